// The widget link of one embedded YouTube player view: made once for the view, reporting to the
// view's latest `onPlayback`, handed out as the view's handle, and ended when the view goes.
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import type { YoutubeEmbedHandle, YoutubePlayback } from './youtube_embed';
import { YoutubeWidgetLink } from './youtube_widget_link';

export function useYoutubeWidgetLink(
  send: (message: string) => void,
  onPlayback: (playback: YoutubePlayback) => void,
  ref: Ref<YoutubeEmbedHandle> | undefined,
): YoutubeWidgetLink {
  const sender = useRef(send);
  const report = useRef(onPlayback);
  useEffect(() => {
    sender.current = send;
    report.current = onPlayback;
  }, [send, onPlayback]);

  const link = useMemo(
    () =>
      new YoutubeWidgetLink(
        (message) => sender.current(message),
        (playback) => report.current(playback),
      ),
    [],
  );
  useImperativeHandle(ref, () => link, [link]);
  useEffect(() => () => link.dispose(), [link]);
  return link;
}
