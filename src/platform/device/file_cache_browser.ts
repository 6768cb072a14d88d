// The file cache on the web: the browser keeps what it downloads, so the address itself is the
// file to open.
import { isWebAddress } from '../../utils/video_address';
import type { FileCache } from './file_cache';

function webFile(url: string): Promise<string> {
  return isWebAddress(url)
    ? Promise.resolve(url.trim())
    : Promise.reject(new Error('Only web addresses can be opened.'));
}

export const browserFileCache: FileCache = { localFile: webFile, memoFile: webFile };
