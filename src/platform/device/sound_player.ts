// Short sounds the app plays over whatever else is playing (music keeps going).
// Adapters: sound_player_expo.ts (expo-audio, on phones and in the browser) and
// sound_player_memory.ts (tests and silent runs).

/** The packaged sounds: "ding" is assets/sounds/ding.mp3, the end of a rest. */
export type Sound = 'ding';

export interface SoundPlayer {
  /** Starts the sound once, mixed with other audio; answers once it has started. */
  play(sound: Sound): Promise<void>;
}
