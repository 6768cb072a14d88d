// `VideoPlayer`: the full-screen page of a video address, with the player of its kind. The kind
// is decided once, when the page is created.
import { useState } from 'react';
import { VideoType } from '../../models/tiles/video_type';
import { videoTypeOf } from '../../utils/video_address';
import { CustomVideoPlayer } from './file_video_player';
import { VimeoPlayer } from './vimeo_player';
import { YoutubeVideoPlayer } from './youtube_player';

export function VideoPlayer({ url, muted }: { readonly url: string; readonly muted: boolean }) {
  const [type] = useState(() => videoTypeOf(url));
  switch (type) {
    case VideoType.youtube:
      return <YoutubeVideoPlayer url={url} muted={muted} fullScreen />;
    case VideoType.vimeo:
      return <VimeoPlayer url={url} fullScreen />;
    case VideoType.file:
      return <CustomVideoPlayer url={url} muted={muted} />;
  }
}
