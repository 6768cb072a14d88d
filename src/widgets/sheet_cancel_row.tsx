// The last row of an options sheet: "Cancel" closes the sheet without choosing anything, for
// users who do not know that a tap outside it does the same.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useCloseOverlay } from '../utils/dialogs_overlay_stack';
import { useAppTheme } from '../views/app/theme_context';
import { withAlpha } from './kit_colors';

export function SheetCancelRow() {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  return (
    <Pressable
      role="button"
      onPress={() => close()}
      style={[styles.row, { borderTopColor: withAlpha(colors.onSurface, 0.12) }]}
    >
      <Text style={[textTheme.subtitle1, styles.label, { color: colors.onSurface }]}>Cancel</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 16, marginTop: 4 },
  label: { textAlign: 'center', fontWeight: '500' },
});
