// In-process workout services for tests: sounds are only written down.
import { MemorySoundPlayer } from './sound_player_memory';
import type { WorkoutDevices } from './workout_devices';

export interface LocalWorkoutDevices extends WorkoutDevices {
  readonly sounds: MemorySoundPlayer;
}

export function createLocalWorkoutDevices(): LocalWorkoutDevices {
  return { sounds: new MemorySoundPlayer() };
}
