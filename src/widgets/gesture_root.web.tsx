// The browser's root view for touch gestures: the gesture library recognises them in the browser
// without a root view of its own, so the first screen does not load the library for one.
import { View } from 'react-native';
import type { GestureRootProps } from './gesture_root';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
