// The inputs of a set row, by how the exercise is logged: reps and weight, reps, metres, a custom
// instruction, notes, a timed effort with its distance, or an interval.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { Entry } from '../../models/user_data/entry';
import { toMillisString, toSecondsString } from '../../utils/duration_extensions';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { withAlpha } from '../../widgets/kit_colors';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';
import { weightUnit } from '../goals/chart_values';
import { customRowText, unitShortName, weightLabel, type RowInputs } from './entry_row_rules';
import { exerciseIcon } from './exercise_icons';

/**
 * The component keeps no inputs of its own. It draws the values it is given and reports changes
 * upward, so EntryWidget stays the one owner of what was typed until a save copies it into the
 * entry.
 */
export interface EntryRowContentProps {
  readonly type: AssignmentType;
  readonly entry: Entry;
  readonly setNumber: number;
  readonly inputs: RowInputs;
  /**
   * Takes just the changed keys. EntryWidget merges them into its current inputs, so a timer tick
   * that changes the time does not undo reps typed in between.
   */
  readonly onInputs: (changed: Partial<RowInputs>) => void;
  readonly editing: boolean;
  readonly isNew: boolean;
  readonly rpe?: string;
  /**
   * A fraction, not a percentage: 0.75 reads "75% of 1RM". When both are given, it takes the place
   * of the RPE in the weight label.
   */
  readonly percentOfMax?: number;
  readonly timerRunning: boolean;
  readonly onTimerButton: () => void;
  readonly onPickTime: () => void;
  readonly onPickUnit: () => void;
}

/**
 * Padding for the number fields. The notes field is not given it and keeps the text input's own.
 */
const NO_INSETS = { left: 10, top: 12, right: 10, bottom: 8 };

/** Start (a timer icon) while no timer runs, else Stop, which stops the player's one timer. */
export function TimerButton({
  running,
  onPress,
}: {
  readonly running: boolean;
  readonly onPress: () => void;
}) {
  return (
    <RoundedButton
      label={running ? 'Stop' : 'Start'}
      icon={exerciseIcon(running ? 'stop' : 'timer')}
      enabled
      onPressed={onPress}
    />
  );
}

/**
 * Shows a time that is picked rather than typed. The caller formats the text, because a timed
 * effort and an interval show different precision.
 */
