// The dialog that logs one entry of an exercise after the fact: a day, and the reps, weight or
// time that the exercise's kind calls for. The chart page of the exercise opens it.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { DistanceUnit } from '../../models/exercise/distance_unit';
import type { Exercise } from '../../models/exercise/exercise';
import { Entry } from '../../models/user_data/entry';
import { EntryRequests } from '../../network/requests/entry_requests';
import { now } from '../../utils/clock';
import { formatMMMd } from '../../utils/date_format';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { toMillisString, toSecondsAsDouble, toSecondsString } from '../../utils/duration_extensions';
import { parseDecimal, parseStrictInt } from '../../utils/number_format';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { showDatePicker } from '../../widgets/date_picker';
import { DialogAction } from '../../widgets/dialog_action';

import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { pickTime } from '../../widgets/time_picker';
import { useAppTheme } from '../app/theme_context';
import { FadeSwitch } from '../tiles/fade_switch';
import { ExerciseIcon } from './exercise_icons';

/** What the dialog holds when Save is pressed. */
export interface ManualEntryInput {
  /**
   * The moment the dialog opened, time of day included, until a day is picked; after that, the
   * date the picker returned.
   */
  readonly date: Date;
  /**
   * Raw text, possibly empty or not a number; manualEntry does the parsing.
   */
  readonly reps: string;
  readonly weight: string;
  /** Milliseconds dialled on the time wheels. */
  readonly timeMs: number;
}

/** The inputs the exercise's kind shows. */
export function manualEntryFields(type: AssignmentType | undefined) {
  // The dialog and manualEntry both ask this function, so a reps or weight input that is not shown
  // is not stored either. For distanceM the reps input takes the typed number. An undefined type,
  // or one not named here such as notes, gives false for all three and leaves just the date in the
  // form.
  return {
    reps:
      type === AssignmentType.repsAndWeights ||
      type === AssignmentType.repsOnly ||
      type === AssignmentType.distanceM,
    weight: type === AssignmentType.repsAndWeights,
    time: type === AssignmentType.time || type === AssignmentType.timeInterval,
  };
}

/** The entry stored: numbers that do not read are left out, as are fields the kind does not show. */
export function manualEntry(
  exercise: Exercise,
  input: ManualEntryInput,
  distance: number | undefined,
  order: number,
  distanceUnit: DistanceUnit | undefined,
): Entry {
  const fields = manualEntryFields(exercise.assignmentType);
  // Reps and weight depend on the kind, but time does not: a kind without the time input stores
  // the untouched 0 ms as 0 seconds. For repsAndWeights, "10" and "40" become 10 and 40, while
  // reps typed as "8x" become undefined without stopping the save.
  return new Entry(input.date, {
    time: toSecondsAsDouble(input.timeMs),
    reps: fields.reps ? parseStrictInt(input.reps) : undefined,
    weight: fields.weight ? parseDecimal(input.weight) : undefined,
    distance,
    distanceUnit,
    order,
  });
}

interface DialogProps {
  readonly exercise: Exercise;
  readonly distance?: number;
  readonly order: number;
  readonly distanceUnit?: DistanceUnit;
}

/**
 * Keeps the typed values in its own state, above the switch between form and spinner, so they
 * outlive the form while a save runs. Save builds the entry from them, writes it and closes the
 * dialog; a failed write brings the form back with the same values.
 */
