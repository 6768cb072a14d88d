// The control bar of the YouTube player: the position, a progress bar, the playback speed and
// the button that enters or leaves the full-screen page. It has no sound control.
import { StyleSheet, View } from 'react-native';
import type { YoutubePlayback } from '../../platform/device/youtube_embed';
import { VideoIconButton } from './video_player_icons';
import { PositionText, positionText, VideoProgressBar } from './video_player_progress_bar';
import { PlaybackSpeedButton } from './video_player_speed_button';

interface Props {
  readonly playback: YoutubePlayback;
  readonly fullScreen: boolean;
  /**
   * Called when a control is used, which lets the owner of the bar know that it is still needed.
   */
  readonly onTouch: () => void;
  readonly onSeek: (seconds: number) => void;
  readonly onRate: (rate: number) => void;
  /**
   * One callback serves both directions; the owner opens or closes the page according to the same
   * `fullScreen` that picks the icon here.
   */
  readonly onFullScreen: () => void;
}

const PLAYED_COLOR = '#ff0000';

/**
 * Holds no state of its own: position, duration and speed come from the latest `playback`, and
 * what the user chooses goes back through the callbacks. A new speed therefore shows on the button
 * once the player has reported it.
 */
export function YoutubeControlBar({ playback, fullScreen, onTouch, onSeek, onRate, onFullScreen }: Props) {
  return (
    <View style={styles.bar}>
      <PositionText>{positionText(playback.position)}</PositionText>
      <VideoProgressBar
        position={playback.position}
        duration={playback.duration}
        color={PLAYED_COLOR}
        onTouch={onTouch}
        onSeek={onSeek}
      />
      <PlaybackSpeedButton rate={playback.rate} onTouch={onTouch} onSelect={onRate} />
      <VideoIconButton
        icon={fullScreen ? 'exitFullScreen' : 'fullScreen'}
        label={fullScreen ? 'Exit full screen' : 'Full screen'}
        onPress={() => {
          // The touch is passed on first, because `onFullScreen` may close the page that holds
          // this bar.
          onTouch();
          onFullScreen();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
