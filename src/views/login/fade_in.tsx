// Fades its content in when it first appears, and says when it is fully shown.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../utils/native_driver';

export function FadeIn({
  durationMs,
  style,
  children,
  onShown,
}: {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Called once the fade has ended (not when the content goes before). */
  onShown?: () => void;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  });
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) shown.current?.();
    });
  }, [opacity, durationMs]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
