// An in-process stand-in for YouTube's player: the test reads what was embedded and which
// commands were sent, and reports playback as the player would.
import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { YoutubeEmbed, YoutubeEmbedProps, YoutubePlayback } from './youtube_embed';

export interface LocalYoutubePlayer {
  readonly videoId: string;
  readonly muted: boolean;
  readonly commands: string[];
  report: (playback: YoutubePlayback) => void;
}

export interface LocalYoutubeEmbed {
  readonly Embed: YoutubeEmbed;
  /** Every player embedded, oldest first. */
  readonly players: LocalYoutubePlayer[];
}

export function createLocalYoutubeEmbed(): LocalYoutubeEmbed {
  const players: LocalYoutubePlayer[] = [];
  function Embed({ videoId, muted, style, onPlayback, ref }: YoutubeEmbedProps) {
    const [player] = useState(() => {
      const created: LocalYoutubePlayer = { videoId, muted, commands: [], report: onPlayback };
      players.push(created);
      return created;
    });
    useEffect(() => {
      player.report = onPlayback;
    }, [player, onPlayback]);
    useImperativeHandle(ref, () => ({
      play: () => player.commands.push('play'),
      seekTo: (seconds) => player.commands.push(`seekTo ${seconds}`),
      setRate: (rate) => player.commands.push(`setRate ${rate}`),
    }));
    return <View testID="youtube-embed" accessibilityLabel={videoId} style={style} />;
  }
  return { Embed, players };
}
