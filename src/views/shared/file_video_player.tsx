// The file players: `CustomVideoPlayer`, a black page with a close button that loops the video,
// and `CustomVideoWidget`, the same player in place, which plays the video once.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { FileVideoView } from './file_video_player_view';
import { VideoCloseBar } from './video_player_close_bar';

interface Props {
  readonly url: string;
  readonly muted: boolean;
}

function SafeFrame({ children }: { children: ReactNode }) {
  return <AppSafeArea fill>{children}</AppSafeArea>;
}

export function CustomVideoPlayer({ url, muted }: Props) {
  return (
    <View style={styles.page}>
      <FileVideoView url={url} muted={muted} loop Frame={SafeFrame} />
      <VideoCloseBar />
    </View>
  );
}

export function CustomVideoWidget({ url, muted }: Props) {
  return <FileVideoView url={url} muted={muted} loop={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
