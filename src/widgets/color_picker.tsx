// Choosing a colour: a wheel of hues (around) and saturations (outwards) at the colour's
// brightness, and a palette of ready colours. Every choice goes to `onChange` as "#rrggbb".
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { hexToHsv, hsvToHex, wheelPoint, wheelPosition, type Hsv } from './color_math';

/**
 * Entries must stay lower case, because the chosen swatch is found by comparing them with the
 * lower-cased value, and distinct, because each one is also its swatch's React key.
 */
export const PALETTE: readonly string[] = [
  '#f44336',
  '#e91e63',
  '#9c27b0',
  '#673ab7',
  '#3f51b5',
  '#2196f3',
  '#03a9f4',
  '#00bcd4',
  '#009688',
  '#4caf50',
  '#8bc34a',
  '#cddc39',
  '#ffeb3b',
  '#ffc107',
  '#ff9800',
  '#ff5722',
  '#795548',
  '#9e9e9e',
  '#607d8b',
  '#000000',
  '#ffffff',
];

/**
 * Sizes both the touch area and the drawing, so a touch's location can be used as a wheel point
 * without scaling.
 */
const WHEEL_SIZE = 240;
const RADIUS = WHEEL_SIZE / 2;
/**
 * 72 slices make each one 5 degrees wide.
 */
const SLICES = 72;
const WHITE: Hsv = { hue: 0, saturation: 0, value: 1 };

/**
 * Builds a pie slice: from the centre to the rim, along the arc, and back. Angles grow clockwise
 * on screen, as in wheelPoint, so the drawn hue agrees with the one a touch picks. Slice 0 runs
 * from -0.5 to 5.5 degrees instead of 0 to 5.
 */
function slicePath(index: number): string {
  const angle = (turn: number) => (turn * 2 * Math.PI) / SLICES;
  const point = (turn: number) =>
    `${RADIUS + Math.cos(angle(turn)) * RADIUS} ${RADIUS + Math.sin(angle(turn)) * RADIUS}`;
  // Each slice overlaps the next a little, so no seam shows between them.
  return `M ${RADIUS} ${RADIUS} L ${point(index - 0.1)} A ${RADIUS} ${RADIUS} 0 0 1 ${point(index + 1.1)} Z`;
}

/**
 * The outlines depend on the wheel's size alone, so they are worked out once on load; a render
 * only changes their fill.
 */
const SLICE_PATHS = Array.from({ length: SLICES }, (_, index) => slicePath(index));

export interface ColorPickerProps {
  /** The colour shown as chosen, "#rrggbb"; another text shows white. */
  readonly value: string;
  /**
   * Called at the start of a touch and again for each move, so one drag can report many colours.
   */
  readonly onChange: (color: string) => void;
}

/**
 * Keeps no colour of its own: the marker and the chosen swatch follow `value`, so the caller must
 * pass the reported colour back for them to move.
 */
export function ColorPicker({ value, onChange }: ColorPickerProps) {
  const current = hexToHsv(value) ?? WHITE;
  // A black colour has no hue to show: the wheel is drawn at full brightness then.
  const brightness = current.value === 0 ? 1 : current.value;
  // The wheel sets hue and saturation and keeps the brightness. From "#000000" a touch at the
  // right rim gives "#ff0000"; with the brightness left at 0, every touch would give black again.
  // A drag past the rim still turns the hue, with saturation held at 1.
  const pick = ({ nativeEvent }: GestureResponderEvent) =>
    onChange(
      hsvToHex({ ...wheelPoint(nativeEvent.locationX, nativeEvent.locationY, RADIUS), value: brightness }),
    );
  // Greys, black and white have saturation 0, so their marker stands at the centre.
  const marker = wheelPosition(current, RADIUS);
  return (
    <View style={styles.picker}>
      <View
        accessibilityRole="adjustable"
        aria-label="Colour wheel"
        style={styles.wheel}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={pick}
        onResponderMove={pick}
      >
        <Svg width={WHEEL_SIZE} height={WHEEL_SIZE} pointerEvents="none">
          <Defs>
            <RadialGradient
              id="whiteCentre"
              cx={RADIUS}
              cy={RADIUS}
              r={RADIUS}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor="#ffffff" stopOpacity={1} />
              <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          {SLICE_PATHS.map((path, index) => (
            <Path
              key={index}
              d={path}
              fill={hsvToHex({ hue: ((index + 0.5) * 360) / SLICES, saturation: 1, value: brightness })}
            />
          ))}
          <Circle cx={RADIUS} cy={RADIUS} r={RADIUS} fill="url(#whiteCentre)" />
          <Circle cx={RADIUS} cy={RADIUS} r={RADIUS} fill="#000000" fillOpacity={1 - brightness} />
          <Circle
            cx={marker.x}
            cy={marker.y}
            r={9}
            fill={hsvToHex(current)}
            stroke="#ffffff"
            strokeWidth={3}
          />
        </Svg>
      </View>
      <View style={styles.palette}>
        {PALETTE.map((color) => (
          <Pressable
            key={color}
            accessibilityRole="button"
            aria-label={color}
            accessibilityState={{ selected: color === value.toLowerCase() }}
            onPress={() => onChange(color)}
            style={[
              styles.swatch,
              { backgroundColor: color },
              color === value.toLowerCase() && styles.chosen,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: 'center', gap: 16 },
  wheel: { width: WHEEL_SIZE, height: WHEEL_SIZE },
  palette: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, maxWidth: 300 },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(128, 128, 128, 0.5)',
  },
  chosen: { borderWidth: 3, borderColor: '#ffffff' },
});
