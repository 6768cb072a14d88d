// One set row of the workout player: a planned set or a logged one, with the inputs its
// exercise's logging calls for. The row edits the entry in place and hands it to the player to
// store; a save that fails stops the spinner, shows the failure and leaves the row editing with
// what was typed.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { Entry } from '../../models/user_data/entry';
import { installedKitDevices } from '../../platform/device/kit_devices';
import { now } from '../../utils/clock';
import { showFinishedSnackbar, showPrettySnackbar } from '../../utils/snackbars';
import { showDatePicker } from '../../widgets/date_picker';
import { pickTime } from '../../widgets/time_picker';
import { useAppTheme } from '../app/theme_context';
import { FadeSwitch } from '../tiles/fade_switch';
import { applyInputs, inputsOf, inputsProblem, type RowInputs } from './entry_row_rules';
import { EntryRowContent, TimerButton } from './entry_row_content';
import { chooseDistanceUnit, showNotesDialog, showRowOptions } from './entry_row_sheets';
import { ExerciseIcon } from './exercise_icons';
import type { TimerTick } from './rest_timer';

export interface EntryWidgetProps {
  readonly entry: Entry;
  /** The exercise's; `notes` when it has none. */
  readonly assignmentType: AssignmentType;
  /** The row's position within its day, from 1. */
  readonly setNumber: number;
  readonly rpe?: string;
  readonly percentOfMax?: number;
  /** The entry has no document yet. */
  readonly isNew: boolean;
  /** The player's timer is showing a time: every timed row offers Stop. */
  readonly timerRunning: boolean;
  /** Stores the entry; a failure reaches the row. */
  readonly onSave: (entry: Entry) => Promise<void>;
  readonly onDelete: (entry: Entry) => Promise<void>;
  /** Starts the player's timer for this set; the tick receives the time run so far. */
  readonly onStart: (tick: TimerTick) => void;
  readonly onStop: () => void;
}

const CHECK_MS = 1000;
/** A tap on the row's button this soon after a save tap is the same tap repeated. */
const REPEAT_TAP_MS = 600;
const FIRST_DAY = new Date(1900, 0, 1);

/** Prints a failure of the row's writes and says so; the row keeps what it shows. */
function reportFailure(error: unknown): void {
  console.error('Saving the set failed:', error);
  showFinishedSnackbar(true);
}

export function EntryWidget(props: EntryWidgetProps) {
  const { entry, assignmentType: type, isNew, timerRunning, onSave, onDelete } = props;
  const { colors, dark } = useAppTheme();
  const [inputs, setInputs] = useState<RowInputs>(() => inputsOf(entry));
  const [isEditing, setEditing] = useState(isNew);
  const [isSaving, setSaving] = useState(false);
  const [showCheck, setShowCheck] = useState(false);
  const [, setRefreshes] = useState(0);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The save's button turns into the options' button: a double tap on save opens no options.
  const saving = useRef(false);
  const lastSaveTap = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => () => clearTimeout(checkTimer.current), []);

  const onInputs = (changed: Partial<RowInputs>) => setInputs((current) => ({ ...current, ...changed }));
  const refresh = () => setRefreshes((count) => count + 1);

  const save = async () => {
    lastSaveTap.current = Date.now();
    if (saving.current) return;
    const problem = inputsProblem(inputs, type);
    if (problem !== undefined) {
      showPrettySnackbar(problem);
      return;
    }
    saving.current = true;
    applyInputs(entry, inputs, type);
    setEditing(false);
    setSaving(true);
    void installedKitDevices()
      ?.haptics.heavyImpact()
      .catch(() => undefined);
    try {
      await onSave(entry);
    } catch (error) {
      saving.current = false;
      setSaving(false);
      setEditing(true);
      reportFailure(error);
      return;
    }
    saving.current = false;
    setSaving(false);
    setShowCheck(true);
    clearTimeout(checkTimer.current);
    checkTimer.current = setTimeout(() => setShowCheck(false), CHECK_MS);
  };

  const changeDate = async () => {
    const picked = await showDatePicker({ initialDate: entry.date, firstDate: FIRST_DAY, lastDate: now() });
    if (picked === undefined) return;
    entry.date = picked;
    await onSave(entry).catch(reportFailure);
    refresh();
  };

  const editNotes = async () => {
    const notes = await showNotesDialog(inputs.notes, (text) => onInputs({ notes: text }));
    if (notes === undefined) return;
    entry.notes = notes;
    entry.saveChanges().then(refresh, reportFailure);
  };

  const openOptions = async () => {
    if (Date.now() - lastSaveTap.current < REPEAT_TAP_MS) return;
    const option = await showRowOptions(type !== AssignmentType.notes);
    if (option === 'changeDate') await changeDate();
    if (option === 'notes') await editNotes();
    if (option === 'edit') setEditing(true);
    if (option === 'delete') await onDelete(entry).catch(reportFailure);
  };

  const timerButton = () => {
    if (timerRunning) {
      props.onStop();
      return;
    }
    if (type === AssignmentType.timeInterval) onInputs({ selectedTime: 0 });
    props.onStart((elapsed) => onInputs({ selectedTime: elapsed }));
  };

  const trailing = isSaving ? 'saving' : isEditing ? 'editing' : showCheck ? 'saved' : 'idle';
  return (
    <View
      style={[
        styles.row,
        !isEditing && styles.idle,
        { borderBottomColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)' },
      ]}
    >
      <View style={styles.line}>
        <EntryRowContent
          type={type}
          entry={entry}
          setNumber={props.setNumber}
          isNew={isNew}
          rpe={props.rpe}
          percentOfMax={props.percentOfMax}
          timerRunning={timerRunning}
          inputs={inputs}
          onInputs={onInputs}
          editing={isEditing}
          onTimerButton={timerButton}
          onPickTime={() =>
            pickTime(type === AssignmentType.time, inputs.selectedTime, (ms) =>
              onInputs({ selectedTime: ms }),
            )
          }
          onPickUnit={() =>
            void chooseDistanceUnit().then((unit) => unit !== undefined && onInputs({ distanceUnit: unit }))
          }
        />
        <FadeSwitch showing={trailing} style={styles.trailing}>
          {isSaving ? (
            <ActivityIndicator testID="set-saving" style={styles.spinner} color={colors.onSurface} />
          ) : (
            <Pressable
              role="button"
              aria-label={isEditing ? 'Save set' : 'Set options'}
              onPress={() => void (isEditing ? save() : openOptions())}
              style={styles.action}
            >
              <ExerciseIcon
                name={isEditing ? 'circle' : showCheck ? 'checkCircle' : 'more'}
                color={colors.onSurface}
              />
            </Pressable>
          )}
        </FadeSwitch>
      </View>
      {type === AssignmentType.time && isEditing && (
        <View style={styles.second}>
          <TimerButton running={timerRunning} onPress={timerButton} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 4 },
  idle: { backgroundColor: 'rgba(33, 150, 243, 0.01)' },
  line: { flexDirection: 'row', alignItems: 'center' },
  trailing: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 48, height: 48 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  second: { flexDirection: 'row', justifyContent: 'flex-end' },
});
