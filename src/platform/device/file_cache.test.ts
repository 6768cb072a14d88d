/*
 * Covers two helpers of the file cache: how an extension is read from an address, and how the
 * in-memory cache reuses a download. The cache gets its download function from each test, so
 * nothing touches the network.
 */
import { fileExtensionOf } from './file_cache';
import { MemoryFileCache } from './file_cache_memory';

describe('fileExtensionOf', () => {
  // The name is unescaped before its last segment is taken: "a.b%2Fc" becomes "a.b/c", whose base
  // name "c" has no dot. "%E0%A4%A" cannot be unescaped, so the raw name is used and still yields
  // "pdf".
  it.each([
    ['https://example.com/docs/plan.pdf', 'pdf'],
    ['https://example.com/docs/PLAN.PDF?download=1', 'pdf'],
    ['https://firebasestorage.googleapis.com/v0/b/x/o/pdfs%2F2024-01-02%2010%3A00.pdf?alt=media', 'pdf'],
    ['https://example.com/v1.2/plan', ''],
    ['https://example.com/a.b%2Fc', ''],
    ['https://example.com/file.p$f', ''],
    ['https://example.com/', ''],
    ['https://example.com/bad%E0%A4%A.pdf', 'pdf'],
  ])('%s: "%s"', (url, extension) => {
    expect(fileExtensionOf(url)).toBe(extension);
  });
});

describe('MemoryFileCache', () => {
  it('downloads an address once and answers the kept file after', async () => {
    // The fake names the file after the address length, 20 characters here.
    const cache = new MemoryFileCache((url) => Promise.resolve(`file:///${url.length}`));
    await expect(cache.localFile('https://a.test/x.pdf')).resolves.toBe('file:///20');
    await expect(cache.localFile('https://a.test/x.pdf')).resolves.toBe('file:///20');
    expect(cache.downloads).toEqual(['https://a.test/x.pdf']);
  });

  it('keeps nothing of a failed download', async () => {
    // Only the first call fails, so the second request succeeds only if the failure was not kept.
    const download = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('file:///x');
    const cache = new MemoryFileCache(download);
    await expect(cache.localFile('https://a.test/x.pdf')).rejects.toThrow('offline');
    await expect(cache.localFile('https://a.test/x.pdf')).resolves.toBe('file:///x');
  });
});
