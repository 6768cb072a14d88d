// The exact chart of one exercise or measurement: its series in the Week, Month and Year windows
// with the goal and record lines, the record row of an exercise with its options, "ADD ENTRY",
// and the way to the exercise in the workout player.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ChartItemType, type ChartItem } from '../../models/user_data/chart_item';
import { Entry } from '../../models/user_data/entry';
import type { Record } from '../../models/user_data/record';
import { now } from '../../utils/clock';
import { navigateForResult, usePopPage } from '../../utils/navigation';
import { parseDecimal } from '../../utils/number_format';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { cardColor } from '../../widgets/accent_colors';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { CustomTooltip } from '../../widgets/custom_tooltip';
import { FloatingButton } from '../../widgets/floating_button';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { addExerciseEntry } from '../exercise/add_exercise_entry';
import { ExercisePage } from '../exercise/exercise_page';
import { ExerciseIcon } from '../exercise/exercise_icons';
import { showMessageDialog } from '../login/login_dialogs';
import { LoadState } from '../program/load_state';
import { ProgramTabBar } from '../program/program_tab_bar';
import { showOptionsSheet } from '../tiles/options_sheet';
import { getChartItemTitle, prettyValue, recordTooltip } from './chart_values';
import { ChartInterval } from './chart_windows';
import { SingleGoalChart } from './goal_chart';
import { showMeasurementEntryDialog, type MeasurementDraft } from './measurement_entry_dialog';
import { ProgressIcon } from './progress_icons';
import { CreateGoalPage, CreateRecordPage } from './record_value_page';
import { graphInfo, offersGoToExercise, SingleGoalChartVM } from './single_goal_chart_vm';

/**
 * The tab bar takes and hands back the ChartInterval itself, with no mapping in between, so these
 * titles have to stay in the order of that enum's values.
 */
export const WINDOW_TITLES = ['Week', 'Month', 'Year'];
/**
 * Serves as the first draft and as the reset after a stored entry. It is shared by every opened
 * page, so a draft is replaced as a whole and this object is not written to.
 */
const EMPTY_DRAFT: MeasurementDraft = { text: '' };

/** Reports a failed write and lets the page go on. */
function reportingFailure(action: Promise<void>): Promise<void> {
  // Turns the rejection into a normal end, so callers that discard their promise leave no
  // unhandled error. The model notifies its listeners only after a successful write, so a failure
  // brings no redraw of its own.
  return action.catch((error: unknown) => {
    console.error('Saving the record failed:', error);
    showFinishedSnackbar(true);
  });
}

function useModel(item: ChartItem): SingleGoalChartVM {
  // The initializer runs once per mount, so a later item prop does not replace the model. The
  // model swaps in the item with its series itself when a load ends.
  const [model] = useState(() => new SingleGoalChartVM(item));
  // The model changes its fields in place, which React cannot see; the change count is the
  // snapshot that differs after a notification and causes the render. Its value is not needed
  // here.
  useSyncExternalStore(model.subscribe, model.getChangeCount);
  useEffect(() => {
    void model.load();
  }, [model]);
  return model;
}

/**
 * The page keeps only the chosen tab and the measurement draft; everything else is read from the
 * model at each render. Handlers therefore change the model or have it load again, and its
 * notification redraws the page.
 */
