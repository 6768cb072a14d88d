// A block that fades in again, over 300 ms unless told otherwise, each time what it shows changes
// (`showing`): the cross-fade the lists use between their loading form, their rows and their empty
// text, and the home screen between its tabs.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../utils/native_driver';

export const FADE_MS = 300;

export function FadeSwitch({
  showing,
  style,
  durationMs = FADE_MS,
  children,
}: {
  readonly showing: string;
  readonly durationMs?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [showing, opacity, durationMs]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
