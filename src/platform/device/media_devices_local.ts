// In-process media services for tests, with the handles a test drives them by.
import { MemoryFileCache } from './file_cache_memory';
import type { MediaDevices } from './media_devices';
import { LocalPdfDocument } from './pdf_renderer_local';
import { LocalVideoEngine } from './video_engine_local';
import { createLocalYoutubeEmbed, type LocalYoutubeEmbed } from './youtube_embed_local';

export interface LocalMediaDevices extends MediaDevices {
  readonly video: LocalVideoEngine;
  readonly files: MemoryFileCache;
  readonly youtubePlayers: LocalYoutubeEmbed['players'];
}

/** `download` answers the local file of an address; by default a file named after it. */
export function createLocalMediaDevices(
  download: (url: string) => Promise<string> = (url) =>
    Promise.resolve(`file:///cache/${encodeURIComponent(url)}`),
): LocalMediaDevices {
  const youtube = createLocalYoutubeEmbed();
  return {
    video: new LocalVideoEngine(),
    youtube: youtube.Embed,
    youtubePlayers: youtube.players,
    pdf: LocalPdfDocument,
    files: new MemoryFileCache(download),
  };
}
