// `AppSettingsPage`: the administrator's branding of the app: logo, background picture or colour,
// accent colour, units, layout, splash screen, welcome pop-up, font, home screen and dark theme.
// Changes but the font stay in memory until "Save Changes"; the home screen reads the stored
// settings again when the page closes, so leaving without saving drops them.
import { useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Switch } from 'react-native';
import { toDBString } from '../../models/misc/color';
import { DisplayType } from '../../models/misc/display_type';
import { AppRepo } from '../../network/app_repo';
import { DEFAULT_FONT, StyleRepo } from '../../network/style_repo';
import { navigate, usePopPage } from '../../utils/navigation';
import { saveOrReport } from '../../utils/save_report';
import { showNoteSnackbar } from '../../utils/snackbars';
import { showColorPicker } from '../../widgets/color_picker_dialog';
import { DropDown } from '../../widgets/drop_down';
import { FormRow } from '../object_form/form_fields';
import { EditorPage } from '../tile_editors/editor_page';
import { ColorRow, LinkRow, PictureRow } from './app_settings_rows';
import { AppSettingsVM } from './app_settings_vm';
import { FontPage } from './font_page';
import { HomeElementEditor } from './home_element_editor';
import { SplashScreenEditor } from './splash_screen_editor';
import { WelcomePopupEditor } from './welcome_popup_editor';

/**
 * The values are those of `settings.metric` itself, so the chosen entry goes to `setMetric`
 * without conversion.
 */
const UNITS = [
  { label: 'Metric', value: true },
  { label: 'U.S. Customary', value: false },
];
const LAYOUTS = [
  { label: 'Bottom Nav', value: DisplayType.bottomNav },
  { label: 'Drawer', value: DisplayType.drawer },
];

/**
 * Shared by the logo and background picks. The pick promises are not awaited by the buttons, so
 * without this handler a failure would be an unhandled rejection and the user would see nothing.
 */
function reportPick(error: unknown): void {
  console.error('Picking the picture failed:', error);
  showNoteSnackbar('The picked file is not a picture that can be read.');
}

/**
 * Edits go through the view model, while the rows read their values back from it, from `AppRepo`
 * and from `StyleRepo` on each render. Nothing is copied into React state, so a change shows only
 * because one of the two subscriptions below redraws the page.
 */
export function AppSettingsPage() {
  // Made once per mounted page: the initializer function keeps later renders from building another
  // and losing picked pictures.
  const [vm] = useState(() => new AppSettingsVM());
  // The snapshot is a count because the view model stays the same object; React compares snapshots
  // and would see no change in it.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  // Needed for changes made outside this view model, such as a font chosen on the page above,
  // whose name the font row shows.
  useSyncExternalStore(StyleRepo.instance.subscribe, StyleRepo.instance.getChangeCount);
  const close = usePopPage();
  const settings = AppRepo.instance.settings;
  const styles = StyleRepo.instance;

  const save = async () => {
    // Reads the flag at the moment of the press, so a second press during a running save does not
    // start another.
    if (vm.saving) return;
    // The page closes only after a successful save. On a failure `saveOrReport` tells the user and
    // answers false, and the page stays open with its edits, ready for another try.
    if (await saveOrReport('Saving the app settings', () => vm.save())) close();
  };
  /** Leaves the settings (its unsaved changes are dropped) for one of the single-setting editors. */
  const replaceWith = (page: ReactElement) => void navigate(page, { replace: true });

  // The splash and welcome editors replace this page, so closing them leads to the page below it.
  // The font and home-screen editors are pushed on top instead: this page stays mounted and its
  // unsaved edits are still there on return. An empty splash or welcome address counts as none, so
  // its row offers to add one. A dark mode that is not set shows as on, in line with
  // `createAppTheme`, which treats an absent value as dark.
  return (
    <EditorPage title="App Settings" onSave={() => void save()} busy={vm.saving} saveLabel="Save Changes">
      <PictureRow title="Logo" picture={vm.logo} onPick={() => void vm.pickLogo().catch(reportPick)} />
      <FormRow
        title="Use Background Image"
        trailing={
          <Switch
            aria-label="Use Background Image"
            value={vm.useBackgroundImage}
            onValueChange={(use) => vm.setUseBackgroundImage(use)}
          />
        }
      />
      {vm.useBackgroundImage ? (
        <PictureRow
          title="Background"
          picture={vm.background}
          onPick={() => void vm.pickBackground().catch(reportPick)}
        />
      ) : (
        <ColorRow
          title="Background Color"
          color={settings.backgroundColor}
          onPress={() =>
            void showColorPicker(toDBString(settings.backgroundColor), (color) =>
              vm.setBackgroundColor(color),
            )
          }
        />
      )}
      <ColorRow
        title="Accent Color"
        color={settings.themeColor}
        onPress={() =>
          void showColorPicker(toDBString(settings.themeColor), (color) => vm.setThemeColor(color))
        }
      />
      <FormRow
        title="Units"
        trailing={
          <DropDown
            label="Units"
            value={settings.metric}
            entries={UNITS}
            onChanged={(metric) => vm.setMetric(metric)}
          />
        }
      />
      <FormRow
        title="Layout"
        trailing={
          <DropDown
            label="Layout"
            value={styles.displayType}
            entries={LAYOUTS}
            onChanged={(layout) => vm.setDisplayType(layout)}
          />
        }
      />
      {settings.splashScreenUrl ? (
        <LinkRow title="Edit your splash screen" onPress={() => replaceWith(<SplashScreenEditor />)} />
      ) : (
        <LinkRow
          title="Add a splash screen"
          subtitle="This screen appears when the user opens your app."
          onPress={() => replaceWith(<SplashScreenEditor />)}
        />
      )}
      <LinkRow
        title={settings.welcomeMessage ? 'Edit your welcome popup' : 'Add a welcome popup'}
        subtitle="This is a dialog shown to all new users the first time they open the app."
        onPress={() => replaceWith(<WelcomePopupEditor />)}
      />
      <LinkRow
        title="Select font"
        subtitle={styles.font ?? DEFAULT_FONT}
        onPress={() => void navigate(<FontPage />)}
      />
      <LinkRow
        title="Edit Home Screen"
        subtitle="Customize your app's icons and features."
        onPress={() => void navigate(<HomeElementEditor />)}
      />
      <FormRow
        title="Dark Theme"
        trailing={
          <Switch
            aria-label="Dark Theme"
            value={styles.darkMode ?? true}
            onValueChange={(dark) => vm.setDarkMode(dark)}
          />
        }
      />
    </EditorPage>
  );
}
