// The records that carry a video: programs, library videos, video tiles, exercises and meals.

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
