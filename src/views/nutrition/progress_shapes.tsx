// The rings and bars that show an amount against its target: filled to a share from 0 to 1 on a
// track, a full ring or bar from 100 % on.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * Anything that is not a finite number counts as 0, so a NaN or an infinite share, such as a
 * division by a zero target gives, draws an empty shape. Finite values are held to the range: 1.4
 * becomes 1 and -0.2 becomes 0.
 */
const clamp = (value: number) => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);

export function ProgressRing({
  size,
  stroke = 8,
  value,
  color,
  trackColor,
  children,
}: {
  readonly size: number;
  readonly stroke?: number;
  readonly value: number;
  readonly color: string;
  readonly trackColor: string;
  readonly children?: ReactNode;
}) {
  // A stroke is painted half inside and half outside its circle, so the radius gives up half a
  // stroke to stay within the box: size 100 with stroke 8 gives 46, and the outer edge lies at 50.
  const radius = (size - stroke) / 2;
  // The dash pattern below draws one dash of this length times the share, then a gap as long as
  // the whole circle, so no second dash appears.
  const circumference = 2 * Math.PI * radius;
  const share = clamp(value);
  return (
    <View style={{ width: size, height: size }} aria-valuenow={Math.round(share * 100)} role="progressbar">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference * share} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

export function ProgressBar({
  value,
  color,
  trackColor,
  height = 6,
}: {
  readonly value: number;
  readonly color: string;
  readonly trackColor: string;
  readonly height?: number;
}) {
  const share = clamp(value);
  return (
    <View
      role="progressbar"
      aria-valuenow={Math.round(share * 100)}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: trackColor }]}
    >
      <View style={{ width: `${share * 100}%`, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  track: { overflow: 'hidden', width: '100%' },
});
