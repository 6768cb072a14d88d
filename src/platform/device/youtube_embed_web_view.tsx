// YouTube's embedded player on phones: a web view whose small host page holds the player's
// iframe and passes the player's messages to the app and the app's commands to the player.
// The host page stands at the app's own address, which YouTube asks embedding apps to send.
import * as Application from 'expo-application';
import { useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { YOUTUBE_PLAYER_ORIGIN, youtubeEmbedAddress } from '../../utils/video_address';
import type { YoutubeEmbedProps } from './youtube_embed';
import { useYoutubeWidgetLink } from './youtube_widget_link_hook';

const HOST_ORIGIN = `https://${(Application.applicationId ?? 'localhost').toLowerCase()}`;

/** The host page; the embed address and origin are JSON-quoted, so they stay plain text. */
function hostPage(embedAddress: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe id="player" allow="autoplay; encrypted-media"></iframe><script>
var player = document.getElementById('player');
var origin = ${JSON.stringify(YOUTUBE_PLAYER_ORIGIN)};
window.toPlayer = function (message) { player.contentWindow.postMessage(message, origin); };
window.addEventListener('message', function (event) {
  if (event.origin !== origin || event.source !== player.contentWindow) return;
  window.ReactNativeWebView.postMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
});
player.addEventListener('load', function () { window.ReactNativeWebView.postMessage('frameLoaded'); });
player.src = ${JSON.stringify(embedAddress)};
</script></body></html>`;
}

export function YoutubeEmbedWebView({ videoId, muted, style, onPlayback, ref }: YoutubeEmbedProps) {
  const view = useRef<WebView>(null);
  const link = useYoutubeWidgetLink(
    (message) => view.current?.injectJavaScript(`window.toPlayer(${JSON.stringify(message)});true;`),
    onPlayback,
    ref,
  );

  const html = useMemo(
    () => hostPage(youtubeEmbedAddress(videoId, { muted, origin: HOST_ORIGIN })),
    [videoId, muted],
  );
  return (
    <WebView
      ref={view}
      style={[{ backgroundColor: '#000000' }, style]}
      source={{ html, baseUrl: `${HOST_ORIGIN}/` }}
      originWhitelist={['https://*']}
      onMessage={({ nativeEvent }) =>
        nativeEvent.data === 'frameLoaded' ? link.frameLoaded() : link.receive(nativeEvent.data)
      }
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      scrollEnabled={false}
      bounces={false}
    />
  );
}
