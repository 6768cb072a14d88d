// A tile of rich text, stored in "textTiles".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { asText, readBool, required } from '../misc/readers';
import { drawTile } from '../misc/tile_registry';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';
import { PictureTile } from './picture_tile';

export class TextTile extends PictureTile {
  /** The body: the JSON text of a Quill delta. */
  text: string;
  /** The text is drawn on a background card. */
  showBackground: boolean;
  /** The text is shortened, with a control that opens it in full. */
  expandable: boolean;

  constructor(text: string, showBackground: boolean, showTitle: boolean, expandable: boolean) {
    super();
    this.text = text;
    this.showBackground = showBackground;
    this.showTitle = showTitle;
    this.expandable = expandable;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): TextTile {
    return bindToSnapshot(TextTile.fromJson(existingData(snapshot)), snapshot);
  }

  /** "text" is required. */
  static fromJson(json: DocumentData): TextTile {
    const tile = new TextTile(
      required(json, 'text', asText),
      readBool(json, 'showBackground') ?? true,
      true,
      readBool(json, 'expandable') ?? false,
    );
    tile.readPictureKeys(json);
    return tile;
  }

  toJson(): DocumentData {
    return {
      ...this.tileKeysJson(),
      text: this.text,
      showBackground: this.showBackground,
      expandable: this.expandable,
      ...this.pictureKeysJson(),
    };
  }

  getView({ options }: TileViewArgs = {}): TileView {
    return drawTile('TextTileView', { tile: this, options });
  }
}
