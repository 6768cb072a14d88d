// The device services of the workout player (the end-of-rest sound), installed once at start-up:
// workout_devices_device.ts gives this platform's, workout_devices_local.ts the tests'.
import { serviceSlot } from './service_slot';
import type { SoundPlayer } from './sound_player';

export interface WorkoutDevices {
  readonly sounds: SoundPlayer;
}

const slot = serviceSlot<WorkoutDevices>('workout device services');

export const installWorkoutDevices = slot.install;
export const workoutDevices = slot.get;
