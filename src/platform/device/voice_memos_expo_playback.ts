// Playing a memo through expo-audio, on phones and in the browser.
import { createAudioPlayer } from 'expo-audio';
import type { MemoPlayback } from './voice_memos';

export function expoPlayback(address: string): MemoPlayback {
  // Asks for a status update every 100 ms, which sets how often subscribers hear of progress.
  const player = createAudioPlayer(address, { updateInterval: 100 });
  return {
    // The player counts in seconds and the memo interface in milliseconds: 1.5 becomes 1500, and
    // `seek` divides to go back.
    status: () => ({
      playing: player.playing,
      positionMs: player.currentTime * 1000,
      durationMs: player.duration * 1000,
    }),
    play: () => player.play(),
    pause: () => player.pause(),
    seek: (positionMs) => void player.seekTo(positionMs / 1000),
    subscribe(listener) {
      const subscription = player.addListener('playbackStatusUpdate', listener);
      return () => subscription.remove();
    },
    release: () => player.remove(),
  };
}
