// The players' progress bar: the played part of the video, draggable to seek.
import { StyleSheet, Text, View } from 'react-native';
import { useSeekDrag } from '../../widgets/seek_drag';

/** "m:ss", or "h:mm:ss" from an hour on. */
export function positionText(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/** The players' position text, in small white figures of even width. */
export function PositionText({ children }: { children: string }) {
  return <Text style={styles.position}>{children}</Text>;
}

interface Props {
  readonly position: number;
  readonly duration: number;
  /** The position the bar was dragged to, when the drag ends. */
  readonly onSeek: (seconds: number) => void;
  /** Any touch of the bar. */
  readonly onTouch?: () => void;
  readonly color: string;
}

export function VideoProgressBar({ position, duration, onSeek, onTouch, color }: Props) {
  const { fraction, value, barProps } = useSeekDrag({ position, duration, onSeek, onTouch });
  return (
    <View
      testID="video-progress-bar"
      role="slider"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(value)}
      style={styles.touchArea}
      {...barProps}
    >
      <View style={[styles.track, styles.untouched]}>
        <View style={[styles.played, { width: `${fraction * 100}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  position: { color: '#ffffff', fontSize: 12, marginRight: 8, fontVariant: ['tabular-nums'] },
  touchArea: { flex: 1, height: 24, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  played: { height: 4 },
  untouched: { pointerEvents: 'none' },
});
