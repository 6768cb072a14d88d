// One action of a dialog: a text button in the dialog's action row.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { useCloseOverlay } from '../utils/dialogs_overlay_stack';

export interface DialogActionProps {
  readonly label: string;
  /** Given the function that closes the dialog; without it the action closes the dialog with no value. */
  readonly onPress?: (close: (result?: unknown) => void) => void;
  /** The label's colour; the theme's on-background colour unless given (red for a destructive action). */
  readonly color?: string;
}

export function DialogAction({ label, onPress, color }: DialogActionProps) {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  return (
    <Pressable
      role="button"
      onPress={() => (onPress === undefined ? close() : onPress(close))}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={[textTheme.button, styles.label, { color: color ?? colors.onBackground }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  label: { textAlign: 'center' },
});
