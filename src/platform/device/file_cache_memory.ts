// An in-process file cache for tests: downloads through the given function and keeps the answers.
import type { FileCache } from './file_cache';

export class MemoryFileCache implements FileCache {
  /** Every address downloaded, in order. */
  readonly downloads: string[] = [];
  private readonly kept = new Map<string, string>();

  constructor(private readonly download: (url: string) => Promise<string>) {}

  async localFile(url: string): Promise<string> {
    const kept = this.kept.get(url);
    if (kept !== undefined) return kept;
    this.downloads.push(url);
    const local = await this.download(url);
    this.kept.set(url, local);
    return local;
  }
}
