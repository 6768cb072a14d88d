// Opening a message's photo or video. The address comes from the other side's document, so only
// web addresses and the embedded storage's own upload addresses are opened.
import { isLocalStorageAddress } from '../../platform/cloud/stored_picture_address';
import { openableDataAddress } from '../../platform/device/data_address';
import { kitDevices } from '../../platform/device/kit_devices';
import { isWebAddress } from '../../utils/video_address';

/** The address to hand the browser, or undefined for one that must not be opened. */
export function openableMediaAddress(url: string): string | undefined {
  if (isWebAddress(url)) return url.trim();
  if (isLocalStorageAddress(url)) return openableDataAddress(url);
  return undefined;
}

export function openMedia(url: string): void {
  const address = openableMediaAddress(url);
  if (address === undefined) {
    console.warn('A message media address that is not a web address was not opened.');
    return;
  }
  kitDevices()
    .browser.open(address)
    .catch((error: unknown) => console.error('Opening the media failed:', error));
}
