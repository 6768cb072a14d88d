// The administrator's editor of one tab of a tabbed folder: its title and the address of the web
// page it embeds. "Save" changes the tab's program in place, stores it and closes; a failed write
// is reported and the editor stays open as typed.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Program } from '../../models/programs/program';
import { usePopPage } from '../../utils/navigation';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';

/** Stores the typed title and address in the tab; an empty address takes the embedded page away. */
export async function saveTab(program: Program, title: string, url: string): Promise<void> {
  const before = { title: program.title, linkUrl: program.linkUrl };
  program.title = title;
  program.linkUrl = url === '' ? undefined : url;
  try {
    await program.saveChanges();
  } catch (error) {
    Object.assign(program, before);
    throw error;
  }
}

export function TabEditor({ program }: { readonly program: Program }) {
  const { colors } = useAppTheme();
  const close = usePopPage();
  const [title, setTitle] = useState(program.title ?? '');
  const [url, setUrl] = useState(program.linkUrl ?? '');
  const [saving, setSaving] = useState(false);
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await saveTab(program, title, url.trim());
      close();
    } catch (error) {
      console.error('Saving the tab failed:', error);
      showFinishedSnackbar(true);
      setSaving(false);
    }
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title="Edit tab" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <CustomTextInput label="Title" value={title} onChanged={setTitle} />
        <CustomTextInput label="Embedded URL" value={url} onChanged={setUrl} keyboardType="url" />
        <BigRoundedButton label="Save" onPressed={() => void save()} disabled={saving} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 16 },
});
