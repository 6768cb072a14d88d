// Sounds through expo-audio: the audio session mixes with other apps' audio and plays in silent
// mode; each sound gets a player of its own, released when it has finished.
import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync, type AudioSource } from 'expo-audio';
import type { Sound, SoundPlayer } from './sound_player';

const SOURCES: Readonly<Record<Sound, AudioSource>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ding: require('../../../assets/sounds/ding.mp3'),
};

export class ExpoSoundPlayer implements SoundPlayer {
  async play(sound: Sound): Promise<void> {
    await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' });
    await setIsAudioActiveAsync(true);
    const player = createAudioPlayer(SOURCES[sound]);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    player.play();
  }
}
