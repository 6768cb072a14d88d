// The rows of the shopping list: a check box in the theme colour and a single-line field holding
// the row's text, struck through while the row is checked. Each row is keyed by its own id, so
// a redraw keeps the same field (with its focus and cursor) under the customer's fingers.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';

export interface ChecklistRow {
  /** Stable for the row's life on the page; never stored. */
  readonly id: number;
  readonly text: string;
  readonly checked: boolean;
}

function Row({
  row,
  position,
  onType,
  onToggle,
}: {
  readonly row: ChecklistRow;
  readonly position: number;
  readonly onType: (id: number, text: string) => void;
  readonly onToggle: (id: number) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-label={`Item ${position + 1} checked`}
        aria-checked={row.checked}
        onPress={() => onToggle(row.id)}
        hitSlop={8}
      >
        <MaterialIcons
          name={row.checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={cssColor(AppRepo.instance.settings.themeColor)}
        />
      </Pressable>
      <TextInput
        aria-label={`Item ${position + 1}`}
        value={row.text}
        onChangeText={(text) => onType(row.id, text)}
        numberOfLines={1}
        style={[textTheme.subtitle1, styles.field, { color: colors.onSurface }, row.checked && styles.struck]}
      />
    </View>
  );
}

export function ChecklistRows({
  rows,
  onType,
  onToggle,
}: {
  readonly rows: readonly ChecklistRow[];
  readonly onType: (id: number, text: string) => void;
  readonly onToggle: (id: number) => void;
}) {
  return (
    <>
      {rows.map((row, position) => (
        <Row key={row.id} row={row} position={position} onType={onType} onToggle={onToggle} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 4 },
  field: { flex: 1, paddingVertical: 8, borderWidth: 0 },
  struck: { textDecorationLine: 'line-through' },
});
