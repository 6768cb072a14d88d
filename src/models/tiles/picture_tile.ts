// The keys that the tile records share after their own: a picture, a subtitle, a small picture,
// a title and whether the title shows. Unlike programs, tiles keep a missing thumbnail missing.
import type { DocumentData } from '../../platform/cloud/database';
import { orNull, readBool, readText } from '../misc/readers';
import { TileObject } from '../misc/tile_object';

export abstract class PictureTile extends TileObject {
  imageUrl?: string;
  thumbnail?: string;
  showTitle = true;

  /** The common tile keys, then the picture keys. */
  protected readPictureKeys(json: DocumentData): void {
    this.readTileKeys(json);
    this.imageUrl = readText(json, 'imageUrl');
    this.subtitle = readText(json, 'subtitle');
    this.thumbnail = readText(json, 'thumbnail');
    this.title = readText(json, 'title');
    this.showTitle = readBool(json, 'showTitle') ?? true;
  }

  /** The picture keys, in the order the writers emit them. */
  protected pictureKeysJson(): DocumentData {
    return {
      imageUrl: orNull(this.imageUrl),
      subtitle: orNull(this.subtitle),
      thumbnail: orNull(this.thumbnail),
      title: orNull(this.title),
      showTitle: this.showTitle,
    };
  }
}
