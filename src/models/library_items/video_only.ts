// One video of a video library program ("videos" under the program).
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { orNull, readBool, readText, readThumbnail } from '../misc/readers';
import { TileObject } from '../misc/tile_object';
import type { TileView } from '../misc/tile_view_args';
import type { WithVideo } from '../misc/with_video';

export interface VideoOnlyInit {
  imageUrl?: string;
  showTitle?: boolean;
  soundOn?: boolean;
  subtitle?: string;
  thumbnail?: string;
  title?: string;
  videoUrl?: string;
}

export class VideoOnly extends TileObject implements WithVideo {
  videoUrl?: string;
  soundOn: boolean;
  imageUrl?: string;
  thumbnail?: string;
  showTitle: boolean;

  constructor(init: VideoOnlyInit = {}) {
    super();
    this.imageUrl = init.imageUrl;
    this.showTitle = init.showTitle ?? true;
    this.soundOn = init.soundOn ?? true;
    this.subtitle = init.subtitle;
    this.thumbnail = init.thumbnail;
    this.title = init.title;
    this.videoUrl = init.videoUrl;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): VideoOnly {
    return bindToSnapshot(VideoOnly.fromJson(existingData(snapshot)), snapshot);
  }

  /** Reads the keys; a missing or empty thumbnail is the picture. */
  static fromJson(json: DocumentData): VideoOnly {
    const item = new VideoOnly({
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      videoUrl: readText(json, 'videoUrl'),
      soundOn: readBool(json, 'soundOn') ?? true,
      imageUrl: readText(json, 'imageUrl'),
      thumbnail: readThumbnail(json),
      showTitle: readBool(json, 'showTitle') ?? true,
    });
    item.readTileKeys(json);
    return item;
  }

  toJson(): DocumentData {
    return {
      ...this.tileKeysJson(),
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      videoUrl: orNull(this.videoUrl),
      soundOn: this.soundOn,
      imageUrl: orNull(this.imageUrl),
      thumbnail: orNull(this.thumbnail),
      showTitle: this.showTitle,
    };
  }

  /** The library page draws and opens its items itself. */
  getView(): TileView {
    return null;
  }
}
