// A slider of a ratio from 0.01 to 1 in 99 steps: dragged or tapped along its track, or moved a
// step at a time by the accessibility actions.
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { accentColors } from '../../../widgets/accent_colors';
import { withAlpha } from '../../../widgets/kit_colors';
import { useAppTheme } from '../../app/theme_context';

const MIN = 0.01;
const STEP = 0.01;

/**
 * Clamps first, then rounds to a whole number of steps. Multiplying by `STEP` can leave
 * floating-point noise, which is why the callers round to hundredths once more.
 */
const snap = (value: number) => Math.round(Math.min(Math.max(value, MIN), 1) / STEP) * STEP;

/**
 * The value is held by the parent. The thumb moves only when a new `value` comes back, so a parent
 * that caps the ratio also stops the thumb.
 */
export function RatioSlider({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: number;
  readonly onChange: (value: number) => void;
}) {
  const { colors } = useAppTheme();
  const { accent } = accentColors();
  // Starts at 1 and is kept at 1 or more, so `moveTo` does not divide by zero before the layout is
  // known.
  const [width, setWidth] = useState(1);
  // On a track 200 wide, a touch at 50 gives 0.01 + 0.25 × 0.99 = 0.2575, which snaps to 0.26.
  const moveTo = (event: GestureResponderEvent) =>
    onChange(Math.round(snap(MIN + (event.nativeEvent.locationX / width) * (1 - MIN)) * 100) / 100);
  // The inverse of the mapping in `moveTo`: 0.01 sits at 0% of the track and 1 at 100%.
  const share = (value - MIN) / (1 - MIN);
  return (
    <View
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        onChange(
          Math.round(snap(value + (nativeEvent.actionName === 'increment' ? STEP : -STEP)) * 100) / 100,
        )
      }
      onLayout={(event) => setWidth(Math.max(event.nativeEvent.layout.width, 1))}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={moveTo}
      onResponderMove={moveTo}
      style={styles.area}
    >
      <View style={[styles.track, { backgroundColor: withAlpha(colors.onSurface, 0.2) }]}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: accent }]} />
      </View>
      <View style={[styles.thumb, { left: `${share * 100}%`, backgroundColor: accent }]} />
    </View>
  );
}

/**
 * The thumb's negative margin is half its width, which centres it on the value. The area's side
 * margins leave room for it to overhang at both ends.
 */
const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center', marginHorizontal: 10 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: { position: 'absolute', width: 20, height: 20, borderRadius: 10, marginLeft: -10 },
});
