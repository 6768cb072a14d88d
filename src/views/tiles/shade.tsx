// A vertical gradient laid over a picture: transparent above `from` (a share of the height), then
// from `top` to `bottom` at the bottom edge, so that light text stays readable on any picture.
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface ShadeStop {
  readonly color: string;
  readonly opacity: number;
}

export function Shade({
  from,
  top,
  bottom,
}: {
  readonly from: number;
  readonly top: ShadeStop;
  readonly bottom: ShadeStop;
}) {
  const id = `shade-${useId().replace(/:/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" aria-hidden>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={top.color} stopOpacity={0} />
          <Stop offset={from} stopColor={top.color} stopOpacity={top.opacity} />
          <Stop offset={1} stopColor={bottom.color} stopOpacity={bottom.opacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
