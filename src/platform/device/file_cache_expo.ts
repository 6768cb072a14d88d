// The file cache on phones: downloads kept in the app's cache folder under a hash of their address.
import { Directory, File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';
import { isWebAddress } from '../../utils/video_address';
import { fileExtensionOf, type FileCache } from './file_cache';
import { localObjectKey, openLocalObject } from './object_bytes';

export class ExpoFileCache implements FileCache {
  /** Downloads under way, so two requests for one address share one download. */
  private readonly pending = new Map<string, Promise<string>>();

  localFile(url: string): Promise<string> {
    // A file the embedded backend stored is on the device already.
    if (localObjectKey(url) !== undefined) return openLocalObject(url);
    if (!isWebAddress(url)) return Promise.reject(new Error('Only web addresses can be downloaded.'));
    const running = this.pending.get(url);
    if (running) return running;
    const download = this.fetch(url).finally(() => this.pending.delete(url));
    this.pending.set(url, download);
    return download;
  }

  private async fetch(url: string): Promise<string> {
    const folder = new Directory(Paths.cache, 'downloads');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const extension = fileExtensionOf(url);
    const name = md5(url) + (extension ? `.${extension}` : '');
    const kept = new File(folder, name);
    if (kept.exists) return kept.uri;
    // A download that breaks off leaves only the partial file, never a kept copy.
    const partial = await File.downloadFileAsync(url, new File(folder, `${name}.part`), { idempotent: true });
    await partial.move(kept);
    return kept.uri;
  }
}
