// A search field that filters the folder it stands in, stored in "searchBarTiles".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { orNull, readText } from '../misc/readers';
import { drawTile } from '../misc/tile_registry';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';
import { PictureTile } from './picture_tile';

export class SearchBarTile extends PictureTile {
  /** The hint shown in the empty field. */
  hintText?: string;

  constructor(hintText: string | undefined, showTitle: boolean) {
    super();
    this.hintText = hintText;
    this.showTitle = showTitle;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): SearchBarTile {
    return bindToSnapshot(SearchBarTile.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): SearchBarTile {
    const tile = new SearchBarTile(readText(json, 'hintText'), true);
    tile.readPictureKeys(json);
    return tile;
  }

  toJson(): DocumentData {
    return { ...this.tileKeysJson(), hintText: orNull(this.hintText), ...this.pictureKeysJson() };
  }

  /** The options are required: the first is the search field that receives the typed text. */
  getView({ options }: TileViewArgs = {}): TileView {
    if (!options) throw new Error('Must provide options to search bar');
    return drawTile('SearchBarView', { tile: this, options });
  }
}
