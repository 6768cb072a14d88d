// The device services of the shared kit (pickers, picture codec, browser, touch feedback),
// installed once at start-up: kit_devices_device(.native).ts gives this platform's,
// kit_devices_local.ts the tests'.
import type { BrowserOpener } from './browser_opener';
import type { Haptics } from './haptics';
import type { ImageCodec } from './image_codec';
import type { MediaPicker } from './media_picker';

export interface KitDevices {
  readonly picker: MediaPicker;
  readonly imageCodec: ImageCodec;
  readonly browser: BrowserOpener;
  readonly haptics: Haptics;
}

let installed: KitDevices | undefined;

export function installKitDevices(devices: KitDevices): void {
  installed = devices;
}

export function kitDevices(): KitDevices {
  if (installed === undefined) throw new Error('The device services have not been installed.');
  return installed;
}

/** The installed services, or undefined before start-up has installed them. */
export function installedKitDevices(): KitDevices | undefined {
  return installed;
}
