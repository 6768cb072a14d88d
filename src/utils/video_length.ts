// The length of a video file, read by opening it in the video engine without playing it.
import { mediaDevices } from '../platform/device/media_devices';

/** The video's length in seconds, fractions kept; fails when the file cannot be opened as a video. */
export async function videoDurationSeconds(path: string): Promise<number> {
  const controller = mediaDevices().video.create({ url: path, mixWithOthers: true, playInBackground: false });
  try {
    await controller.prepare();
    return controller.getState().duration;
  } finally {
    controller.release();
  }
}

/** The video's whole seconds (fractions dropped); fails when the file cannot be opened as a video. */
export async function videoLengthSeconds(path: string): Promise<number> {
  return Math.floor(await videoDurationSeconds(path));
}
