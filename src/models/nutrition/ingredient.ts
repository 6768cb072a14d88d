// An ingredient of the library ("apps/{appId}/ingredients"), or one stored inline in a meal's
// ingredients. It has no subtitle, no description and no tile of its own.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { orNull, readBool, readText, readThumbnail } from '../misc/readers';
import { TileObject } from '../misc/tile_object';
import type { TileView } from '../misc/tile_view_args';

export interface IngredientInit {
  imageUrl?: string;
  showTitle?: boolean;
  thumbnail?: string;
  title?: string;
}

export class Ingredient extends TileObject {
  imageUrl?: string;
  thumbnail?: string;
  showTitle: boolean;
  /** Memory only: the amount in the meal being shown, copied from the meal's assignment. */
  quantity?: string;

  constructor(init: IngredientInit = {}) {
    super();
    this.imageUrl = init.imageUrl;
    this.showTitle = init.showTitle ?? true;
    this.thumbnail = init.thumbnail;
    this.title = init.title;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Ingredient {
    return bindToSnapshot(Ingredient.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): Ingredient {
    const ingredient = new Ingredient({
      title: readText(json, 'title'),
      imageUrl: readText(json, 'imageUrl'),
      thumbnail: readThumbnail(json),
      showTitle: readBool(json, 'showTitle') ?? true,
    });
    ingredient.readTileKeys(json);
    return ingredient;
  }

  toJson(): DocumentData {
    return {
      ...this.tileKeysJson(),
      title: orNull(this.title),
      imageUrl: orNull(this.imageUrl),
      thumbnail: orNull(this.thumbnail),
      showTitle: this.showTitle,
    };
  }

  /** Ingredients are listed by the recipe page and the ingredient picker, never as tiles. */
  getView(): TileView {
    return null;
  }
}
