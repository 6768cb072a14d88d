// An in-process file cache for tests: downloads through the given function and keeps the answers.
import type { FileCache } from './file_cache';

export class MemoryFileCache implements FileCache {
  /** Every address downloaded, in order. */
  readonly downloads: string[] = [];
  private readonly kept = new Map<string, string>();

  /** The memo copies; hand one map to two caches to stand for a restart. */
  constructor(
    private readonly download: (url: string) => Promise<string>,
    readonly memos = new Map<string, string>(),
  ) {}

  async memoFile(url: string): Promise<string> {
    const kept = this.memos.get(url);
    if (kept !== undefined) return kept;
    this.downloads.push(url);
    const local = await this.download(url);
    this.memos.set(url, local);
    return local;
  }

  async localFile(url: string): Promise<string> {
    const kept = this.kept.get(url);
    if (kept !== undefined) return kept;
    this.downloads.push(url);
    const local = await this.download(url);
    this.kept.set(url, local);
    return local;
  }
}