export function SingleGoalChartPage({
  item,
  fromExercise,
}: {
  /**
   * Only the starting point: after a load the page shows the model's item, not this one.
   */
  readonly item: ChartItem;
  /**
   * True when the workout player opened the chart, so that the way to the exercise is simply
   * closing this page.
   */
  readonly fromExercise: boolean;
}) {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  const model = useModel(item);
  const [tab, setTab] = useState<ChartInterval>(ChartInterval.month);
  // The dialog's day and text stay between openings, so a value that was not stored can be tried again.
  const draft = useRef(EMPTY_DRAFT);
  const shown = model.item;
  // Undefined for a measurement, which hides the record row and sends "ADD ENTRY" to the
  // measurement dialog.
  const exercise = shown.itemType === ChartItemType.exercise ? shown.exercise : undefined;
  const onSurface = { color: colors.onSurface };
  const card = { backgroundColor: cardColor() };

  const goToExercise = async () => {
    // The player already lies under this page when the chart was opened from it, so closing leads
    // back there instead of stacking a second player on top.
    if (fromExercise || exercise === undefined) {
      close();
      return;
    }
    let assignment = exercise.defaultAssignment;
    let initialEntry: Entry | undefined;
    // A timed exercise is tracked per distance, so it gets a fresh assignment and a starting entry
    // with the chart's distance and unit at time 0. Other kinds open with their default assignment
    // and no starting entry.
    if (exercise.assignmentType === AssignmentType.time) {
      assignment = new ExerciseAssignment({ itemId: exercise.id });
      assignment.child = exercise;
      initialEntry = new Entry(now(), {
        distance: shown.distance,
        distanceUnit: shown.distanceUnit,
        time: 0,
      });
    }
    // Without a default assignment there is nothing to open; offersGoToExercise does not show the
    // button in that case either.
    if (assignment === undefined) return;
    await navigateForResult(<ExercisePage assignment={assignment} initialEntry={initialEntry} fromChart />);
    // Entries may have been added in the player meanwhile, so the series and the best are read
    // again.
    await model.load();
  };

  const addEntry = async () => {
    if (shown.itemType === ChartItemType.exercise) {
      if (exercise === undefined) return;
      // The order is taken from the series on screen: with a last point of order 4 the new entry
      // gets 5, and an empty series starts at 0. The reload afterwards brings the new point into
      // the chart and into the next order.
      await addExerciseEntry(exercise, shown.distance, model.nextOrder(), shown.distanceUnit);
      await model.load();
      return;
    }
    // The dialog reports each change of the draft through the callback, so giving up here still
    // keeps what was typed. A ref holds it because the page itself does not show the draft and
    // need not render for it.
    if (
      !(await showMeasurementEntryDialog(
        shown.goal?.title ?? 'Goal',
        draft.current,
        (typed) => (draft.current = typed),
      ))
    ) {
      return;
    }
    try {
      const value = parseDecimal(draft.current.text);
      // Thrown inside the try so that the catch below shows this text in the message dialog, the
      // same way as a failed write.
      if (value === undefined) throw new Error('Please enter a number.');
      await model.addMeasurementEntry(value, draft.current.date);
      // Cleared only once the entry is stored; clearing earlier would lose the typed value when
      // the write fails. The load that follows handles its own errors and does not end in this
      // catch.
      draft.current = EMPTY_DRAFT;
      await model.load();
    } catch (error) {
      console.error('Adding the measurement failed:', error);
      void showMessageDialog(error instanceof Error ? error.message : String(error));
    }
  };

  const editGoal = async (record: Record) => {
    const goal = await navigateForResult<number>(<CreateGoalPage record={record} />);
    // undefined means the goal page was left, while 0 counts as a goal. saveRecordField tells by
    // identity whether the record is the page's own or a new one to add, so the same object that
    // was edited must be passed on.
    if (goal !== undefined) await reportingFailure(model.saveRecordField('goal', goal, record));
  };
  const editRecord = async () => {
    const record = model.recordForRecordChange();
    const value = await navigateForResult<number>(<CreateRecordPage record={record} />);
    if (value !== undefined) await reportingFailure(model.saveRecordField('record', value, record));
  };
  const openOptions = () => {
    // Read once as the sheet opens, so the label and the record it edits belong together even if a
    // load replaces the model's record meanwhile. The new record for "Set Goal" is built only when
    // that option is chosen.
    const record = model.record;
    void showOptionsSheet([
      record === undefined
        ? { kind: 'action', label: 'Set Goal', onSelect: () => void editGoal(model.recordForNewGoal()) }
        : { kind: 'action', label: 'Change Goal', onSelect: () => void editGoal(record) },
      { kind: 'action', label: 'Change Record', onSelect: () => void editRecord() },
    ]);
  };

  const info = graphInfo(shown);
  const appBar = (
    <PageAppBar
      title={getChartItemTitle(shown)}
      actions={
        !model.isLoading && offersGoToExercise(shown, fromExercise) ? (
          <Pressable
            role="button"
            aria-label="Go to exercise"
            onPress={() => void goToExercise()}
            style={styles.action}
          >
            <ProgressIcon name="dumbbell" color={colors.onSurface} />
            <ExerciseIcon name="forward" color={colors.onSurface} />
          </Pressable>
        ) : undefined
      }
    />
  );

  let body;
  // The model does not set isLoading back to true after the first load, so a reload after a new
  // entry keeps the chart visible until the fresh series arrives. In the record row below, the
  // all-time best stands in when there is no record or it has no value.
  if (model.isLoading || model.loadFailed) {
    body = (
      <LoadState
        testID="chart-loading"
        failedText={model.loadFailed ? 'The chart could not be loaded.' : undefined}
        onRetry={() => void model.load()}
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <ProgramTabBar titles={WINDOW_TITLES} selected={tab} onSelect={setTab} />
        <View style={[styles.chartCard, card]}>
          <SingleGoalChart item={shown} interval={tab} record={model.record} />
        </View>
        {info !== undefined && (
          <View style={[styles.card, styles.row, card]}>
            <ExerciseIcon name="info" color={colors.onSurface} />
            <Text style={[textTheme.bodyText2, styles.grow, onSurface]}>{info}</Text>
          </View>
        )}
        {exercise !== undefined && (
          <>
            <View style={styles.row}>
              <Text style={[textTheme.subtitle2, styles.grow, onSurface]}>Exercise</Text>
              <Text style={[textTheme.subtitle2, onSurface]}>Record</Text>
              <CustomTooltip
                message={recordTooltip(exercise.assignmentType, exercise.singleRepMax)}
                showOnTap
                showDurationMs={10_000}
              >
                <ExerciseIcon name="info" color={colors.onSurface} size={18} />
              </CustomTooltip>
              <Text style={[textTheme.subtitle2, styles.goal, onSurface]}>Goal</Text>
            </View>
            <View style={[styles.card, styles.row, card]}>
              <Text style={[textTheme.subtitle1, styles.grow, onSurface]}>{getChartItemTitle(shown)}</Text>
              <Text style={[textTheme.subtitle1, onSurface]}>
                {prettyValue(model.record?.record ?? model.allTimeBest, exercise)}
              </Text>
              <Text style={[textTheme.subtitle1, styles.goal, styles.goalValue]}>
                {prettyValue(model.record?.goal, exercise)}
              </Text>
              <Pressable role="button" aria-label="Record options" onPress={openOptions} hitSlop={8}>
                <ExerciseIcon name="more" color={colors.onSurface} />
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>
    );
  }
  // "ADD ENTRY" waits for a successful load because the order of a new entry is counted from the
  // loaded series.
  return (
    <BackgroundScaffold
      appBar={appBar}
      body={body}
      floatingActionButton={
        model.isLoading || model.loadFailed ? undefined : (
          <FloatingButton
            label="ADD ENTRY"
            icon={<ProgressIcon name="add" color="#ffffff" />}
            onPress={() => void addEntry()}
          />
        )
      }
    />
  );
}

/**
 * Where card and row are combined, the row's horizontal padding of 16 applies and the card's 12
 * remains above and below. The goal width is shared by heading and value so that they line up.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 100 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  chartCard: { height: 350, margin: 12, borderRadius: 12, padding: 12, justifyContent: 'center' },
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  grow: { flex: 1 },
  goal: { minWidth: 64, textAlign: 'right' },
  goalValue: { color: '#2196F3' },
});
