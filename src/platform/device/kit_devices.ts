// The device services of the shared kit (pickers, picture codec, video frames and compression,
// browser, touch feedback, clipboard), installed once at start-up:
// kit_devices_device(.native).ts gives this platform's, kit_devices_local.ts the tests'.
import type { BrowserOpener } from './browser_opener';
import type { Clipboard } from './clipboard';
import type { FrameGrabber } from './frame_grabber';
import type { Haptics } from './haptics';
import type { ImageCodec } from './image_codec';
import type { MediaPicker } from './media_picker';
import { serviceSlot } from './service_slot';
import type { VideoCompressor } from './video_compressor';

export interface KitDevices {
  readonly picker: MediaPicker;
  readonly imageCodec: ImageCodec;
  readonly frames: FrameGrabber;
  readonly compressor: VideoCompressor;
  readonly browser: BrowserOpener;
  readonly haptics: Haptics;
  readonly clipboard: Clipboard;
}

const slot = serviceSlot<KitDevices>('device services');

export const installKitDevices = slot.install;
export const kitDevices = slot.get;
/** The installed services, or undefined before start-up has installed them. */
export const installedKitDevices = slot.peek;
