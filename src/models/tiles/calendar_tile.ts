// A tile showing the signed-in customer's calendar, stored in "calendarTiles". It carries no
// calendar data of its own.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { drawTile } from '../misc/tile_registry';
import type { TileView } from '../misc/tile_view_args';
import { PictureTile } from './picture_tile';

export class CalendarTile extends PictureTile {
  constructor() {
    super();
    // Holds for newly created tiles only: reading overwrites it, and a document without
    // `showTitle` gives true.
    this.showTitle = false;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): CalendarTile {
    return bindToSnapshot(CalendarTile.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): CalendarTile {
    const tile = new CalendarTile();
    tile.readPictureKeys(json);
    return tile;
  }

  toJson(): DocumentData {
    // The spread order sets the order of the stored keys, which the tile tests compare: common
    // tile keys first, then the picture keys.
    return { ...this.tileKeysJson(), ...this.pictureKeysJson() };
  }

  getView(): TileView {
    // A caller's options, tap and size are dropped, and the view gets no record.
    return drawTile('CalendarTileView', {});
  }
}