function ManualEntryDialog({ exercise, distance, order, distanceUnit }: DialogProps) {
  const { colors, textTheme } = useAppTheme();
  // The clock function itself is passed, so React calls it on the first render and the date stays
  // at the opening time, even if Save comes minutes later.
  const [date, setDate] = useState(now);
  const [reps, setReps] = useState('');
  const [weight, setWeight] = useState('');
  const [timeMs, setTimeMs] = useState(0);
  const [saving, setSaving] = useState(false);
  const type = exercise.assignmentType;
  const fields = manualEntryFields(type);
  const text = { color: colors.onSurface };

  const chooseDate = async () => {
    // The picker starts at the current choice, and its last day is worked out anew at each
    // opening. Months count from 0, so the first day is 1 January 1900.
    const picked = await showDatePicker({
      initialDate: date,
      firstDate: new Date(1900, 0, 1),
      lastDate: now(),
    });
    // Undefined means that no date came back, and the earlier choice stays.
    if (picked !== undefined) setDate(picked);
  };

  // Calls close only after the write has succeeded, so the promise of addExerciseEntry stays
  // pending while a failed save is tried again.
  const save = async (close: () => void) => {
    // The Save action stays beside the spinner during a write, and a second press there must not
    // store a second entry.
    if (saving) return;
    setSaving(true);
    try {
      // The entry is built inside the try as well, so an error thrown while building it is
      // reported like a failed write.
      await EntryRequests.addEntry(
        manualEntry(exercise, { date, reps, weight, timeMs }, distance, order, distanceUnit),
        exercise.id ?? '',
      );
      close();
    } catch (error) {
      // The form comes back as typed, for another try or Cancel.
      console.error('Logging the entry failed:', error);
      showFinishedSnackbar(true);
      // Cleared on failure alone. After a success the dialog closes with the spinner still
      // showing, so the form does not flash back.
      setSaving(false);
    }
  };

  // Built on each render but mounted only while nothing is being saved. The time button uses one
  // check of the type for both the wheels and the text, so the two agree: time reads with
  // toMillisString, timeInterval with toSecondsString.
  const form = (
    <View style={styles.form}>
      <Pressable role="button" aria-label="Date" onPress={() => void chooseDate()} style={styles.date}>
        <ExerciseIcon name="calendar" color={colors.onSurface} />
        <Text style={[textTheme.headline6, text]}>{formatMMMd(date)}</Text>
      </Pressable>
      {fields.reps && (
        <CustomTextInput label="Reps" value={reps} onChanged={setReps} keyboardType="number-pad" />
      )}
      {fields.weight && (
        <CustomTextInput label="Weight" value={weight} onChanged={setWeight} keyboardType="decimal-pad" />
      )}
      {fields.time && (
        <View style={styles.timeRow}>
          <Text style={[textTheme.subtitle1, text]}>Time</Text>
          <Pressable
            role="button"
            aria-label="Time"
            onPress={() => pickTime(type === AssignmentType.time, timeMs, setTimeMs)}
            style={[styles.timeButton, { borderColor: colors.onSurface }]}
          >
            <Text style={[textTheme.subtitle1, text]}>
              {type === AssignmentType.time ? toMillisString(timeMs) : toSecondsString(timeMs)}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );

  // The switch is told by name which content it holds, "saving" or "form". The actions sit outside
  // it, so they stay in place while the content changes. Cancel gets no handler from here and
  // never reaches save.
  return (
    <PlatformAlertDialog
      content={
        <FadeSwitch showing={saving ? 'saving' : 'form'}>
          {saving ? (
            <ActivityIndicator testID="entry-saving" color={colors.onSurface} style={styles.spinner} />
          ) : (
            form
          )}
        </FadeSwitch>
      }
      actions={[
        cancelButton(),
        <DialogAction key="save" label="Save" onPress={(close) => void save(close)} />,
      ]}
    />
  );
}

/**
 * Opens the dialog for the exercise; settles when the dialog closes, after Save has stored the
 * entry or on Cancel. The entry carries the caller's distance, unit and order.
 */
export async function addExerciseEntry(
  exercise: Exercise,
  distance: number | undefined,
  order: number,
  distanceUnit: DistanceUnit | undefined,
): Promise<void> {
  // The dialog's result is not passed on, so a caller cannot tell Save from Cancel by the promise
  // and has to look at the stored entries.
  await showPlatformDialog(
    <ManualEntryDialog exercise={exercise} distance={distance} order={order} distanceUnit={distanceUnit} />,
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  date: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  timeButton: { flex: 1, alignItems: 'flex-end', borderWidth: 1, borderRadius: 8, padding: 12 },
  spinner: { marginVertical: 24 },
});
