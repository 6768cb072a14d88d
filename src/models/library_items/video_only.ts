// One video of a video library program ("videos" under the program).
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { PictureTileObject, readPictureKeys, type PictureKeysInit } from '../misc/picture_tile_object';
import type { TileView } from '../misc/tile_view_args';
import { readVideoKeys, videoKeysJson, type WithVideo } from '../misc/with_video';

export interface VideoOnlyInit extends PictureKeysInit {
  soundOn?: boolean;
  videoUrl?: string;
}

export class VideoOnly extends PictureTileObject implements WithVideo {
  videoUrl?: string;
  soundOn: boolean;

  constructor(init: VideoOnlyInit = {}) {
    super(init);
    this.soundOn = init.soundOn ?? true;
    this.videoUrl = init.videoUrl;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): VideoOnly {
    return bindToSnapshot(VideoOnly.fromJson(existingData(snapshot)), snapshot);
  }

  /** Reads the keys; a missing or empty thumbnail is the picture. */
  static fromJson(json: DocumentData): VideoOnly {
    const item = new VideoOnly({ ...readPictureKeys(json), ...readVideoKeys(json) });
    item.readTileKeys(json);
    return item;
  }

  toJson(): DocumentData {
    return { ...this.titleKeysJson(), ...videoKeysJson(this), ...this.pictureKeysJson() };
  }

  /** The library page draws and opens its items itself. */
  getView(): TileView {
    return null;
  }
}
