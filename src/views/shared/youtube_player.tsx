// `YoutubeVideoPlayer`: YouTube's embedded player for the video id of an address, starting at
// once and looping, with the app's own control bar. As a page (`fullScreen`) it sits below the
// screen's top inset and closes from its close or exit button; in place its full-screen button
// opens the page, which starts the video again from the beginning.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { mediaDevices } from '../../platform/device/media_devices';
import {
  INITIAL_YOUTUBE_PLAYBACK,
  type YoutubeEmbedHandle,
  type YoutubePlayback,
} from '../../platform/device/youtube_embed';
import { navigate, usePopPage } from '../../utils/navigation';
import { youtubeVideoId } from '../../utils/video_address';
import { VideoCloseBar } from './video_player_close_bar';
import { useAutoHide } from './video_player_auto_hide';
import { YoutubeControlBar } from './youtube_player_bar';

interface Props {
  readonly url: string;
  readonly muted: boolean;
  readonly fullScreen: boolean;
}

/** Points a finger must move sideways before a touch seeks instead of tapping. */
const DRAG_THRESHOLD = 10;

export function YoutubeVideoPlayer({ url, muted, fullScreen }: Props) {
  const [videoId] = useState(() => youtubeVideoId(url));
  const { top } = useSafeAreaInsets();
  return (
    <View style={fullScreen ? styles.page : styles.inPlace}>
      {fullScreen ? <View style={{ height: top }} /> : null}
      {videoId === undefined ? (
        <View style={styles.missing}>
          <Text style={styles.missingText}>No video found.</Text>
        </View>
      ) : (
        <YoutubeFrame url={url} videoId={videoId} muted={muted} fullScreen={fullScreen} />
      )}
    </View>
  );
}

function YoutubeFrame({ url, videoId, muted, fullScreen }: Props & { readonly videoId: string }) {
  const { youtube: Embed } = mediaDevices();
  const player = useRef<YoutubeEmbedHandle>(null);
  const [playback, setPlayback] = useState<YoutubePlayback>(INITIAL_YOUTUBE_PLAYBACK);
  const [width, setWidth] = useState(0);
  const [dragStart, setDragStart] = useState<number | undefined>();
  const controls = useAutoHide(false);
  const close = usePopPage();

  const onPlayback = useCallback((next: YoutubePlayback) => {
    setPlayback(next);
    // The video starts again when it ends.
    if (next.ended) {
      player.current?.seekTo(0);
      player.current?.play();
    }
  }, []);

  // A tap shows or hides the controls; a drag sideways seeks, the full width spanning the video.
  const release = ({ nativeEvent }: GestureResponderEvent) => {
    const moved = dragStart === undefined ? 0 : nativeEvent.pageX - dragStart;
    setDragStart(undefined);
    if (Math.abs(moved) < DRAG_THRESHOLD || width === 0) return controls.toggle();
    const target = playback.position + (moved / width) * playback.duration;
    player.current?.seekTo(Math.min(Math.max(target, 0), playback.duration));
  };

  return (
    <View
      testID="youtube-frame"
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Embed
        ref={player}
        videoId={videoId}
        muted={muted}
        onPlayback={onPlayback}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="youtube-touch-area"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={({ nativeEvent }: GestureResponderEvent) => setDragStart(nativeEvent.pageX)}
        onResponderRelease={release}
        onResponderTerminate={() => setDragStart(undefined)}
      />
      {controls.visible ? (
        <YoutubeControlBar
          playback={playback}
          fullScreen={fullScreen}
          onTouch={controls.touch}
          onSeek={(seconds) => player.current?.seekTo(seconds)}
          onRate={(rate) => player.current?.setRate(rate)}
          onFullScreen={() =>
            fullScreen ? close() : void navigate(<YoutubeVideoPlayer url={url} muted={muted} fullScreen />)
          }
        />
      ) : null}
      {fullScreen ? <VideoCloseBar inset={false} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  inPlace: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 16 / 9 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: '#ffffff' },
});
