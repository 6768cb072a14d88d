// The media services the players and the PDF page use, installed once at start-up:
// media_devices_device(.native).ts gives this platform's, media_devices_local.ts the tests'.
import type { FileCache } from './file_cache';
import type { PdfRenderer } from './pdf_renderer';
import { serviceSlot } from './service_slot';
import type { VideoEngine } from './video_engine';
import type { YoutubeEmbed } from './youtube_embed';

export interface MediaDevices {
  readonly video: VideoEngine;
  readonly youtube: YoutubeEmbed;
  readonly pdf: PdfRenderer;
  readonly files: FileCache;
}

const slot = serviceSlot<MediaDevices>('media services');

export const installMediaDevices = slot.install;
export const mediaDevices = slot.get;
