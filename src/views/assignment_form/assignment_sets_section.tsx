// The sets section of the assignment editor: the set count (or a superset's rounds), the metric
// chips with the app's suggestions, and one row a set with the input the exercise's type calls
// for and an input for each chosen metric.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import { AppRepo } from '../../network/app_repo';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { toSecondsString } from '../../utils/duration_extensions';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { DialogAction } from '../../widgets/dialog_action';
import { withAlpha } from '../../widgets/kit_colors';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { pickTime } from '../../widgets/time_picker';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import type { AssignmentFormVM } from './assignment_form_vm';
import { ONE_REP_MAX, RPE, TEMPO } from './assignment_sets';
import { numberCheck, wholeNumberCheck, wholePercentCheck } from './number_checks';

/**
 * Asks before a name leaves the app's suggestions. The dialog's promise is dropped with `void`, so
 * the answer comes back only through the button's `onPress`. Just the suggestion list is touched:
 * a name that is built in, or that the opened assignment stores, is still offered afterwards,
 * because `offered` adds those itself.
 */
function confirmDeleteMetric(vm: AssignmentFormVM, name: string): void {
  void showPlatformDialog(
    <PlatformAlertDialog
      title="Delete metric"
      content="Remove this metric from suggestion list?"
      actions={[
        cancelButton(),
        <DialogAction
          key="delete"
          label="Delete"
          onPress={(close) => {
            // The name leaves the list in memory at once and the write runs in the background, so
            // the dialog closes without waiting. If the write fails, the view model puts the
            // earlier list back and shows a snackbar.
            vm.deleteSuggestion(name);
            close();
          }}
        />,
      ]}
    />,
  );
}

/**
 * Holds no state and does not subscribe to the view model, so a tap shows only once the parent
 * renders again after a notification. The "Add" chip and the naming input take each other's place:
 * `newMetric` being undefined means nothing is being named, while an empty string means the input
 * is open and still blank.
 */
