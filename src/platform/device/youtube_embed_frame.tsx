// YouTube's embedded player on the web: an iframe of the embed address, spoken to with messages
// that only the player's own origin may send or receive.
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { YOUTUBE_PLAYER_ORIGIN, youtubeEmbedAddress } from '../../utils/video_address';
import type { YoutubeEmbedProps } from './youtube_embed';
import { useYoutubeWidgetLink } from './youtube_widget_link_hook';

export function YoutubeEmbedFrame({ videoId, muted, style, onPlayback, ref }: YoutubeEmbedProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The sender looks up the frame's window at the moment of each message, so a message sent while
  // no frame is mounted is dropped without an error.
  const link = useYoutubeWidgetLink(
    (message) => frame.current?.contentWindow?.postMessage(message, YOUTUBE_PLAYER_ORIGIN),
    onPlayback,
    ref,
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // The origin alone would also let in messages from another YouTube player on the same page;
      // comparing the source window ties them to this frame.
      if (event.origin === YOUTUBE_PLAYER_ORIGIN && event.source === frame.current?.contentWindow) {
        link.receive(event.data);
      }
    };
    window.addEventListener('message', receive);
    // Removal needs the very function that was added, so both calls share `receive`.
    return () => window.removeEventListener('message', receive);
  }, [link]);

  // A new video or muted flag gives a new address; the iframe then loads again and its `onLoad`
  // starts the listening afresh.
  const address = useMemo(
    () => youtubeEmbedAddress(videoId, { muted, origin: window.location.origin }),
    [videoId, muted],
  );
  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={address}
        title="YouTube video player"
        allow="autoplay; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => link.frameLoaded()}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
