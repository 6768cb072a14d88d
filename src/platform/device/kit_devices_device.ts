// The device services of the web build: the browser's file chooser, a canvas for pictures, new
// tabs; browsers give no touch feedback.
import { expoBrowserOpener } from './browser_opener_expo';
import { webFrameGrabber } from './frame_grabber_web';
import { expoClipboard } from './clipboard_expo';
import { expoImageCodec } from './image_codec_expo';
import type { KitDevices } from './kit_devices';
import { LocalHaptics } from './kit_devices_local';
import { expoMediaPicker } from './media_picker_expo';
import { PassThroughCompressor } from './video_compressor_pass';

export function createDeviceKitDevices(): KitDevices {
  return {
    picker: expoMediaPicker,
    imageCodec: expoImageCodec,
    frames: webFrameGrabber,
    compressor: new PassThroughCompressor(),
    browser: expoBrowserOpener,
    haptics: new LocalHaptics(),
    clipboard: expoClipboard,
  };
}
