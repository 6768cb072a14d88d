// `VimeoPlayer`: Vimeo's embedded player for the video id of a link, in a web view on black.
// The player always loops, starts by itself and starts muted. As a page (`fullScreen`) it sits
// below the screen's top inset under a transparent bar with a close button.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildSettings } from '../../build_settings';
import { WebPage } from '../../platform/device/web_view';
import { isWebAddress, vimeoEmbedAddress, vimeoVideoId } from '../../utils/video_address';
import { VideoCloseBar } from './video_player_close_bar';

interface Props {
  readonly url: string;
  readonly fullScreen: boolean;
}

/** The player may load what it needs over the web, and nothing of other schemes. */
const allowNavigation = (url: string) => isWebAddress(url);

export function VimeoPlayer({ url, fullScreen }: Props) {
  const [videoId] = useState(() => vimeoVideoId(url));
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {fullScreen ? <View style={{ height: top }} /> : null}
      {videoId === undefined ? (
        <View style={styles.missing}>
          <Text style={styles.missingText}>No video found.</Text>
        </View>
      ) : (
        <WebPage
          url={vimeoEmbedAddress(videoId, buildSettings().vimeoPlayerHost)}
          onNavigation={allowNavigation}
          style={styles.player}
        />
      )}
      {fullScreen ? <VideoCloseBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  player: { flex: 1, backgroundColor: '#000000' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: '#ffffff' },
});
