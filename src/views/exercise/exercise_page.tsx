// The workout player of one exercise assignment: media, guidelines, today's sets with the
// one-rep-max line and estimate, the rest and add buttons, the history by day, and the bar to the
// next exercise or superset member.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { sessionDevices } from '../../platform/device/session_devices';
import { workoutDevices } from '../../platform/device/workout_devices';
import { pickAlternate } from '../../utils/exercise_search';
import { navigate, navigateForResult, usePopPage } from '../../utils/navigation';
import { AppRepo } from '../../network/app_repo';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';
import { SingleRepMaxPage } from '../goals/single_rep_max_page';
import { installedChartOpener } from './chart_opener';
import { addButtonLabel } from './entry_row_rules';
import { ExerciseAppBar } from './exercise_app_bar';
import { exerciseIcon } from './exercise_icons';
import { ExerciseMedia, UpNextBar } from './exercise_media';
import {
  ExercisePageVM,
  playedExercise,
  type ExercisePageActions,
  type ExercisePageArgs,
} from './exercise_page_vm';
import { HistoryRows, TodayRows } from './exercise_rows';
import { GuidelinesSection } from './guidelines_section';
import { NewEstimateBanner, OneRepMaxLine } from './one_rep_max_line';
import { RestTimer } from './rest_timer';

/**
 * What the model needs from the user interface, handed in so that it can ask for a value or change
 * the page without building components itself.
 */
const actions: ExercisePageActions = {
  askOneRepMax: (current) =>
    navigateForResult<number>(<SingleRepMaxPage value={current} />, { fullScreenDialog: true }),
  pickAlternate,
  // The new player takes the current page's place on the stack, so going from exercise to exercise
  // does not pile up pages.
  replacePage: (args) => void navigate(<ExercisePage {...args} />, { replace: true }),
};

/** Runs a player action; a failure is printed and shown, never left unnoticed. */
function attempt(action: () => Promise<void>): void {
  // Press handlers do not wait for the promise, so a rejection has to be caught here or it would
  // go unhandled.
  action().catch((error: unknown) => {
    console.error('A workout player action failed:', error);
    showFinishedSnackbar(true);
  });
}

/**
 * Builds the model once per mounted page and redraws the page when it changes. The state
 * initializer runs on the first render only, so arguments of later renders do not reach the model;
 * another exercise needs a newly mounted page.
 */
function useModel(args: ExercisePageArgs): ExercisePageVM {
  const [model] = useState(() => {
    const timer = new RestTimer(sessionDevices().preferences, workoutDevices().sounds);
    return new ExercisePageVM(args, timer, actions);
  });
  // The model changes in place and stays the same object, so its change count serves as the
  // snapshot: a new number is what makes React redraw. Both functions are passed without their
  // object and must work when called that way.
  useSyncExternalStore(model.subscribe, model.getChangeCount);
  // Runs after the first render, so the page is drawn once before the log has been read. Loading
  // is not awaited, and following starts while it is still under way. Leaving the page disposes
  // the model.
  useEffect(() => {
    void model.loadEntries();
    model.follow();
    return () => model.dispose();
  }, [model]);
  return model;
}

/**
 * With advanced charts, the chart button: back to the chart that opened the player, else to the
 * exercise's chart, reading the log again when the chart closes.
 */
function useChartButton(model: ExercisePageVM, args: ExercisePageArgs): (() => void) | undefined {
  // Called ahead of the early return so that the order of hooks stays the same on every render.
  const pop = usePopPage();
  const open = installedChartOpener();
  // Undefined makes the app bar leave the button out. It takes both the setting and an installed
  // opener to show it.
  if (!AppRepo.instance.settings.advancedCharts || open === undefined) return undefined;
  // The chart already lies under this page, so closing the player reaches it without opening a
  // second one on top.
  if (args.fromChart) return () => pop();
  // A player opened without an initial entry passes both as undefined.
  const { distance, distanceUnit } = args.initialEntry ?? {};
  return () => void open(model.exercise, distance, distanceUnit).then(() => model.loadEntries());
}

/**
 * Draws the model's current state and sends each press back to it. Actions that return a promise
 * go through `attempt`; adding a row and moving on are called directly.
 */
export function ExercisePage(args: ExercisePageArgs) {
  const model = useModel(args);
  const chartButton = useChartButton(model, args);
  const { colors, textTheme, dark } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { timer, exercise, assignment } = model;
  // Both snapshots are booleans, so a tick that only changes the time leaves them equal and does
  // not redraw the page.
  const timerRunning = useSyncExternalStore(timer.subscribe, () => timer.shownTime !== undefined);
  // Follows the timer's start, not the shown time, because it decides whether the button reads
  // Stop or Rest.
  const timerStarted = useSyncExternalStore(timer.subscribe, () => timer.timerStart !== undefined);
  const next = model.next;
  // Stays undefined when nothing follows, and the bar at the bottom is then left out.
  const nextExercise = next === undefined ? undefined : playedExercise(next);
  const text = { color: colors.onSurface };

  // The bar to the next exercise stands beside the scroll view, not inside it, so it stays in
  // place while the sets scroll.
  const body = (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <ExerciseMedia exercise={exercise} />
        <GuidelinesSection
          assignment={assignment}
          exercise={exercise}
          parent={args.parent}
          beatPreviousTarget={model.beatPreviousTarget}
          ownExercise={model.ownExercise}
          swapped={args.assignment.swappedChild !== undefined}
          hasAlternatives={model.alternatives.length > 0}
          onSwap={() => attempt(() => model.handleSwap())}
        />
        <Text role="heading" style={[textTheme.headline5, styles.today, text]}>
          Today
        </Text>
        {exercise.singleRepMax && (
          <OneRepMaxLine
            oneRepMax={model.oneRepMax}
            onEdit={() => attempt(() => model.show1RepMaxDialog())}
          />
        )}
        <NewEstimateBanner
          estimate={model.estimate}
          shown={model.showsEstimate}
          onUpdate={() => attempt(() => model.acceptEstimate())}
        />
        <TodayRows model={model} timerRunning={timerRunning} />
        <View style={styles.buttons}>
          {assignment.rest !== undefined && (
            <RoundedButton
              label={timerStarted ? 'Stop' : 'Rest'}
              icon={exerciseIcon(timerStarted ? 'stop' : 'timer')}
              enabled
              onPressed={() => attempt(() => model.toggleRest())}
            />
          )}
          <RoundedButton
            label={addButtonLabel(exercise.assignmentType)}
            icon="add"
            enabled
            onPressed={() => model.addRow()}
          />
        </View>
        <View
          style={[
            styles.divider,
            { backgroundColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)' },
          ]}
        />
        <HistoryRows model={model} timerRunning={timerRunning} />
      </ScrollView>
      {nextExercise !== undefined && (
        <UpNextBar
          next={nextExercise}
          inSuperset={args.parent !== undefined}
          onNext={() => model.handleNext()}
        />
      )}
    </View>
  );
  // The app bar is dropped when the window is wider than it is high, which leaves that height to
  // the body: 400 by 800 shows it, 800 by 400 does not, and a square window keeps it. The title,
  // the running time and the chart button go with it.
  return (
    <BackgroundScaffold
      appBar={
        height >= width ? (
          <ExerciseAppBar title={exercise.title ?? ''} timer={timer} onChart={chartButton} />
        ) : undefined
      }
      body={body}
    />
  );
}

/**
 * `fill` is used on the column and on the scroll view, so the scroll view takes the height that
 * the bottom bar leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  today: { paddingHorizontal: 16, paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
