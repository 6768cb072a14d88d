// The device services of phones.
import { expoBrowserOpener } from './browser_opener_expo';
import { expoFrameGrabber } from './frame_grabber_expo';
import { expoClipboard } from './clipboard_expo';
import { expoHaptics } from './haptics_expo';
import { expoImageCodec } from './image_codec_expo';
import type { KitDevices } from './kit_devices';
import { expoMediaPicker } from './media_picker_expo';
import { NativeVideoCompressor } from './video_compressor_native';

/**
 * Each call builds a new record with its own NativeVideoCompressor, while the other six entries
 * are shared module objects. Nothing is installed here; the record is reachable through kitDevices
 * only once it has been passed to installKitDevices.
 */
export function createDeviceKitDevices(): KitDevices {
  return {
    picker: expoMediaPicker,
    imageCodec: expoImageCodec,
    frames: expoFrameGrabber,
    compressor: new NativeVideoCompressor(),
    browser: expoBrowserOpener,
    haptics: expoHaptics,
    clipboard: expoClipboard,
  };
}
