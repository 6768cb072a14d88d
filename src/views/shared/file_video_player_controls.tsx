// The controls over a file video: play and pause, the position, a draggable progress bar, the
// playback speeds, the sound switch (only for a video that may be heard) and full screen.
// A tap on the picture shows or hides them; they hide after a while without a touch.
import { Pressable, StyleSheet, View } from 'react-native';
import type { VideoController, VideoState } from '../../platform/device/video_engine';
import { useAutoHide } from './video_player_auto_hide';
import { VideoIcon, VideoIconButton } from './video_player_icons';
import { PositionText, positionText, VideoProgressBar } from './video_player_progress_bar';
import { PlaybackSpeedButton } from './video_player_speed_button';

interface Props {
  readonly controller: VideoController;
  readonly state: VideoState;
  /** Offers the sound switch; a video started muted cannot be made audible. */
  readonly allowMute: boolean;
  readonly onFullScreen: () => void;
}

/** Seconds before the end from which play starts the video again from the beginning. */
const END_MARGIN = 0.25;

export function FileVideoControls({ controller, state, allowMute, onFullScreen }: Props) {
  const { visible, toggle, touch } = useAutoHide(true);
  const { playing, position, duration, rate, volume } = state;

  const playOrPause = () => {
    touch();
    if (playing) return controller.pause();
    if (duration > 0 && position >= duration - END_MARGIN) controller.seekTo(0);
    controller.play();
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="video-tap-area"
        aria-label="Show or hide controls"
        style={StyleSheet.absoluteFill}
        onPress={toggle}
      />
      {visible ? (
        <>
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              aria-label={playing ? 'Pause' : 'Play'}
              role="button"
              style={styles.bigButton}
              onPress={playOrPause}
            >
              <VideoIcon name={playing ? 'pause' : 'play'} size={40} />
            </Pressable>
          </View>
          <View style={styles.bar}>
            <PositionText>{`${positionText(position)} / ${positionText(duration)}`}</PositionText>
            <VideoProgressBar
              position={position}
              duration={duration}
              color="#ffffff"
              onTouch={touch}
              onSeek={(seconds) => controller.seekTo(seconds)}
            />
            <PlaybackSpeedButton
              rate={rate}
              onTouch={touch}
              onSelect={(speed) => controller.setRate(speed)}
            />
            {allowMute ? (
              <VideoIconButton
                icon={volume === 0 ? 'soundOff' : 'soundOn'}
                label={volume === 0 ? 'Sound on' : 'Sound off'}
                onPress={() => {
                  touch();
                  controller.setVolume(volume === 0 ? 1 : 0);
                }}
              />
            ) : null}
            <VideoIconButton
              icon="fullScreen"
              label="Full screen"
              onPress={() => {
                touch();
                onFullScreen();
              }}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bigButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
