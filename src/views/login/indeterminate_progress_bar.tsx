// A thin bar whose segment runs from left to right while work of unknown length goes on.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../utils/native_driver';

const SEGMENT_SHARE = 0.4;

export function IndeterminateProgressBar({ height, color }: { height: number; color: string }) {
  // Stays 0 until the first layout reports the track's width; the segment is then 0 wide as well,
  // so nothing is drawn before the size is known.
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    run.start();
    // The loop has no end of its own, so leaving the page must stop it.
    return () => run.stop();
  }, [progress]);

  const segment = width * SEGMENT_SHARE;
  // On a track 300 wide the segment is 120 and travels from -120 to 300: it starts and ends just
  // outside, and the track's hidden overflow makes the jump back invisible.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      style={[styles.track, { height }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={{ width: segment, height, backgroundColor: color, transform: [{ translateX }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
});