function MetricChips({ vm }: { readonly vm: AssignmentFormVM }) {
  const { colors, textTheme } = useAppTheme();
  const settings = AppRepo.instance.settings;
  const filled = cssColor(settings.themeColorDarkened);
  const outline = { borderColor: withAlpha(colors.onSurface, 0.12) };
  const text = [textTheme.bodyText2, { color: colors.onSurface }];
  return (
    <View>
      <Text style={[styles.heading, { color: colors.onSurface }]}>Metrics</Text>
      <View style={styles.chips}>
        {vm.sets.offered(settings.customSetAttributes).map((name) => {
          // `offered` removes duplicates, which lets the name serve as the React key. Without a
          // one-rep max, a stored "Grip" and the suggestions "Grip" and "Band" give RPE, Tempo,
          // Grip, Band, Coaching Notes. A long press works only on a chip that is not selected, so
          // a metric in use must be deselected first.
          const selected = vm.sets.selected.includes(name);
          return (
            <Pressable
              key={name}
              role="checkbox"
              aria-checked={selected}
              aria-label={name}
              onPress={() => vm.toggleMetric(name)}
              onLongPress={() => !selected && confirmDeleteMetric(vm, name)}
              style={[styles.chip, outline, selected && { backgroundColor: filled }]}
            >
              <Text style={text}>{name}</Text>
            </Pressable>
          );
        })}
        {vm.newMetric === undefined ? (
          <Pressable
            role="button"
            aria-label="Add"
            onPress={() => vm.startNewMetric()}
            style={[styles.chip, outline]}
          >
            <View style={styles.row}>
              <MaterialIcons name="add" size={16} color={colors.onSurface} />
              <Text style={text}>Add</Text>
            </View>
          </Pressable>
        ) : (
          <View style={[styles.chip, styles.row, { backgroundColor: filled }]}>
            <TextInput
              autoFocus
              aria-label="New metric"
              placeholder="New metric"
              autoCapitalize="words"
              value={vm.newMetric}
              onChangeText={(value) => vm.setNewMetric(value)}
              onSubmitEditing={() => vm.finishNewMetric()}
              style={[text, styles.newMetric]}
            />
            <Pressable role="button" aria-label="Clear" onPress={() => vm.setNewMetric(undefined)}>
              <MaterialIcons name="clear" size={16} color={colors.onSurface} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/** An outlined button showing a duration; it opens the duration wheels on it. */
export function DurationButton({
  ms,
  label,
  onChanged,
}: {
  /**
   * In milliseconds. Undefined shows the faded placeholder, while 0 counts as a duration and is
   * formatted like one.
   */
  readonly ms: number | undefined;
  readonly label: string;
  /**
   * Passed straight to the picker. The caller must store the value and cause a redraw, since the
   * button shows nothing but `ms`.
   */
  readonly onChanged: (ms: number) => void;
}) {
  const { colors } = useAppTheme();
  const empty = ms === undefined;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => pickTime(true, ms, onChanged)}
      style={[styles.duration, { borderColor: withAlpha(colors.onSurface, 0.4) }]}
    >
      <Text
        style={[styles.durationText, { color: empty ? withAlpha(colors.onSurface, 0.4) : colors.onSurface }]}
      >
        {empty ? 'Add time (optional)' : toSecondsString(ms)}
      </Text>
    </Pressable>
  );
}

/**
 * Picks the one input a set gets from the exercise's type. The lists belong to `vm.sets` and are
 * changed in place, so each change has to be followed by `edited()` or the screen keeps the old
 * value.
 */
function SetInput({ vm, index }: { readonly vm: AssignmentFormVM; readonly index: number }) {
  const { sets } = vm;
  // Takes the list at render time and the text on typing: "8" in the second row sets
  // `sets.reps[1]`. This relies on the sizing code splicing and pushing into the same array; a
  // replaced array would leave these handlers writing to the old one.
  const set = (list: string[]) => (text: string) => {
    list[index] = text;
    vm.edited();
  };
  switch (vm.type) {
    // Metres share the reps list, so they obey the same whole-number check and are saved under
    // `reps`.
    case AssignmentType.distanceM:
    case AssignmentType.repsAndWeights:
    case AssignmentType.repsOnly:
      return (
        <CustomTextInput
          label={vm.type === AssignmentType.distanceM ? 'Distance (m)' : 'Reps'}
          keyboardType="number-pad"
          value={sets.reps[index] ?? ''}
          onChanged={set(sets.reps)}
          validator={wholeNumberCheck}
        />
      );
    // Kept in milliseconds while editing; the save truncates to whole seconds, so 90,500 ms is
    // written as 90.
    case AssignmentType.timeInterval:
      return (
        <DurationButton
          ms={sets.times[index]}
          label={`Set ${index + 1} duration`}
          onChanged={(ms) => {
            sets.times[index] = ms;
            vm.edited();
          }}
        />
      );
    case AssignmentType.custom:
      return (
        <CustomTextInput
          label="Instructions"
          value={sets.instructions[index] ?? ''}
          onChanged={set(sets.instructions)}
        />
      );
    default:
      return null;
  }
}

/**
 * One metric's input for one set. The three built-in names have lists of their own; another name
 * finds its list in `metricInputs`.
 */
function MetricInput({
  vm,
  name,
  index,
}: {
  readonly vm: AssignmentFormVM;
  readonly name: string;
  readonly index: number;
}) {
  const { sets } = vm;
  const bind = (list: string[]) => ({
    value: list[index] ?? '',
    onChanged: (text: string) => {
      list[index] = text;
      vm.edited();
    },
  });
  if (name === RPE) {
    return (
      <CustomTextInput
        label="Intensity (RPE)"
        keyboardType="decimal-pad"
        suffix="RPE"
        validator={numberCheck}
        {...bind(sets.rpes)}
      />
    );
  }
  // Typed as a percentage but stored as a fraction: "75" is saved as 0.75 and opens as "75" again.
  // The save reads a blank as 100, which is stored as 1.
  if (name === ONE_REP_MAX) {
    return (
      <CustomTextInput
        label="% of 1RM"
        keyboardType="decimal-pad"
        suffix="%"
        validator={wholePercentCheck}
        {...bind(sets.percents)}
      />
    );
  }
  if (name === TEMPO) return <CustomTextInput label="Tempo" {...bind(sets.tempos)} />;
  // Deselecting a metric leaves its list in the map, so the typed text is back when the metric is
  // selected again.
  return <CustomTextInput label={name} {...bind(sets.metricInputs.get(name) ?? [])} />;
}

/**
 * The length of `reps` sets the number of rows even for types that show no reps, because opening
 * and resizing bring the per-set lists to the same length. Rows are only added or cut at the end,
 * so the index is a stable key.
 */
function SetRows({ vm }: { readonly vm: AssignmentFormVM }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <>
      {vm.sets.reps.map((_, index) => (
        <View key={index} testID={`assignment-set-${index + 1}`}>
          <View style={styles.row}>
            <Text
              style={[textTheme.bodyText1, styles.setLabel, { color: colors.onSurface }]}
            >{`Set ${index + 1}`}</Text>
            <View style={styles.fill}>
              <SetInput vm={vm} index={index} />
            </View>
          </View>
          <View style={styles.grid}>
            {vm.sets.selected.map((name) => (
              <View key={name} style={styles.cell}>
                <MetricInput vm={vm} name={name} index={index} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

export function AssignmentSetsSection({ vm }: { readonly vm: AssignmentFormVM }) {
  // A superset can come with an exercise that has no type, so `typeHasSets` alone would hide its
  // round count.
  const showCount = vm.typeHasSets || vm.isSuperset;
  // A simplified custom exercise keeps its set count but loses the chips and the rows. Its
  // instructions are still sized and saved by the view model, just not shown.
  const custom = vm.type === AssignmentType.custom && vm.args.simplified;
  const showMetrics = vm.typeHasSets && !vm.isSuperset && !custom;
  // A member's count is disabled and has no validator: it mirrors the superset's rounds, and the
  // save leaves the member's own `sets` as read.
  return (
    <>
      {showCount && (
        <CustomTextInput
          label={vm.isSuperset ? 'Number of rounds' : 'Number of sets'}
          keyboardType="number-pad"
          value={vm.setsText}
          onChanged={(text) => vm.setSetsText(text)}
          validator={vm.isMember ? undefined : wholeNumberCheck}
          disabled={vm.isMember}
        />
      )}
      {showMetrics && (
        <>
          <MetricChips vm={vm} />
          <SetRows vm={vm} />
        </>
      )}
    </>
  );
}

/**
 * The grid's left margin repeats the label's width of 72, so change both together to keep the
 * metrics clear of the label. Two cells of 47% leave 6% for the column gap of 12, which fits from
 * a grid width of 200 upwards.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 14, marginTop: 8, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  newMetric: { minWidth: 100, paddingVertical: 0, borderWidth: 0 },
  setLabel: { width: 72, textAlign: 'center' },
  fill: { flex: 1 },
  grid: { marginLeft: 72, flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  cell: { width: '47%' },
  duration: {
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  durationText: { fontSize: 16, fontVariant: ['tabular-nums'] },
});
