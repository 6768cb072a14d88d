// The media services the players and the PDF page use, installed once at start-up:
// media_devices_device(.native).ts gives this platform's, media_devices_local.ts the tests'.
import type { FileCache } from './file_cache';
import type { PdfRenderer } from './pdf_renderer';
import type { VideoEngine } from './video_engine';
import type { YoutubeEmbed } from './youtube_embed';

export interface MediaDevices {
  readonly video: VideoEngine;
  readonly youtube: YoutubeEmbed;
  readonly pdf: PdfRenderer;
  readonly files: FileCache;
}

let installed: MediaDevices | undefined;

export function installMediaDevices(devices: MediaDevices): void {
  installed = devices;
}

export function mediaDevices(): MediaDevices {
  if (installed === undefined) throw new Error('The media services have not been installed.');
  return installed;
}
