// The full-width main action of a page or form ("Save", "Continue"), in the accent colour.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { accentColors } from './accent_colors';
import { raisedShadow } from './kit_colors';
import { renderIcon, type IconSpec } from './kit_icons';

/**
 * Only the label and the press handler are required; a button without the other props is enabled,
 * has no icon and keeps its side margins.
 */
export interface BigRoundedButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Drawn after the label at size 16, in the same colour as the label.
   */
  readonly icon?: IconSpec;
  readonly disabled?: boolean;
  /**
   * Drops the margin of 16 on the left and right, for a parent that sets its own; the inner
   * padding of 12 stays.
   */
  readonly noPadding?: boolean;
}

const DISABLED_GREY = '#9e9e9e';

export function BigRoundedButton({
  label,
  onPressed,
  icon,
  disabled = false,
  noPadding = false,
}: BigRoundedButtonProps) {
  const { textTheme } = useAppTheme();
  // Read from the app's settings at each render, not through a hook, so a changed accent colour
  // shows only when the button renders again.
  const { accent, onAccent } = accentColors();
  return (
    <View style={noPadding ? null : styles.margins}>
      <Pressable
        role="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPressed}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: disabled ? DISABLED_GREY : accent },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[textTheme.bodyText2, styles.label, { color: onAccent }]}>{label}</Text>
        {icon !== undefined && <View style={styles.icon}>{renderIcon(icon, onAccent, 16)}</View>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margins: { marginHorizontal: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 12,
    ...raisedShadow(2),
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16 },
  icon: { marginLeft: 8 },
});
