// The records that carry a video: programs, library videos, video tiles, exercises and meals.
import type { DocumentData } from '../../platform/cloud/database';
import { orNull, readBool, readText } from './readers';

export interface WithVideo {
  /** A YouTube or Vimeo page, or a file address. */
  videoUrl?: string;
  /** False plays the video muted. */
  soundOn: boolean;
}

/** Whether a record held only as a generic record carries a video. */
export function hasVideo(record: object): record is WithVideo {
  return typeof (record as Partial<WithVideo>).soundOn === 'boolean';
}

/** Reads the video keys; a missing soundOn plays the sound. */
export function readVideoKeys(json: DocumentData): WithVideo {
  return { videoUrl: readText(json, 'videoUrl'), soundOn: readBool(json, 'soundOn') ?? true };
}

/** The video keys of the document form. */
export function videoKeysJson(record: WithVideo): DocumentData {
  return { videoUrl: orNull(record.videoUrl), soundOn: record.soundOn };
}
