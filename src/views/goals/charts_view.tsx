// The customer's correlation charts: one row per chart, opening the chart, with the options to
// rename or delete it, and "ADD CHART" for a new one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChartData } from '../../models/user_data/chart_data';
import { saveFieldChange } from '../../network/field_change';
import { GoalRepo } from '../../network/goal_repo';
import { UserRepo } from '../../network/user_repo';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { navigate } from '../../utils/navigation';
import { cardColor } from '../../widgets/accent_colors';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { DialogAction } from '../../widgets/dialog_action';
import { FloatingButton } from '../../widgets/floating_button';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { useAppTheme } from '../app/theme_context';
import { ExerciseIcon } from '../exercise/exercise_icons';
import { showMessageDialog } from '../login/login_dialogs';
import { ReorderableRows } from '../folder/reorderable_rows';
import { LoadState } from '../program/load_state';
import { FadeSwitch } from '../tiles/fade_switch';
import { showOptionsSheet } from '../tiles/options_sheet';
import { ChartPage } from './chart_page';
import { confirmDelete } from './delete_dialog';
import { ProgressIcon } from './progress_icons';

/**
 * Part of the list's header, so it is absent while the charts load or after loading has failed.
 */
const INTRO =
  'Create graphs to track any metric you want (e.g. body weight, bench press or 5km run time). Add a chart by pressing "Add Chart" below.';

/** Stores a new chart with the name, or renames one; the title changes only once it is stored. */
export async function saveChartName(name: string, edit?: ChartData): Promise<void> {
  // Nothing is caught in either branch: a failed store rejects to the caller, and ChartsView shows
  // its message in a dialog.
  if (edit === undefined) {
    await GoalRepo.instance.addChart(new ChartData(name));
    return;
  }
  await saveFieldChange(edit, 'title', name);
}

/** Deletes the chart document (its items stay stored) and takes the chart out of the list. */
export async function deleteChart(chart: ChartData): Promise<void> {
  // The stored document goes first. If that fails, the rejection skips the lines below and the
  // chart stays in the list.
  await chart.delete();
  const goals = GoalRepo.instance;
  // Compares by object identity, so another chart with the same title is kept. The list is
  // replaced by a new array, and the view sees it only when it renders again.
  goals.charts = goals.charts.filter((other) => other !== chart);
}

/**
 * The dialog itself answers just true on Save, so the typed text travels separately: each change
 * is reported through onName, and the opener reads the last one after the dialog closes.
 */
function NameDialog({
  edit,
  name,
  onName,
}: {
  edit?: ChartData;
  name: string;
  onName: (name: string) => void;
}) {
  // The name prop only sets the starting text. The field needs its own state because the opener
  // keeps the text in a ref, and changing a ref redraws nothing.
  const [text, setText] = useState(name);
  return (
    <PlatformAlertDialog
      title={edit === undefined ? 'Add Chart' : 'Edit Chart'}
      content={
        <View style={styles.dialog}>
          {edit === undefined && (
            <Text>
              Add and name a personalized graph displaying a customized view of workouts and body stats.
            </Text>
          )}
          <CustomTextInput
            label="Name"
            value={text}
            onChanged={(typed) => {
              // Both calls are needed: the first redraws the field, the second hands the text to
              // the opener for saving.
              setText(typed);
              onName(typed);
            }}
          />
        </View>
      }
      actions={[cancelButton(), <DialogAction key="save" label="Save" onPress={(close) => close(true)} />]}
    />
  );
}

/**
 * Shows the chart list held by the shared GoalRepo and reloads it on mount. React does not watch
 * that list, so each change to it must be followed by a redraw. Loading and saving both go through
 * busy, which swaps the list for a spinner meanwhile.
 */
