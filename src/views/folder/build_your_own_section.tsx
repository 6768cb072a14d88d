// The "My Programs" tab when the app lets customers build their own programs: the customer's own
// programs, each opening its own page and offering its renaming and removal, or an introduction
// card while there are none.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { openPage } from '../../models/misc/page_registry';
import type { Program } from '../../models/programs/program';
import { AppRepo } from '../../network/app_repo';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { showBottomSheet } from '../../widgets/bottom_sheets';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { SimpleTile } from '../../widgets/simple_tile';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { renameCustomProgram } from '../custom_program/custom_program_creation';
import { ContentIcon } from '../tiles/content_icons';
import { OptionsSheet } from '../tiles/options_sheet';

/**
 * Used only for the Delete button of the confirmation dialog, as a fixed colour that does not
 * follow the app's theme.
 */
const DESTRUCTIVE_RED = '#f44336';

/**
 * Mixes two sources of colour: the card and icon colours are read from the AppRepo settings during
 * rendering, while the text colours come from the theme hook. Shown only after a load that ended
 * with no programs.
 */
function BuildYourOwnHeader() {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: cssColor(AppRepo.instance.settings.cardColor) }]}>
      <View style={styles.cardTitle}>
        <ContentIcon name="sparkle" color={cssColor(AppRepo.instance.settings.themeColor)} />
        <Text style={[textTheme.subtitle1, styles.highlight, { color: colors.onSurface }]}>
          New! Create your own programs.
        </Text>
      </View>
      <Text style={[textTheme.bodyText2, { color: colors.onSurface }]}>
        Tap the + button to choose a base program and get started.
      </Text>
    </View>
  );
}

/** Asks first, then deletes the program's document (what lies under it stays) and reloads. */
async function deleteProgram(program: Program, reload: () => Promise<void>): Promise<void> {
  // The promise stays pending until the dialog closes. Only the Delete action closes it with true,
  // so that value is what separates consent from every other way out.
  const confirmed = await showPlatformDialog<boolean>(
    <PlatformAlertDialog
      title="Delete program"
      content="Are you sure you want to delete this custom program?"
      actions={[
        cancelButton(),
        <DialogAction key="delete" label="Delete" color={DESTRUCTIVE_RED} onPress={(close) => close(true)} />,
      ]}
    />,
  );
  // The strict comparison treats any answer other than true as a refusal, including undefined.
  // Nothing has been written by then, so the list is not reloaded either.
  if (confirmed !== true) return;
  // The failure is caught here so that control still reaches the reload below. Letting it escape
  // would skip the reload and leave a rejected promise, since showOptions discards the result of
  // this function.
  try {
    await program.delete();
  } catch (error) {
    console.error('Deleting the program failed:', error);
    showFinishedSnackbar(true);
  }
  // Runs after a successful deletion and after a failed one, so the list again shows what is
  // stored rather than what the deletion was expected to do.
  await reload();
}

/** Renames the program; a new name (stored or not) reloads the list, a back keeps it as shown. */
async function renameAndReload(program: Program, reload: () => Promise<void>): Promise<void> {
  if (await renameCustomProgram(program)) await reload();
}

/**
 * Binds both actions to the row's program and to the list's reload. Each action starts its own
 * asynchronous flow whose promise is dropped, so those flows have to report their own outcome.
 */
function showOptions(program: Program, reload: () => Promise<void>): void {
  void showBottomSheet(
    <OptionsSheet
      options={[
        {
          kind: 'action',
          label: 'Rename program',
          onSelect: () => void renameAndReload(program, reload),
        },
        { kind: 'action', label: 'Delete program', onSelect: () => void deleteProgram(program, reload) },
      ]}
    />,
  );
}

export function BuildYourOwnSection({
  programs,
  loading,
  reload,
}: {
  readonly programs: readonly Program[];
  readonly loading: boolean;
  /**
   * The section keeps no copy of the list, so renaming, deleting and pulling to refresh take
   * effect on screen only when this leads the owner to pass new `programs`.
   */
  readonly reload: () => Promise<void>;
}) {
  const { colors } = useAppTheme();
  // Tested before the empty check: while a load runs the list may still be empty, and the
  // introduction card would otherwise show to a customer who has programs.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.onSurface} />
      </View>
    );
  }
  if (programs.length === 0) return <BuildYourOwnHeader />;
  // A program without an id is keyed by its position. `refreshing` stays false, so progress after
  // a pull shows only if the owner sets `loading`, which replaces the whole list with the spinner.
  return (
    <FlatList
      data={[...programs]}
      keyExtractor={(program, index) => program.id ?? String(index)}
      contentContainerStyle={styles.list}
      onRefresh={() => void reload()}
      refreshing={false}
      renderItem={({ item }) => (
        <SimpleTile
          title={item.title ?? 'Unnamed program'}
          onTap={() => openPage('CustomProgramView', { program: item })}
          trailing={
            <Pressable
              accessibilityRole="button"
              aria-label="Program options"
              onPress={() => showOptions(item, reload)}
            >
              <ContentIcon name="more" color={colors.onSurface} />
            </Pressable>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 16, padding: 16, borderRadius: 16, gap: 8 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  highlight: { fontWeight: '700' },
  list: { paddingBottom: 80 },
});
