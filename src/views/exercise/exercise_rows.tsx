// Today's set rows of the workout player and the history of earlier days, each day under its
// date, both editable.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { Entry } from '../../models/user_data/entry';
import { now } from '../../utils/clock';
import { formatYMMMd } from '../../utils/date_format';
import { useAppTheme } from '../app/theme_context';
import { EntryWidget } from './entry_widget';
import { customRpe } from './exercise_history';
import type { ExercisePageVM } from './exercise_page_vm';

/** A key for each row object: unsaved rows have no id, and a row keeps its inputs while it lives. */
const rowKeys = new WeakMap<Entry, number>();
/**
 * The counter only grows, and today's rows and the history share it, so two row objects never end
 * up with the same key.
 */
let nextRowKey = 1;
/**
 * The first call for an entry stores a number under the object itself, and later calls return that
 * number, so a re-render or a changed position keeps the row's key. The key follows object
 * identity: a copy of an entry, even with the same id, gets a new key, and its row is mounted anew
 * with fresh inputs.
 */
function rowKey(entry: Entry): number {
  let key = rowKeys.get(entry);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(entry, key);
  }
  return key;
}

/** Prints a failure of the timer's preference writes; the page goes on. */
function timerFailed(error: unknown): void {
  // Called only from the catch handlers of the two timer actions in Row, where nothing awaits the
  // promise and a rejection would otherwise go unhandled.
  console.error('The rest timer failed:', error);
}

interface RowsProps {
  readonly model: ExercisePageVM;
  readonly timerRunning: boolean;
}

/**
 * Joins one entry to the model for both lists. The day is passed on with each save, so an edited
 * history row is saved with its own day and not with today's. The index counts from 0 within one
 * day, so index 0 is shown as set 1.
 */
function Row({
  model,
  timerRunning,
  entry,
  index,
  day,
  rpe,
}: RowsProps & { readonly entry: Entry; readonly index: number; readonly day: Date; readonly rpe?: string }) {
  return (
    <EntryWidget
      entry={entry}
      assignmentType={model.exercise.assignmentType ?? AssignmentType.notes}
      setNumber={index + 1}
      rpe={rpe}
      percentOfMax={model.percentageOfMax(index)}
      isNew={entry.id === undefined}
      timerRunning={timerRunning}
      onSave={(saved) => model.saveEntry(saved, day)}
      onDelete={(deleted) => model.deleteEntry(deleted)}
      onStart={(tick) => void model.startRowTimer(model.plannedTimeMs(index), tick).catch(timerFailed)}
      onStop={() => void model.stopTimer().catch(timerFailed)}
    />
  );
}

export function TodayRows({ model, timerRunning }: RowsProps) {
  // The hook stands before the early returns because React needs the same hooks in the same order
  // on every render.
  const { colors, textTheme } = useAppTheme();
  if (model.isLoading) return <ActivityIndicator style={styles.spinner} color={colors.onSurface} />;
  if (model.loadFailed) {
    return (
      <Text style={[textTheme.bodyText2, styles.failed, { color: colors.onSurface }]}>
        There was a problem loading your log.
      </Text>
    );
  }
  // One reading of the clock serves the whole render, so all rows pass the same date to saveEntry.
  const today = now();
  return (
    <View>
      {model.today.map((entry, index) => (
        <Row
          key={rowKey(entry)}
          model={model}
          timerRunning={timerRunning}
          entry={entry}
          index={index}
          day={today}
          rpe={model.rpeForToday(index)}
        />
      ))}
    </View>
  );
}

export function HistoryRows({ model, timerRunning }: RowsProps) {
  const { colors, textTheme, dark } = useAppTheme();
  // TodayRows already shows the spinner or the error text in these two states, so the history
  // stays empty instead of repeating it.
  if (model.isLoading || model.loadFailed) return null;
  // One value serves all history rows, whereas TodayRows asks the model for an RPE per index.
  const rpe = customRpe(model.assignment);
  // Day groups are keyed by their timestamp, so the history must not hold two groups with the same
  // time. Set numbers start again at 1 under each date.
  return (
    <View>
      {model.history.map(({ day, entries }) => (
        <View key={day.getTime()}>
          <Text role="heading" style={[textTheme.subtitle1, styles.day, { color: colors.onSurface }]}>
            {formatYMMMd(day)}
          </Text>
          {entries.map((entry, index) => (
            <Row
              key={rowKey(entry)}
              model={model}
              timerRunning={timerRunning}
              entry={entry}
              index={index}
              day={day}
              rpe={rpe}
            />
          ))}
          <View
            style={[
              styles.divider,
              { backgroundColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)' },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  failed: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16 },
  day: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8 },
});
