// The workout player's device services of phones and of the browser build.
import { ExpoSoundPlayer } from './sound_player_expo';
import type { WorkoutDevices } from './workout_devices';

export function createDeviceWorkoutDevices(): WorkoutDevices {
  return { sounds: new ExpoSoundPlayer() };
}
