// The welcome pop-up editor: the address of the page a new customer sees at the first open, with
// a preview. "Save" merges the address alone (null for an empty field) into the app document and
// the current settings, so no other unsaved setting is stored with it.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { getAppReference } from '../../network/cloud_instances';
import { showPlatformDialog } from '../../utils/dialogs';
import { usePopPage } from '../../utils/navigation';
import { saveOrReport } from '../../utils/save_report';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';
import { EditorPage } from '../tile_editors/editor_page';
import { WelcomePopup } from './welcome_popup';

const NOTE = 'This is a web page that will be shown to new users the first time they open your app.';

async function saveWelcomeMessage(text: string): Promise<void> {
  const welcomeMessage = text === '' ? null : text;
  await getAppReference().set({ welcomeMessage }, { merge: true });
  AppRepo.instance.settings.welcomeMessage = welcomeMessage ?? undefined;
}

export function WelcomePopupEditor() {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  const [address, setAddress] = useState(AppRepo.instance.settings.welcomeMessage ?? '');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    const saved = await saveOrReport('Saving the welcome popup', () => saveWelcomeMessage(address));
    setSaving(false);
    if (saved) close();
  };

  return (
    <EditorPage title="Welcome popup" onSave={() => void save()} busy={saving}>
      <Text style={[textTheme.bodyText1, styles.note, { color: colors.onSurface }]}>{NOTE}</Text>
      <CustomTextInput label="Popup URL" value={address} onChanged={setAddress} />
      <RoundedButton
        label="Preview"
        enabled
        onPressed={() => void showPlatformDialog(<WelcomePopup url={address} />)}
      />
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 12 },
});
