// The file cache on phones: downloads kept in the app's cache folder under a hash of their address,
// and voice memos kept in the documents folder (they outlive a cleared cache).
import { Directory, File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';
import { isWebAddress } from '../../utils/video_address';
import { fileExtensionOf, type FileCache } from './file_cache';
import { localObjectKey, openLocalObject } from './object_bytes';

export class ExpoFileCache implements FileCache {
  /** Downloads under way, so two requests for one file share one download. */
  private readonly pending = new Map<string, Promise<string>>();

  localFile(url: string): Promise<string> {
    const extension = fileExtensionOf(url);
    return this.keep(
      url,
      new Directory(Paths.cache, 'downloads'),
      md5(url) + (extension ? `.${extension}` : ''),
    );
  }

  memoFile(url: string): Promise<string> {
    return this.keep(url, new Directory(Paths.document, 'memos'), `${md5(url)}.mp4`);
  }

  private keep(url: string, folder: Directory, name: string): Promise<string> {
    // A file the embedded backend stored is on the device already.
    if (localObjectKey(url) !== undefined) return openLocalObject(url);
    if (!isWebAddress(url)) return Promise.reject(new Error('Only web addresses can be downloaded.'));
    const key = `${folder.uri}/${name}`;
    const running = this.pending.get(key);
    if (running) return running;
    const download = this.fetch(url, folder, name).finally(() => this.pending.delete(key));
    this.pending.set(key, download);
    return download;
  }

  private async fetch(url: string, folder: Directory, name: string): Promise<string> {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const kept = new File(folder, name);
    if (kept.exists) return kept.uri;
    // The library fails a download whose answer is no success; one that breaks off leaves only
    // the partial file, never a kept copy.
    const partial = await File.downloadFileAsync(url, new File(folder, `${name}.part`), { idempotent: true });
    await partial.move(kept);
    return kept.uri;
  }
}
