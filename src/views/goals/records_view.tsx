// The personal records tab: one row per record with its value and goal, the options to change or
// delete them, and the search button that adds a record for an exercise of the library.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Record } from '../../models/user_data/record';
import { saveFieldChange } from '../../network/field_change';
import { GoalRepo } from '../../network/goal_repo';
import { searchExercises } from '../../utils/exercise_search';
import { navigateForResult } from '../../utils/navigation';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { cardColor } from '../../widgets/accent_colors';
import { FloatingButton } from '../../widgets/floating_button';
import { useAppTheme } from '../app/theme_context';
import { ExerciseIcon } from '../exercise/exercise_icons';
import { LoadState } from '../program/load_state';
import { FadeSwitch } from '../tiles/fade_switch';
import { showOptionsSheet } from '../tiles/options_sheet';
import { DistanceSelectPage, type TrackedDistance } from './distance_select_page';
import { prettyValue, recordChartItem, recordTitle } from './goal_utils';
import { confirmDelete } from './delete_dialog';
import { ProgressIcon } from './progress_icons';
import { CreateGoalPage, CreateRecordPage } from './record_value_page';
import { addRecord, deleteRecord, type RecordPages } from './records_flow';
import { SingleGoalChartPage } from './single_goal_chart_page';

/**
 * The real pages behind the flow's questions. Leaving the exercise or distance page ends addRecord
 * with false before a record is stored, while leaving the goal page still adds the record, only
 * without a goal.
 */
const pages: RecordPages = {
  pickExercise: () => searchExercises({ allowCreate: false }),
  pickDistance: (exercise) => navigateForResult<TrackedDistance>(<DistanceSelectPage exercise={exercise} />),
  editGoal: (record) => navigateForResult<number>(<CreateGoalPage record={record} />),
};

/**
 * Holds only the state of the loading; the records themselves stay in GoalRepo's array, which the
 * view reads while rendering. The hook therefore hands out redraw beside load, for changes that
 * need no new fetch.
 */
function useRecords() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [, setVersion] = useState(0);
  // A ref rather than state, so raising the number causes no render and a waiting load compares
  // itself with the newest number, not with one captured at its own render.
  const run = useRef(0);
  // deleteRecord splices the repo's array in place, which React cannot notice, so a counter is
  // raised to force a render. The updater form needs no dependencies, which keeps redraw and load
  // the same functions and the effect below from running again after each render.
  const redraw = useCallback(() => setVersion((version) => version + 1), []);
  // loading is not set back to true here, so the list stays on screen during a reload, for example
  // after the chart page closes.
  const load = useCallback(async () => {
    const current = ++run.current;
    setFailed(false);
    try {
      await GoalRepo.instance.fetchRecords();
      // When loads 1 and 2 overlap, load 1 finds run.current at 2 and leaves without touching the
      // state, whichever of them ends first.
      if (current !== run.current) return;
    } catch (error) {
      // A superseded load that fails must not put its error over the result of the newer one.
      if (current !== run.current) return;
      console.error('Loading the records failed:', error);
      setFailed(true);
    }
    // Reached after success and failure alike. On a reload both flags may already be false, and
    // setting them to the same value renders nothing new, so redraw is what brings the fetched
    // records on screen.
    setLoading(false);
    redraw();
  }, [redraw]);
  useEffect(() => {
    void load();
    return () => {
      // Outdates a load still under way, so its late answer sets no state once the view is gone.
      run.current += 1;
    };
  }, [load]);
  return { loading, failed, load, redraw };
}

