// What a duration wheel needs to come to rest on a row; each platform gives its own
// (time_picker_snap.ts, time_picker_snap.web.ts).
import type { ScrollViewProps, ViewStyle } from 'react-native';

export interface WheelSnap {
  readonly listProps: Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate'>;
  readonly listStyle: ViewStyle;
  readonly rowStyle: ViewStyle;
}
