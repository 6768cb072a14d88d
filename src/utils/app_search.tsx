// The app picker: the platform's apps from the default project, read before the page opens. With
// `examplesOnly` it offers the example apps to visit; otherwise the active apps, each with its id
// to copy. It answers the chosen app, or nothing.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppSettings } from '../models/misc/app_settings';
import { UserRepo } from '../network/user_repo';
import { kitDevices } from '../platform/device/kit_devices';
import { useAppTheme } from '../views/app/theme_context';
import { navigateForResult, usePopPage } from './navigation';
import { sortedByText } from './picker_search';
import { PickerRow, PickerSearchPage } from './picker_search_page';
import { showPrettySnackbar } from './snackbars';

/** The apps on offer, by name. */
export function appEntries(apps: readonly AppSettings[], examplesOnly: boolean): AppSettings[] {
  const offered = apps.filter((app) => (examplesOnly ? app.isExample : app.active));
  return sortedByText(offered, (app) => app.name);
}

/** The id as the row shows it: its first 5 characters and "..." when it is longer. */
export function shortAppId(id: string | undefined): string {
  if (id === undefined) return 'No ID';
  return id.length <= 5 ? id : `${id.slice(0, 5)}...`;
}

function CopyId({ id }: { readonly id: string | undefined }) {
  const { colors, textTheme } = useAppTheme();
  const copy = async () => {
    try {
      await kitDevices().clipboard.setString(id ?? '');
      showPrettySnackbar('Copied ID to clipboard.');
    } catch (error) {
      console.error('Copying the app id failed:', error);
      showPrettySnackbar('The ID could not be copied.');
    }
  };
  return (
    <View style={styles.id}>
      <Text style={[textTheme.bodyText2, { color: colors.onSurface }]}>{shortAppId(id)}</Text>
      <Pressable role="button" aria-label="Copy ID" onPress={() => void copy()} hitSlop={8}>
        <FontAwesome5 name="copy" size={22} color={colors.onSurface} />
      </Pressable>
    </View>
  );
}

function AppRow({ app, examplesOnly }: { readonly app: AppSettings; readonly examplesOnly: boolean }) {
  const close = usePopPage();
  const title = app.name ?? 'Unnamed App';
  if (examplesOnly) return <PickerRow title={title} onPress={() => close(app)} />;
  return (
    <PickerRow
      title={title}
      subtitle={app.adminEmail ?? 'No email found'}
      onPress={() => close(app)}
      trailing={<CopyId id={app.id} />}
    />
  );
}

/** Reads every app, then opens the picker; a failed read reaches the caller and opens nothing. */
export async function showAppSearch(examplesOnly = false): Promise<AppSettings | undefined> {
  const entries = appEntries(await UserRepo.instance.getAllApps(), examplesOnly);
  return navigateForResult<AppSettings>(
    <PickerSearchPage
      label="Search apps"
      entries={entries}
      searchTexts={(app) => [app.name, app.adminEmail, app.id]}
      emptyText="No app found."
      row={(app) => <AppRow app={app} examplesOnly={examplesOnly} />}
    />,
  );
}

const styles = StyleSheet.create({
  id: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
