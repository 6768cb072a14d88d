// A tile showing one picture, stored in "imageTiles".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { drawTile } from '../misc/tile_registry';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';
import { PictureTile } from './picture_tile';

export class ImageTile extends PictureTile {
  constructor(imageUrl: string | undefined, showTitle: boolean) {
    super();
    this.imageUrl = imageUrl;
    this.showTitle = showTitle;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ImageTile {
    return bindToSnapshot(ImageTile.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): ImageTile {
    // Both arguments are placeholders that readPictureKeys overwrites from the document; without
    // `showTitle` in it the result is true.
    const tile = new ImageTile(undefined, true);
    tile.readPictureKeys(json);
    return tile;
  }

  toJson(): DocumentData {
    // Common tile keys come before the picture keys, and the tile tests check that order.
    return { ...this.tileKeysJson(), ...this.pictureKeysJson() };
  }

  getView({ options }: TileViewArgs = {}): TileView {
    // The view gets the whole record and the caller's options; a caller's tap and size have no
    // effect here.
    return drawTile('ImageTileView', { tile: this, options });
  }
}
