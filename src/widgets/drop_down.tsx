// A drop-down: the chosen entry's label (or the hint while no entry is chosen) with an arrow; a
// tap lists every entry in a bottom sheet, and choosing one hands its value to `onChanged`.
// Dismissing the sheet changes nothing.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useCloseOverlay } from '../utils/dialogs_overlay_stack';
import { useAppTheme } from '../views/app/theme_context';
import { showBottomSheet } from './bottom_sheets';

export interface DropDownEntry<T> {
  readonly label: string;
  readonly value: T;
}

function EntrySheet<T>({ entries }: { readonly entries: readonly DropDownEntry<T>[] }) {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      {entries.map((entry, index) => (
        <Pressable key={index} role="menuitem" style={styles.row} onPress={() => close({ chosen: entry })}>
          <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{entry.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface DropDownProps<T> {
  /** What the control is called for assistive technology. */
  readonly label: string;
  /** The chosen value; one that no entry has shows the hint. */
  readonly value: T | undefined;
  readonly entries: readonly DropDownEntry<T>[];
  readonly onChanged: (value: T) => void;
  readonly hint?: string;
}

export function DropDown<T>({ label, value, entries, onChanged, hint = '' }: DropDownProps<T>) {
  const { colors, textTheme } = useAppTheme();
  const chosen = entries.find((entry) => entry.value === value);
  const open = async () => {
    const answer = await showBottomSheet<{ chosen: DropDownEntry<T> }>(<EntrySheet entries={entries} />);
    if (answer !== undefined) onChanged(answer.chosen.value);
  };
  return (
    <Pressable role="button" aria-label={label} onPress={() => void open()} style={styles.button}>
      <Text style={[textTheme.subtitle1, { color: colors.onSurface }, chosen === undefined && styles.hint]}>
        {chosen?.label ?? hint}
      </Text>
      <Text style={{ color: colors.onSurface }}>▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 36 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  hint: { opacity: 0.6 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
