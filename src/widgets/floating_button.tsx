// A page's floating action in the app's theme colour: a round icon button, or an extended one
// with a label ("ADD CHART").
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppRepo } from '../network/app_repo';
import { cssColor } from '../views/app/css_color';

/**
 * The colour is read from `AppRepo.instance.settings` while rendering, and nothing here subscribes
 * to it, so a changed theme colour shows only once something else redraws the button.
 */
export function FloatingButton({
  icon,
  label,
  accessibilityLabel,
  onPress,
}: {
  readonly icon: ReactNode;
  /**
   * Picks the shape: undefined gives the 56 by 56 circle, and a given string, even an empty one,
   * gives the extended button.
   */
  readonly label?: string;
  /**
   * Needed for an icon-only button, whose fallback `label` is undefined too.
   */
  readonly accessibilityLabel?: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? label}
      onPress={onPress}
      style={[
        styles.fab,
        label === undefined ? styles.round : styles.extended,
        { backgroundColor: cssColor(AppRepo.instance.settings.themeColor) },
      ]}
    >
      {icon}
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The radius 28 is half of 56, which makes the round form a circle.
 */
const styles = StyleSheet.create({
  fab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', elevation: 6 },
  round: { width: 56, height: 56, borderRadius: 28 },
  extended: { gap: 8, borderRadius: 28, paddingHorizontal: 20, paddingVertical: 14 },
  label: { color: '#ffffff', fontWeight: '600', letterSpacing: 1.25 },
});
