// Sounds that are only written down: for tests, and for runs that must stay silent.
import type { Sound, SoundPlayer } from './sound_player';

export class MemorySoundPlayer implements SoundPlayer {
  /** The sounds started, oldest first. */
  readonly played: Sound[] = [];

  async play(sound: Sound): Promise<void> {
    this.played.push(sound);
  }
}
