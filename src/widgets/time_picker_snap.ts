// How a duration wheel comes to rest on a row: the scroll view snaps to the row height.
import type { ViewStyle } from 'react-native';
import type { WheelSnap } from './time_picker_snap_type';

export function wheelSnap(rowHeight: number): WheelSnap {
  const none: ViewStyle = {};
  return {
    listProps: { snapToInterval: rowHeight, decelerationRate: 'fast' },
    listStyle: none,
    rowStyle: none,
  };
}
