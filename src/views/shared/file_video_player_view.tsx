// The file players' shared body: the loading view until the video is prepared, then a 500 ms
// cross-fade to the picture under its controls. The picture is laid out from the start, so
// that a browser can load the video into it.
import { Fragment, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { mediaDevices } from '../../platform/device/media_devices';
import type { VideoSurfaceHandle } from '../../platform/device/video_engine';
import { FileVideoControls } from './file_video_player_controls';
import { VideoLoadingView } from './file_video_player_loading';
import { useFileVideo } from './file_video_player_state';
import { USE_NATIVE_DRIVER } from '../../utils/native_driver';

/**
 * In milliseconds. The player tests advance their timers by the same 500, so the two have to
 * change together.
 */
const FADE_DURATION = 500;

interface Props {
  readonly url: string;
  readonly muted: boolean;
  /**
   * Changing this, `url` or `muted` on a mounted player releases the current controller and
   * prepares a new one.
   */
  readonly loop: boolean;
  /** Holds the picture and its controls; the page puts them inside the safe area. */
  readonly Frame?: ComponentType<{ children: ReactNode }>;
}

export function FileVideoView({ url, muted, loop, Frame = Fragment }: Props) {
  const { controller, prepared, failed, state } = useFileVideo(url, muted, loop);
  const { Surface } = mediaDevices().video;
  // Null until the surface is mounted, which is why the full screen request goes through `?.`.
  const surface = useRef<VideoSurfaceHandle>(null);
  // Kept in state so that every render uses the same animated value; a new one per render would
  // put the opacity back to 0.
  const [fade] = useState(() => new Animated.Value(0));
  const [faded, setFaded] = useState(false);

  // `prepared` is also true after a failure, so the error message fades in the same way as a
  // playable picture.
  useEffect(() => {
    if (!prepared) return undefined;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Stopping the animation reports `finished` as false, so a fade cut short by the cleanup
    // doesn't mark the loading view as gone.
    animation.start(({ finished }) => finished && setFaded(true));
    return () => animation.stop();
  }, [prepared, fade]);

  // Both layers follow one value in opposite directions: at 0.25 the picture has opacity 0.25 and
  // the loading view 0.75. The loading view lies on top until the fade is over, so it lets touches
  // through to the controls beneath, which are already mounted by then.
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity: fade }]}>
        <Frame>
          {controller ? (
            <View style={styles.fill}>
              <Surface controller={controller} ref={surface} style={styles.fill} />
              {failed ? (
                <View style={styles.message}>
                  <Text style={styles.messageText}>This video could not be played.</Text>
                </View>
              ) : null}
              {prepared && !failed ? (
                <FileVideoControls
                  controller={controller}
                  state={state}
                  allowMute={!muted}
                  onFullScreen={() => surface.current?.enterFullScreen()}
                />
              ) : null}
            </View>
          ) : null}
        </Frame>
      </Animated.View>
      {faded ? null : (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
          pointerEvents="none"
        >
          <VideoLoadingView />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The message is laid absolutely over the surface; in the normal flow it would take height away
 * from the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  messageText: { color: '#ffffff', textAlign: 'center' },
});
