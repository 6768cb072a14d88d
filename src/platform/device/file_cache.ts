// Files downloaded by address and kept on the device, so a second opening reads them locally.
// Adapters: file_cache_expo.ts (phones), file_cache_browser.ts (the web) and
// file_cache_memory.ts (tests).

export interface FileCache {
  /**
   * The local address of the file at `url`: the kept copy when there is one, otherwise the file
   * is downloaded and kept first. Rejects when it cannot be downloaded.
   */
  localFile(url: string): Promise<string>;
  /**
   * The local copy of the voice memo at `url`, kept for good under a stable hash of the address
   * with ".mp4": downloaded once, then reused, also after a restart. Only a complete answer of
   * success is kept. Rejects when it cannot be downloaded.
   */
  memoFile(url: string): Promise<string>;
}

/** The extension of the file an address names, from its base name only; empty when it has none. */
export function fileExtensionOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    // Stored objects carry their folders escaped in one segment ("pdfs%2Fa.pdf").
    name = decodeURIComponent(name);
  } catch {
    // A broken escape: the raw name is all there is.
  }
  name = name.slice(name.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return /^[a-z\d]{1,8}$/.test(extension) ? extension : '';
}
