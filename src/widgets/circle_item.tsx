// A circular coloured chip (a week of a program, a product category), with its edit, copy, lock
// and hidden marks; in admin mode a long press drags it within its CircleSwitcher.
import { useContext, useEffect, useId, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { Color } from '../models/misc/color';
import { UserRepo } from '../network/user_repo';
import { cssColor } from '../views/app/css_color';
import { gradientPartner } from './accent_colors';
import { CircleDragContext } from './circle_drag';
import { KitIcon, type KitIconName } from './kit_icons';

export interface CircleItemProps {
  readonly color: Color;
  readonly onTap: () => void;
  readonly selected: boolean;
  /**
   * Without one the circle shows a plus sign and is announced as "Add".
   */
  readonly title?: string;
  /** Its place in the enclosing CircleSwitcher; only a circle with one can be dragged. */
  readonly index?: number;
  /**
   * The lock is drawn only while the circle is visible; on a hidden circle this changes nothing.
   */
  readonly locked?: boolean;
  readonly visible?: boolean;
  readonly onEdit?: () => void;
  readonly onCopy?: () => void;
  /**
   * A press on the lock comes here and not to onTap, because the lock is drawn over the circle as
   * a button of its own.
   */
  readonly onLockTap?: () => void;
}

const WHITE = '#ffffff';
/** The lock sits above the title, so both stay readable. */
const LOCK_SIZE = 28;
/**
 * The lock covers 14 to 42 of the circle's height of 105. The title's top margin of 28 moves the
 * centred text down by half of that, 14.
 */
const LOCK_TOP = 14;

/**
 * Runs from the colour at the top right to its gradient partner at the bottom left. It fills a
 * square; the circle's hidden overflow cuts it round.
 */
function Gradient({ color }: { color: Color }) {
  // Unique to each circle, so that circles drawn together do not share one gradient. Colons are
  // taken out because the id is used inside a url(#…) reference.
  const id = `circle-${useId().replace(/:/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="1" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={cssColor(color)} />
          <Stop offset="1" stopColor={cssColor(gradientPartner(color))} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The icon of 20 with padding 4 makes a button of 28, and the hit slop of 6 widens the touch area
 * to 40 each way.
 */
function CornerButton({
  icon,
  label,
  onPress,
  place,
}: {
  icon: KitIconName;
  label: string;
  onPress: () => void;
  place: object;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={6} style={[styles.corner, place]}>
      <KitIcon name={icon} size={20} color={WHITE} />
    </Pressable>
  );
}

/**
 * The marks and corner buttons are siblings drawn after the circle's Pressable, so their presses
 * stay apart from onTap. The hidden mark takes no touches, and the strip around the lock lets them
 * through, so the rest of the circle can still be tapped.
 */
export function CircleItem({
  color,
  onTap,
  selected,
  title,
  index,
  locked = false,
  visible = true,
  onEdit,
  onCopy,
  onLockTap,
}: CircleItemProps) {
  const drag = useContext(CircleDragContext);
  // Held in a ref so that one animated value lasts through all renders; it starts at the right
  // opacity, so a new circle appears without fading.
  const opacity = useRef(new Animated.Value(selected ? 1 : 0.6)).current;
  const shownSelected = useRef(selected);
  useEffect(() => {
    // The effect also runs after the first render, when the opacity is already right; this check
    // keeps it from starting an animation towards the same value.
    if (shownSelected.current === selected) return;
    shownSelected.current = selected;
    Animated.timing(opacity, { toValue: selected ? 1 : 0.6, duration: 200, useNativeDriver: false }).start();
  }, [opacity, selected]);
  // All three are needed: admin mode, a place in the list and a surrounding switcher. Admin mode
  // is read during render, so a change takes effect at the circle's next render.
  const canDrag = UserRepo.instance.adminMode && index !== undefined && drag !== undefined;

  return (
    <Animated.View testID="circle-item" style={[styles.outer, { opacity }, selected && styles.shadow]}>
      <Pressable
        role="button"
        aria-label={title ?? 'Add'}
        aria-pressed={selected}
        onPress={onTap}
        onLongPress={canDrag ? drag : undefined}
        style={styles.circle}
      >
        <Gradient color={color} />
        {title !== undefined ? (
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.title, locked && visible && styles.underLock]}
          >
            {title}
          </Text>
        ) : (
          <KitIcon name="add" color={WHITE} />
        )}
      </Pressable>
      {!visible ? (
        <View style={styles.centre} pointerEvents="none">
          <KitIcon name="visibilityOff" size={48} color={WHITE} />
        </View>
      ) : (
        locked && (
          <View style={styles.lockPlace} pointerEvents="box-none">
            <Pressable role="button" aria-label="Locked" onPress={onLockTap} hitSlop={8}>
              <KitIcon name="lock" size={LOCK_SIZE} color={WHITE} />
            </Pressable>
          </View>
        )
      )}
      {onEdit && <CornerButton icon="edit" label="Edit" onPress={onEdit} place={styles.topRight} />}
      {onCopy && <CornerButton icon="copy" label="Copy" onPress={onCopy} place={styles.bottomRight} />}
    </Animated.View>
  );
}

/**
 * With its margin of 10 on each side a circle of 105 takes up 125. The shadow is on the outer view
 * and the clipping on the inner circle, since hidden overflow on the same view would cut the
 * shadow off on iOS.
 */
const styles = StyleSheet.create({
  outer: { width: 105, height: 105, margin: 10, borderRadius: 100 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: -1, height: 2 },
    elevation: 4,
  },
  circle: {
    flex: 1,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: WHITE,
    padding: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: WHITE, fontWeight: '500', textAlign: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockPlace: { position: 'absolute', top: LOCK_TOP, left: 0, right: 0, alignItems: 'center' },
  underLock: { marginTop: LOCK_SIZE },
  corner: { position: 'absolute', padding: 4 },
  topRight: { top: 0, right: 0 },
  bottomRight: { bottom: 0, right: 0 },
});
