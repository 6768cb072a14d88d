// A picture that flies from where it was tapped to its place on a page of its own, and back
// there when the page closes: the page's picture is drawn where the tapped one was and grows to
// its own place while the page fades in.
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, type View } from 'react-native';
import { measureWindowRect, type WindowRect } from './window_rect';

export const FLIGHT_MS = 300;

export interface Flight {
  /** Where the tapped picture lay in the window when it was tapped. */
  readonly from: WindowRect;
  /** The picture's own width over its height. */
  readonly aspect: number;
  /** Where the tapped picture lies now (the page below may have moved), or undefined once it is gone. */
  readonly back: () => Promise<WindowRect | undefined>;
}

/** The flight of the tapped picture `view`; undefined when it is not on screen. */
export async function flightFrom(view: View | null, aspect: number | undefined): Promise<Flight | undefined> {
  const from = await measureWindowRect(view);
  if (from === undefined) return undefined;
  return { from, aspect: aspect ?? from.width / from.height, back: () => measureWindowRect(view) };
}

/** The place a picture of `aspect` takes when it is shown whole and centred in `area`. */
export function fittedRect(aspect: number, area: { width: number; height: number }): WindowRect {
  const width = Math.min(area.width, area.height * aspect);
  const height = width / aspect;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

interface FlyingPictureProps {
  readonly url: string;
  /** Both places in the coordinates of the page the picture flies over. */
  readonly from: WindowRect;
  readonly to: WindowRect;
  /** True flies from `from` to `to`, false the way back. */
  readonly outward: boolean;
  readonly onLanded: () => void;
}

export function FlyingPicture({ url, from, to, outward, onLanded }: FlyingPictureProps) {
  const progress = useRef(new Animated.Value(outward ? 0 : 1)).current;
  const landed = useRef(onLanded);
  landed.current = onLanded;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: outward ? 1 : 0,
      duration: FLIGHT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) landed.current();
    });
    return () => animation.stop();
  }, [progress, outward]);
  const between = (key: keyof WindowRect) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from[key], to[key]] });
  return (
    <Animated.View
      testID="flying-picture"
      style={[
        styles.flier,
        { left: between('x'), top: between('y'), width: between('width'), height: between('height') },
      ]}
    >
      <Image
        source={{ uri: url }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flier: { position: 'absolute', overflow: 'hidden', pointerEvents: 'none' },
});