export function RecordsView() {
  const { colors, textTheme } = useAppTheme();
  const { loading, failed, load, redraw } = useRecords();
  // Read anew at each render and not kept in state, so a handler has to end in redraw or load for
  // its change to show.
  const records = GoalRepo.instance.records;
  const onSurface = { color: colors.onSurface };
  const card = { backgroundColor: cardColor() };

  const change = async (record: Record, key: 'goal' | 'record') => {
    const page = key === 'goal' ? <CreateGoalPage record={record} /> : <CreateRecordPage record={record} />;
    const value = await navigateForResult<number>(page);
    // Only undefined means the page was left; a value of 0 would go on to be saved.
    if (value === undefined) return;
    try {
      await saveFieldChange(record, key, value);
    } catch (error) {
      console.error('Saving the record failed:', error);
      showFinishedSnackbar(true);
    }
    // Runs after a failed save too, and then shows the record as it is held at that moment, beside
    // the snackbar.
    redraw();
  };
  const openRecord = async (record: Record) => {
    await navigateForResult(<SingleGoalChartPage item={recordChartItem(record)} fromExercise={false} />);
    // The chart page can add entries and change the goal or the record, so the records are fetched
    // again once it closes. load catches its own errors, so the row can discard the promise.
    await load();
  };
  const add = async () => {
    try {
      // false means the customer gave up before a record was added, so there is nothing to redraw.
      if (await addRecord(pages)) redraw();
    } catch (error) {
      console.error('Adding the record failed:', error);
      showFinishedSnackbar(true);
    }
  };
  const openOptions = (record: Record) =>
    void showOptionsSheet([
      { kind: 'action', label: 'Change Goal', onSelect: () => void change(record, 'goal') },
      { kind: 'action', label: 'Change Record', onSelect: () => void change(record, 'record') },
      {
        kind: 'action',
        label: 'Delete Item',
        icon: <ExerciseIcon name="delete" color={colors.onSurface} />,
        // The deletion is handed over as a callback and runs only from within the dialog's flow.
        // The redraw waits for that promise, because deleteRecord removes the row from the array
        // only after the stored record is gone.
        onSelect: () =>
          void confirmDelete('Are you sure you want to delete this?', () => deleteRecord(record)).then(
            redraw,
          ),
      },
    ]);

  // The order of the checks matters: a failed load wins over records the repo may still hold, and
  // the empty hint appears only when a load has ended without an error.
  let showing: 'loading' | 'failed' | 'list' | 'empty';
  if (loading) showing = 'loading';
  else if (failed) showing = 'failed';
  else showing = records.length > 0 ? 'list' : 'empty';

  return (
    <View style={styles.fill}>
      <FadeSwitch showing={showing} style={styles.fill}>
        {(showing === 'loading' || showing === 'failed') && (
          <LoadState
            testID="records-loading"
            failedText={showing === 'failed' ? 'The records could not be loaded.' : undefined}
            onRetry={() => void load()}
          />
        )}
        {showing === 'empty' && (
          <View style={styles.centre}>
            <Text style={[textTheme.bodyText1, styles.centred, onSurface]}>
              Hit the search icon to add a new personal best to this section.
            </Text>
          </View>
        )}
        {showing === 'list' && (
          <ScrollView contentContainerStyle={styles.list}>
            <Text role="heading" style={[textTheme.headline5, styles.heading, onSurface]}>
              Personal Records
            </Text>
            <View style={styles.row}>
              <Text style={[textTheme.subtitle2, styles.grow, onSurface]}>Exercise</Text>
              <Text style={[textTheme.subtitle2, styles.value, onSurface]}>Record</Text>
              <Text style={[textTheme.subtitle2, styles.value, onSurface]}>Goal</Text>
              <View style={styles.more} />
            </View>
            {records.map((record, index) => (
              <View key={record.id ?? index} style={[styles.row, styles.card, card]}>
                <Pressable
                  role="button"
                  onPress={() => void openRecord(record)}
                  style={[styles.row, styles.grow]}
                >
                  <Text style={[textTheme.subtitle1, styles.grow, onSurface]}>{recordTitle(record)}</Text>
                  <Text style={[textTheme.subtitle1, styles.value, onSurface]}>
                    {prettyValue(record.record, record.exercise)}
                  </Text>
                  <Text style={[textTheme.subtitle1, styles.value, onSurface]}>
                    {prettyValue(record.goal, record.exercise)}
                  </Text>
                </Pressable>
                <Pressable
                  role="button"
                  aria-label={`${recordTitle(record)} options`}
                  onPress={() => openOptions(record)}
                  hitSlop={8}
                  style={styles.more}
                >
                  <ExerciseIcon name="more" color={colors.onSurface} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        )}
      </FadeSwitch>
      {!loading && !failed && (
        <View style={styles.fab}>
          <FloatingButton
            accessibilityLabel="Add a record"
            icon={<ProgressIcon name="search" color="#ffffff" />}
            onPress={() => void add()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The list's bottom padding of 100 lets the last row scroll clear of the floating button. The
 * heading row and the record rows share the value and more widths, which keeps their columns
 * roughly in line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  list: { paddingBottom: 100 },
  heading: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 12, paddingVertical: 14, paddingRight: 12 },
  grow: { flex: 1 },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { minWidth: 72, textAlign: 'right' },
  more: { width: 24 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
