// The colour a video thumbnail's border pulses in: the theme colour to half its opacity over
// two seconds and back, for as long as the tile is shown.
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { withOpacity, type Color } from '../../models/misc/color';
import { cssColor } from '../app/css_color';

const PULSE_MS = 2000;

export function usePulseColor(color: Color): Animated.AnimatedInterpolation<string> {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [cssColor(color), cssColor(withOpacity(color, 0.5))],
  });
}
