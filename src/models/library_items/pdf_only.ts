// One document of a PDF library program ("pdfs" under the program).
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { orNull, readBool, readText, readThumbnail } from '../misc/readers';
import { TileObject } from '../misc/tile_object';
import type { TileView } from '../misc/tile_view_args';

export interface PdfOnlyInit {
  imageUrl?: string;
  pdfUrl?: string;
  showTitle?: boolean;
  subtitle?: string;
  thumbnail?: string;
  title?: string;
}

export class PdfOnly extends TileObject {
  imageUrl?: string;
  thumbnail?: string;
  showTitle: boolean;
  pdfUrl?: string;

  constructor(init: PdfOnlyInit = {}) {
    super();
    this.imageUrl = init.imageUrl;
    this.pdfUrl = init.pdfUrl;
    this.showTitle = init.showTitle ?? true;
    this.subtitle = init.subtitle;
    this.thumbnail = init.thumbnail;
    this.title = init.title;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): PdfOnly {
    return bindToSnapshot(PdfOnly.fromJson(existingData(snapshot)), snapshot);
  }

  /** Reads the keys; a missing or empty thumbnail is the picture. */
  static fromJson(json: DocumentData): PdfOnly {
    const item = new PdfOnly({
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      imageUrl: readText(json, 'imageUrl'),
      thumbnail: readThumbnail(json),
      pdfUrl: readText(json, 'pdfUrl'),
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
      imageUrl: orNull(this.imageUrl),
      thumbnail: orNull(this.thumbnail),
      pdfUrl: orNull(this.pdfUrl),
      showTitle: this.showTitle,
    };
  }

  /** The library page draws and opens its items itself. */
  getView(): TileView {
    return null;
  }
}
