// One document of a PDF library program ("pdfs" under the program).
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { PictureTileObject, readPictureKeys, type PictureKeysInit } from '../misc/picture_tile_object';
import { orNull, readText } from '../misc/readers';
import type { TileView } from '../misc/tile_view_args';

export interface PdfOnlyInit extends PictureKeysInit {
  pdfUrl?: string;
}

export class PdfOnly extends PictureTileObject {
  pdfUrl?: string;

  constructor(init: PdfOnlyInit = {}) {
    super(init);
    this.pdfUrl = init.pdfUrl;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): PdfOnly {
    return bindToSnapshot(PdfOnly.fromJson(existingData(snapshot)), snapshot);
  }

  /** Reads the keys; a missing or empty thumbnail is the picture. */
  static fromJson(json: DocumentData): PdfOnly {
    const item = new PdfOnly({ ...readPictureKeys(json), pdfUrl: readText(json, 'pdfUrl') });
    item.readTileKeys(json);
    return item;
  }

  toJson(): DocumentData {
    return { ...this.titleKeysJson(), ...this.pictureKeysJson(), pdfUrl: orNull(this.pdfUrl) };
  }

  /** The library page draws and opens its items itself. */
  getView(): TileView {
    return null;
  }
}
