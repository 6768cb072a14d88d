// The file cache on the web: the browser keeps what it downloads, so the address itself is the
// file to open; a file the embedded backend stored opens from the device's store.
import { isWebAddress } from '../../utils/video_address';
import type { FileCache } from './file_cache';
import { localObjectKey, openLocalObject } from './object_bytes';

function openFile(url: string): Promise<string> {
  if (isWebAddress(url)) return Promise.resolve(url.trim());
  if (localObjectKey(url) !== undefined) return openLocalObject(url);
  return Promise.reject(new Error('Only web addresses can be opened.'));
}

export const browserFileCache: FileCache = { localFile: openFile, memoFile: openFile };
