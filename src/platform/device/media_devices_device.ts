// The media services of the web build: expo-video's HTML player, iframes and the browser's cache.
import { browserFileCache } from './file_cache_browser';
import type { MediaDevices } from './media_devices';
import { PdfFrame } from './pdf_renderer_frame';
import { expoVideoEngine } from './video_engine_expo';
import { YoutubeEmbedFrame } from './youtube_embed_frame';

export function createDeviceMediaDevices(): MediaDevices {
  return { video: expoVideoEngine, youtube: YoutubeEmbedFrame, pdf: PdfFrame, files: browserFileCache };
}
