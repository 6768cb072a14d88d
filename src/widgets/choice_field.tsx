// A dropdown of forms: the chosen entry's label, or the hint while nothing is chosen; a tap lists
// the choices in a bottom sheet, and picking one hands its value to the form.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCloseOverlay } from '../utils/dialogs_overlay_stack';
import { useAppTheme } from '../views/app/theme_context';
import { showBottomSheet } from './bottom_sheets';
import { withAlpha } from './kit_colors';

export interface Choice<T> {
  readonly label: string;
  readonly value: T;
}

/**
 * The field keeps no choice of its own: the form must pass a new selected index after onChoose, or
 * the old label stays.
 */
export interface ChoiceFieldProps<T> {
  readonly choices: readonly Choice<T>[];
  /** The index of the chosen entry; -1 or undefined shows the hint. */
  readonly selected: number | undefined;
  readonly hint?: string;
  /**
   * Receives the entry's value, not its index. It is not called when the sheet is dismissed, but
   * picking the entry already chosen calls it again.
   */
  readonly onChoose: (value: T) => void;
  /** Names the field for assistive technology and tests. */
  readonly label: string;
}

/**
 * Drawn by the sheet host rather than inside the field, so it answers through the overlay's close
 * function. It hands back an index instead of the value, so an entry whose value is undefined
 * still differs from a dismissed sheet.
 */
function ChoiceSheet<T>({ choices }: { readonly choices: readonly Choice<T>[] }) {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  // Added to the list's bottom padding so that the last row can scroll clear of the system
  // navigation.
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottom + 24 }}>
      {choices.map((choice, index) => (
        <Pressable key={index} role="menuitem" style={styles.row} onPress={() => close({ index })}>
          <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{choice.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function ChoiceField<T>({
  choices,
  selected,
  hint = 'Choose item',
  onChoose,
  label,
}: ChoiceFieldProps<T>) {
  const { colors, textTheme } = useAppTheme();
  // An index of -1 or one past the end finds no entry, so the hint shows in the fainter colour.
  const chosen = selected === undefined ? undefined : choices[selected];
  // The sheet and the answer's handler use the choices of the same render, so the index still
  // points at the entry that was tapped if the form passes another list while the sheet is open.
  const open = () =>
    void showBottomSheet<{ index: number }>(<ChoiceSheet choices={choices} />).then((answer) => {
      const choice = answer === undefined ? undefined : choices[answer.index];
      if (choice !== undefined) onChoose(choice.value);
    });
  return (
    <Pressable
      role="combobox"
      aria-label={label}
      onPress={open}
      style={[styles.field, { borderBottomColor: withAlpha(colors.onSurface, 0.38) }]}
    >
      <Text
        style={[textTheme.subtitle1, { color: chosen ? colors.onSurface : withAlpha(colors.onSurface, 0.6) }]}
      >
        {chosen?.label ?? hint}
      </Text>
      <View style={[styles.arrow, { borderTopColor: colors.onSurface }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: 1,
  },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
});
