// A tappable card row: an optional icon, the title, and a chevron or the caller's trailing control.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { cardColor } from './accent_colors';
import { KitIcon } from './kit_icons';
import { withAlpha } from './kit_colors';

/**
 * `onTap` and `onLongPress` cover the icon, title and chevron, but not `trailing`, which has to
 * handle its own presses.
 */
export interface SimpleTileProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
}

/** The trailing control lies beside the tap target, not inside it: in the browser a button cannot hold another. */
export function SimpleTile({ title, onTap, onLongPress, icon, trailing }: SimpleTileProps) {
  const { colors, textTheme, iconColor } = useAppTheme();
  // A `trailing` of null or undefined brings the chevron; anything else replaces it, even `false`,
  // which draws nothing but still takes the place. The icon is tested against undefined alone, so
  // a null icon would leave its margin behind.
  return (
    <View style={[styles.card, { backgroundColor: cardColor() }]}>
      <Pressable
        role="button"
        onPress={onTap}
        onLongPress={onLongPress}
        android_ripple={{ color: withAlpha(colors.onSurface, 0.12) }}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      >
        {icon !== undefined && <View style={styles.icon}>{icon}</View>}
        <Text style={[textTheme.headline4, styles.title]}>{title}</Text>
        {trailing == null && (
          <View style={styles.chevron}>
            <KitIcon name="chevronRight" color={iconColor} />
          </View>
        )}
      </Pressable>
      {trailing != null && <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

/**
 * The hidden overflow clips the ripple to the card's round corners. The flex on the target and on
 * the title pushes the chevron or trailing control to the far edge, and `pressed` fades the target
 * without the trailing control.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    overflow: 'hidden',
  },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16 },
  trailing: { paddingRight: 16 },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 12 },
  title: { flex: 1, fontSize: 22 },
  chevron: { marginHorizontal: 12 },
});
