// How a duration wheel comes to rest on a row in the browser, whose scroll views do not snap to
// an interval: the page's own scroll snapping, each row snapping to the centre.
import type { ViewStyle } from 'react-native';
import type { WheelSnap } from './time_picker_snap_type';

// Style keys the browser build passes on as CSS; React Native's style types do not list them.
const listStyle = { scrollSnapType: 'y mandatory' } as ViewStyle;
const rowStyle = { scrollSnapAlign: 'center' } as ViewStyle;

export function wheelSnap(_rowHeight: number): WheelSnap {
  return { listProps: {}, listStyle, rowStyle };
}
