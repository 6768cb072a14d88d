// A tile record with a picture of its own (library exercises, meals, videos and PDFs): its title
// and subtitle, the picture, the picture's thumbnail and whether the title is drawn over it, each
// stored under the same key and read with the same default by every such record.
import type { DocumentData } from '../../platform/cloud/database';
import { orNull, readBool, readText, readThumbnail } from './readers';
import { TileObject } from './tile_object';

export interface PictureKeysInit {
  imageUrl?: string;
  showTitle?: boolean;
  subtitle?: string;
  thumbnail?: string;
  title?: string;
}

/** Reads the picture keys: a missing or empty thumbnail is the picture; a missing showTitle shows it. */
export function readPictureKeys(json: DocumentData): PictureKeysInit {
  return {
    title: readText(json, 'title'),
    subtitle: readText(json, 'subtitle'),
    imageUrl: readText(json, 'imageUrl'),
    thumbnail: readThumbnail(json),
    showTitle: readBool(json, 'showTitle') ?? true,
  };
}

export abstract class PictureTileObject extends TileObject {
  imageUrl?: string;
  thumbnail?: string;
  showTitle: boolean;

  constructor(init: PictureKeysInit) {
    super();
    this.imageUrl = init.imageUrl;
    this.showTitle = init.showTitle ?? true;
    this.subtitle = init.subtitle;
    this.thumbnail = init.thumbnail;
    this.title = init.title;
  }

  /** The keys of every tile document with the title and subtitle, of the document form. */
  protected titleKeysJson(): DocumentData {
    return { ...this.tileKeysJson(), title: orNull(this.title), subtitle: orNull(this.subtitle) };
  }

  /** The picture, its thumbnail and whether the title shows, of the document form. */
  protected pictureKeysJson(): DocumentData {
    return { imageUrl: orNull(this.imageUrl), thumbnail: orNull(this.thumbnail), showTitle: this.showTitle };
  }
}
