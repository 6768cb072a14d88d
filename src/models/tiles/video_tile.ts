// A tile of one video, stored in "videoTiles": a card that opens the full-screen player, or the
// video itself playing in place.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { AppRepo } from '../../network/app_repo';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { openPage } from '../misc/page_registry';
import { orNull, readBool, readText } from '../misc/readers';
import { drawTile } from '../misc/tile_registry';
import { TileSize } from '../misc/tile_size';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';
import type { WithVideo } from '../misc/with_video';
import { PictureTile } from './picture_tile';

/** 16:9, the box of a video playing in place. */
export const IN_PLACE_VIDEO_ASPECT_RATIO = 16 / 9;

export interface VideoTileInit {
  playInPlace?: boolean;
  playOnStart?: boolean;
  showTitle?: boolean;
  soundOn?: boolean;
  subtitle?: string;
  title?: string;
}

export class VideoTile extends PictureTile implements WithVideo {
  /** A YouTube or Vimeo page or a video file; a new tile gets it in its editor. */
  videoUrl?: string;
  /** Plays inside the list instead of opening the full-screen player. */
  playInPlace: boolean;
  /** The folder plays it full screen when the customer first opens the folder. */
  playOnStart: boolean;
  soundOn: boolean;

  constructor(videoUrl: string | undefined, init: VideoTileInit = {}) {
    super();
    this.videoUrl = videoUrl;
    this.playInPlace = init.playInPlace ?? false;
    this.playOnStart = init.playOnStart ?? false;
    this.showTitle = init.showTitle ?? true;
    this.soundOn = init.soundOn ?? true;
    this.subtitle = init.subtitle;
    this.title = init.title;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): VideoTile {
    return bindToSnapshot(VideoTile.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): VideoTile {
    const tile = new VideoTile(readText(json, 'videoUrl'), {
      playInPlace: readBool(json, 'playInPlace') ?? false,
      playOnStart: readBool(json, 'playOnStart') ?? false,
      soundOn: readBool(json, 'soundOn') ?? true,
    });
    tile.readPictureKeys(json);
    return tile;
  }

  toJson(): DocumentData {
    return {
      ...this.tileKeysJson(),
      videoUrl: orNull(this.videoUrl),
      playInPlace: this.playInPlace,
      playOnStart: this.playOnStart,
      subtitle: orNull(this.subtitle),
      thumbnail: orNull(this.thumbnail),
      title: orNull(this.title),
      imageUrl: orNull(this.imageUrl),
      showTitle: this.showTitle,
      soundOn: this.soundOn,
    };
  }

  /**
   * A carousel card at half size; the video playing in place when it has an address and asks
   * for it; otherwise the standard tile. The video in place handles its own taps.
   */
  getView({ onTap, options, size = TileSize.large }: TileViewArgs = {}): TileView {
    const tap = onTap ?? this.defaultTap();
    if (size === TileSize.half) return drawTile('CarouselTile', { record: this, onTap: tap, options });
    if (this.videoUrl === undefined || !this.playInPlace) {
      return drawTile('PhotoTile', { record: this, onTap: tap, options });
    }
    return drawTile('InPlaceVideo', {
      url: this.videoUrl,
      muted: !this.soundOn,
      thumbnail: this.imageUrl || AppRepo.instance.settings.logoUrl || '',
      options,
      aspectRatio: IN_PLACE_VIDEO_ASPECT_RATIO,
    });
  }

  /** Opens the full-screen player; a tile without an address yet has nothing to play and no tap. */
  private defaultTap(): (() => void) | undefined {
    const url = this.videoUrl;
    if (!url) return undefined;
    return () => {
      openPage('VideoPlayer', { url, muted: !this.soundOn });
    };
  }
}
