// The media services of phones: expo-video, web views and the app's cache folder.
import { ExpoFileCache } from './file_cache_expo';
import type { MediaDevices } from './media_devices';
import { PdfWebView } from './pdf_renderer_web_view';
import { expoVideoEngine } from './video_engine_expo';
import { YoutubeEmbedWebView } from './youtube_embed_web_view';

export function createDeviceMediaDevices(): MediaDevices {
  return {
    video: expoVideoEngine,
    youtube: YoutubeEmbedWebView,
    pdf: PdfWebView,
    files: new ExpoFileCache(),
  };
}