function TimeButton({
  text,
  enabled,
  onPress,
}: {
  readonly text: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
}) {
  const { colors, dark } = useAppTheme();
  const divider = dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
  return (
    <Pressable
      role="button"
      aria-label="Time"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.timeButton, { borderColor: enabled ? withAlpha(colors.onSurface, 0.7) : divider }]}
    >
      <Text style={[styles.timeText, { color: colors.onSurface }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Lays out one row by its assignment type. Reps, weight and distance stay plain text here;
 * inputsProblem judges them when the row is saved, so half-typed or wrong text can stand in a
 * field meanwhile.
 */
export function EntryRowContent(props: EntryRowContentProps) {
  const { type, entry, setNumber, inputs, onInputs, editing, isNew, rpe, percentOfMax } = props;
  const { colors, textTheme } = useAppTheme();
  const text = [textTheme.bodyText1, { color: colors.onSurface }];
  // The label carries a key, as the other parts do, because row() receives its children as an
  // array and React tells array items apart by key.
  const setLabel = (
    <Text key="label" style={[text, styles.setLabel]}>
      {`${setNumber}.`}
    </Text>
  );
  // The key does three jobs: it names the property of RowInputs to read and write, the React key
  // and the test ID, such as "set-1-reps". The keyboard type merely suggests what to type and does
  // not keep other text out, which is why the save still checks it.
  const field = (
    key: 'reps' | 'weight' | 'distance',
    label: string,
    flex: number,
    keyboard: 'number-pad' | 'decimal-pad',
  ) => (
    <View key={key} testID={`set-${setNumber}-${key}`} style={{ flex }}>
      <CustomTextInput
        label={label}
        accessibilityLabel={`Set ${setNumber} ${key}`}
        value={inputs[key]}
        onChanged={(changed) => onInputs({ [key]: changed })}
        keyboardType={keyboard}
        disabled={!editing}
        contentInsets={NO_INSETS}
        textAlign={key === 'distance' ? 'right' : 'left'}
      />
    </View>
  );
  // The rest parameter turns the parts into an array, so each element passed in needs a key. A
  // null part, as in an interval row that is not being edited, draws nothing.
  const row = (...children: ReactNode[]) => <View style={styles.row}>{children}</View>;
  switch (type) {
    case AssignmentType.repsAndWeights:
      return row(
        setLabel,
        field('reps', '', 2, 'number-pad'),
        <Text key="x" style={[text, styles.gap]}>
          reps ×
        </Text>,
        field('weight', weightLabel(percentOfMax, rpe), 3, 'decimal-pad'),
        <Text key="unit" style={[text, styles.gap]}>
          {weightUnit()}
        </Text>,
      );
    // Metres share the reps field: the number typed lives in inputs.reps and is saved as
    // entry.reps, so it must be whole. The entry's distance is not touched by such a row.
    case AssignmentType.repsOnly:
    case AssignmentType.distanceM:
      return row(
        setLabel,
        field('reps', '', 2, 'number-pad'),
        <Text key="unit" style={[text, styles.gap]}>
          {type === AssignmentType.distanceM ? 'm' : `reps${rpe !== undefined ? ` at ${rpe} RPE` : ''}`}
        </Text>,
        <View key="space" style={styles.grow5} />,
      );
    // There is nothing to type here. For row 3, "5# push-ups, rest #0 s" reads "15 push-ups, rest
    // 30 s". The strike follows isNew, not editing, so a logged row stays struck through while it
    // is edited.
    case AssignmentType.custom:
      return row(
        setLabel,
        <Text key="text" style={[text, styles.fill, !isNew && styles.struck]}>
          {customRowText(entry, setNumber)}
        </Text>,
      );
    // Notes skip row() and the set number, and the field takes the whole width.
    case AssignmentType.notes:
      return (
        <View style={styles.fill}>
          <CustomTextInput
            label="Notes"
            value={inputs.notes}
            onChanged={(notes) => onInputs({ notes })}
            keyboardType="multiline"
            disabled={!editing}
          />
        </View>
      );
    // The start and stop button of this type is not drawn here: EntryWidget puts it on a second
    // line, since distance, unit and time already fill this one.
    case AssignmentType.time:
      return row(
        setLabel,
        field('distance', 'Distance', 3, 'decimal-pad'),
        <Pressable
          key="unit"
          role="button"
          aria-label="Distance unit"
          disabled={!editing}
          onPress={props.onPickUnit}
          style={styles.unitButton}
        >
          <Text style={text}>{unitShortName(inputs.distanceUnit)}</Text>
        </Pressable>,
        <Text key="in" style={[text, styles.gap]}>
          in
        </Text>,
        <TimeButton
          key="time"
          text={toMillisString(inputs.selectedTime)}
          enabled={editing}
          onPress={props.onPickTime}
        />,
      );
    // The time shows whole seconds, so 65,000 ms reads "0:01:05". The timer button goes away once
    // the row is no longer edited.
    case AssignmentType.timeInterval:
      return row(
        setLabel,
        <TimeButton
          key="time"
          text={toSecondsString(inputs.selectedTime)}
          enabled={editing}
          onPress={props.onPickTime}
        />,
        <View key="space" style={styles.fill} />,
        editing ? (
          <TimerButton key="timer" running={props.timerRunning} onPress={props.onTimerButton} />
        ) : null,
      );
  }
}

/**
 * The fixed label width lines the fields up from row to row, and tabular digits share one width,
 * so a running time does not shift as it changes.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  setLabel: { width: 28 },
  gap: { marginHorizontal: 8 },
  fill: { flex: 1 },
  grow5: { flex: 5 },
  struck: { textDecorationLine: 'line-through' },
  unitButton: { paddingHorizontal: 10, paddingVertical: 8 },
  timeButton: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  timeText: { fontSize: 16, fontFamily: 'Roboto', fontVariant: ['tabular-nums'] },
});
