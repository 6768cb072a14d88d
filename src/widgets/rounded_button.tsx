// An outlined pill for secondary actions ("Add Day", "Change"), dimmed when not enabled.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { renderIcon, type IconSpec } from './kit_icons';
import { withAlpha } from './kit_colors';

/**
 * `label` is given in normal case and drawn in capitals; `icon` is optional and stands before it.
 */
export interface RoundedButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly enabled: boolean;
  readonly icon?: IconSpec;
}

/**
 * Not being enabled both dims the button and blocks the press, and is announced to assistive
 * technology through `aria-disabled`.
 */
export function RoundedButton({ label, onPressed, enabled, icon }: RoundedButtonProps) {
  const { colors, textTheme } = useAppTheme();
  // One colour serves the border, icon and label, so they dim together.
  const color = enabled ? colors.onSurface : withAlpha(colors.onSurface, 0.54);
  return (
    <Pressable
      role="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { borderColor: color },
        pressed && { backgroundColor: withAlpha(colors.onSurface, 0.54) },
      ]}
    >
      {icon !== undefined && <View style={styles.icon}>{renderIcon(icon, color, 16)}</View>}
      <Text style={[textTheme.button, styles.label, { color }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The radius only has to exceed half the button's height to make the ends fully round, so it need
 * not follow the text size.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    borderWidth: 2,
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginVertical: 14,
  },
  icon: { marginRight: 8 },
  label: { letterSpacing: 1.5 },
});
