// In-process pickers, codec, browser, feedback and clipboard, for tests and for runs with no device: what
// they were asked to do is kept for the test to read.
import type { BrowserOpener } from './browser_opener';
import { LocalFrameGrabber } from './frame_grabber_local';
import type { Clipboard } from './clipboard';
import type { Haptics } from './haptics';
import { localImageCodec } from './image_codec_local';
import type { KitDevices } from './kit_devices';
import { LocalMediaPicker } from './media_picker_local';
import { PassThroughCompressor } from './video_compressor_pass';

export class LocalBrowserOpener implements BrowserOpener {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class LocalHaptics implements Haptics {
  longPresses = 0;
  heavyImpacts = 0;

  async longPress(): Promise<void> {
    this.longPresses += 1;
  }

  async heavyImpact(): Promise<void> {
    this.heavyImpacts += 1;
  }
}

export class LocalClipboard implements Clipboard {
  /** What was put on the clipboard, in order; the last is on it. */
  readonly copied: string[] = [];

  async setString(text: string): Promise<void> {
    this.copied.push(text);
  }
}

export interface LocalKitDevices extends KitDevices {
  readonly picker: LocalMediaPicker;
  readonly frames: LocalFrameGrabber;
  readonly compressor: PassThroughCompressor;
  readonly browser: LocalBrowserOpener;
  readonly haptics: LocalHaptics;
  readonly clipboard: LocalClipboard;
}

export function createLocalKitDevices(): LocalKitDevices {
  return {
    picker: new LocalMediaPicker(),
    imageCodec: localImageCodec,
    frames: new LocalFrameGrabber(),
    compressor: new PassThroughCompressor(),
    browser: new LocalBrowserOpener(),
    haptics: new LocalHaptics(),
    clipboard: new LocalClipboard(),
  };
}