export function ChartsView() {
  const { colors, textTheme } = useAppTheme();
  // Starts as true so that the first render already shows the spinner, before the effect has begun
  // the load.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The number itself is never read; raising it only forces a new render.
  const [, setVersion] = useState(0);
  // The name field keeps its text for the view's whole life, between openings of the dialog.
  const name = useRef('');
  // The number of the latest piece of work. Work that finishes under an older number must not
  // touch the view's state.
  const run = useRef(0);
  const redraw = useCallback(() => setVersion((version) => version + 1), []);
  // Read anew on each render, which is how a redraw picks up a list that was replaced or
  // reordered.
  const charts = GoalRepo.instance.charts;

  const busy = useCallback(
    async (work: () => Promise<void>, failureText: (error: unknown) => void) => {
      // If a load takes number 1 and a save then takes 2, the load returns early when it ends, and
      // the spinner stays until the save has settled.
      const current = ++run.current;
      setLoading(true);
      setFailed(false);
      try {
        await work();
      } catch (error) {
        // The error stops here, so the steps below also run after a failure and the spinner goes
        // away. A failure of outdated work is dropped without a message.
        if (current === run.current) failureText(error);
      }
      if (current !== run.current) return;
      setLoading(false);
      redraw();
    },
    [redraw],
  );
  const load = useCallback(
    () =>
      busy(
        () => GoalRepo.instance.fetchCharts(),
        (error) => {
          // Runs before busy clears the loading flag, so the view goes from the spinner to the
          // retry state without showing the list in between.
          console.error('Loading the charts failed:', error);
          setFailed(true);
        },
      ),
    [busy],
  );
  // load keeps its identity, because busy and redraw do too, so this runs on mount and not after
  // each render.
  useEffect(() => {
    void load();
    return () => {
      // Moves the number on at unmount, so that work still under way finds itself outdated and
      // sets no state.
      run.current += 1;
    };
  }, [load]);

  const askName = async (edit?: ChartData) => {
    const saved = await showPlatformDialog<boolean>(
      <NameDialog edit={edit} name={name.current} onName={(typed) => (name.current = typed)} />,
    );
    // Any answer other than true stores nothing, though the typed text stays in the ref for the
    // next opening.
    if (saved !== true) return;
    await busy(
      () => saveChartName(name.current, edit),
      (error) => {
        // Unlike a failed load, this leaves the failed flag unset: the list comes back behind the
        // message and no retry state appears.
        console.error('Saving the chart failed:', error);
        void showMessageDialog(error instanceof Error ? error.message : String(error));
      },
    );
  };
  const openOptions = (chart: ChartData) =>
    void showOptionsSheet([
      {
        kind: 'action',
        label: 'Rename Chart',
        icon: <ExerciseIcon name="edit" color={colors.onSurface} />,
        // Handing over the chart makes the same dialog rename it; the "ADD CHART" button passes
        // none and so creates one.
        onSelect: () => void askName(chart),
      },
      {
        kind: 'action',
        label: 'Delete Chart',
        icon: <ExerciseIcon name="delete" color={colors.onSurface} />,
        // Deletion does not pass through busy, so the list stays visible. The redraw waits for the
        // confirmation's promise to fulfil, since deleteChart replaces the list without React
        // noticing.
        onSelect: () =>
          void confirmDelete('Are you sure you want to delete this chart?', () => deleteChart(chart)).then(
            redraw,
          ),
      },
    ]);

  // Loading outranks failure, so exactly one of the three states is shown at a time.
  const showing = loading ? 'loading' : failed ? 'failed' : 'list';
  const header = (
    <View style={styles.header}>
      <Text role="heading" style={[textTheme.headline5, { color: colors.onSurface }]}>
        Progress
      </Text>
      <Text style={[textTheme.bodyText2, { color: colors.onSurface }]}>{INTRO}</Text>
    </View>
  );
  return (
    <View style={styles.fill}>
      <FadeSwitch showing={showing} style={styles.fill}>
        {showing === 'loading' && (
          <View style={styles.centre}>
            <ActivityIndicator testID="charts-loading" color={colors.onSurface} />
          </View>
        )}
        {showing === 'failed' && (
          <LoadState
            testID="charts-failed"
            failedText="The charts could not be loaded."
            onRetry={() => void load()}
          />
        )}
        {showing === 'list' && (
          <ReorderableRows
            data={charts}
            keyOf={(chart, index) => chart.id ?? String(index)}
            renderRow={(chart) => (
              <View style={[styles.row, { backgroundColor: cardColor() }]}>
                <Pressable
                  role="button"
                  onPress={() => navigate(<ChartPage chart={chart} />)}
                  style={styles.rowTap}
                >
                  <Text style={[textTheme.headline4, styles.rowTitle, { color: colors.onSurface }]}>
                    {chart.title}
                  </Text>
                </Pressable>
                <Pressable
                  role="button"
                  aria-label={`${chart.title} options`}
                  onPress={() => openOptions(chart)}
                  hitSlop={8}
                  style={styles.more}
                >
                  <ExerciseIcon name="more" color={colors.onSurface} />
                </Pressable>
              </View>
            )}
            onReorder={(from, to) => {
              // The new order lives in the repository, so without the redraw the rows would not be
              // read from it again.
              GoalRepo.instance.reorderCharts(from, to);
              redraw();
            }}
            dragEnabled={UserRepo.instance.adminMode}
            header={header}
            footer={<View style={styles.footer} />}
          />
        )}
      </FadeSwitch>
      <View style={styles.fab}>
        <FloatingButton
          label="ADD CHART"
          icon={<ProgressIcon name="add" color="#ffffff" />}
          onPress={() => void askName()}
        />
      </View>
    </View>
  );
}

/**
 * The button is positioned absolutely, over whichever state is showing, and the footer adds empty
 * height for the end of the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { padding: 16, gap: 8 },
  dialog: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  rowTap: { flex: 1, padding: 16 },
  rowTitle: { fontSize: 22 },
  more: { paddingHorizontal: 12, paddingVertical: 16 },
  footer: { height: 48 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
