// The playback kind of a video address. Never stored.

export enum VideoType {
  youtube = 'youtube',
  vimeo = 'vimeo',
  file = 'file',
}
