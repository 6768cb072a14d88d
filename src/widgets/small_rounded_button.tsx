// A small filled pill in the accent colour (the shop link of a product tile).
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { accentColors } from './accent_colors';
import { raisedShadow } from './kit_colors';

/**
 * The label is drawn in capitals on a single line and cut with an ellipsis at its end when it does
 * not fit.
 */
export function SmallRoundedButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const { textTheme } = useAppTheme();
  // Asked for on each render, not once at load, so a render picks up the accent of that moment.
  const { accent, onAccent } = accentColors();
  return (
    <Pressable
      role="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { backgroundColor: accent }, pressed && styles.pressed]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textTheme.button, styles.label, { color: onAccent }]}
      >
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps the pill at 36 although the label is small.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 50,
    paddingHorizontal: 16,
    minHeight: 36,
    justifyContent: 'center',
    ...raisedShadow(4),
  },
  pressed: { opacity: 0.46 },
  label: { fontSize: 12 },
});
