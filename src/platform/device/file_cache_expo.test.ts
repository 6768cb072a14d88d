import { ExpoFileCache } from './file_cache_expo';

// A file system in memory: the files that exist, and the downloads asked for.
const mockFiles = new Set<string>();
const mockDownloads: string[] = [];
/**
 * Both flags work once: the download that meets a set flag clears it before throwing, so a retry
 * succeeds.
 */
let mockFailNextDownload = false;
let mockRefuseNextDownload = false;

// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The factory runs while the cache module loads, before those
// variables are set, so only methods called later may read them.
jest.mock('expo-file-system', () => {
  const path = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = path(parent, name);
    }
    get exists() {
      // Folders always exist here, so the cache never needs to create one.
      return true;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = path(parent, name);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async move(destination: File) {
      mockFiles.delete(this.uri);
      mockFiles.add(destination.uri);
    }
    static async downloadFileAsync(url: string, destination: File) {
      // Recorded before any failure, so failed attempts count in `mockDownloads` too.
      mockDownloads.push(url);
      await Promise.resolve();
      if (mockRefuseNextDownload) {
        // The library refuses an answer that is no success before anything is kept.
        mockRefuseNextDownload = false;
        throw new Error('Unable to download: response has status 404');
      }
      if (mockFailNextDownload) {
        mockFailNextDownload = false;
        // Leaves the partial file behind, as a broken connection would; the cache passes a
        // destination ending in ".part".
        mockFiles.add(destination.uri);
        throw new Error('The connection was lost.');
      }
      mockFiles.add(destination.uri);
      return destination;
    }
  }
  return { Directory, File, Paths: { cache: 'file:///cache', document: 'file:///documents' } };
});

const PDF = 'https://firebasestorage.googleapis.com/v0/b/x/o/pdfs%2Fplan.pdf?alt=media&token=t';

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.length = 0;
});

describe('ExpoFileCache', () => {
  it('downloads a file once and then answers the kept copy', async () => {
    const cache = new ExpoFileCache();
    const first = await cache.localFile(PDF);
    expect(first).toMatch(/^file:\/\/\/cache\/downloads\/[0-9a-f]{32}\.pdf$/);
    // A new instance has no downloads under way to share, so this answer can only come from the
    // kept file.
    await expect(new ExpoFileCache().localFile(PDF)).resolves.toBe(first);
    expect(mockDownloads).toEqual([PDF]);
  });

  it('shares one download between requests that overlap', async () => {
    const cache = new ExpoFileCache();
    // Both calls start before the download finishes, so the second gets the first one's pending
    // promise.
    const [a, b] = await Promise.all([cache.localFile(PDF), cache.localFile(PDF)]);
    expect(a).toBe(b);
    expect(mockDownloads).toHaveLength(1);
  });

  it('keeps no copy of a download that broke off, and downloads again next time', async () => {
    const cache = new ExpoFileCache();
    mockFailNextDownload = true;
    await expect(cache.localFile(PDF)).rejects.toThrow('The connection was lost.');
    // The leftover ends in ".pdf.part", so the check is on the suffix, not on an empty file
    // system.
    expect([...mockFiles].some((file) => file.endsWith('.pdf'))).toBe(false);
    // Works on the same instance because a download leaves the pending map even when it fails.
    await expect(cache.localFile(PDF)).resolves.toMatch(/\.pdf$/);
    expect(mockDownloads).toHaveLength(2);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', ''])('refuses %j', async (url) => {
    await expect(new ExpoFileCache().localFile(url)).rejects.toThrow('Only web addresses');
    // The address is refused before a download starts, not after one fails.
    expect(mockDownloads).toEqual([]);
  });
});

describe('ExpoFileCache memos', () => {
  const MEMO = 'https://firebasestorage.googleapis.com/v0/b/x/o/images%2Fme.mp4?alt=media&token=t';

  it('keeps a memo in the documents folder under a hash of its address, downloaded once across restarts', async () => {
    const first = await new ExpoFileCache().memoFile(MEMO);
    expect(first).toMatch(/^file:\/\/\/documents\/memos\/[0-9a-f]{32}\.mp4$/);
    await expect(new ExpoFileCache().memoFile(MEMO)).resolves.toBe(first);
    expect(mockDownloads).toEqual([MEMO]);
  });

  it.each([
    ['an answer of no success', () => (mockRefuseNextDownload = true), 'status 404'],
    ['a download that broke off', () => (mockFailNextDownload = true), 'connection was lost'],
  ])('keeps nothing of %s and downloads again next time', async (_case, fail, message) => {
    // The flag is set here rather than in the table, which is built before the tests run.
    fail();
    await expect(new ExpoFileCache().memoFile(MEMO)).rejects.toThrow(message);
    expect([...mockFiles].some((file) => file.endsWith('.mp4'))).toBe(false);
    await expect(new ExpoFileCache().memoFile(MEMO)).resolves.toMatch(/\.mp4$/);
    // One failed attempt plus one successful retry.
    expect(mockDownloads).toHaveLength(2);
  });
});
