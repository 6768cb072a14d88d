// A recipe of the library ("apps/{appId}/meals") with its media and its macronutrients per
// serving; its ingredients are documents of "meals/{mealId}/ingredients".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { openPage } from '../misc/page_registry';
import { PictureTileObject, readPictureKeys, type PictureKeysInit } from '../misc/picture_tile_object';
import { orNull, readDouble, readText } from '../misc/readers';
import { replaceExcessSpaceWithNewLine } from '../misc/text_extensions';
import { drawTile } from '../misc/tile_registry';
import { TileSize } from '../misc/tile_size';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';
import { readVideoKeys, videoKeysJson, type WithVideo } from '../misc/with_video';
import { MealItem } from './meal_item';

declare module '../misc/page_registry' {
  interface PageArguments {
    /** The recipe page of one meal. */
    MealPage: { readonly meal: Meal };
  }
}

export interface MealInit extends PictureKeysInit {
  description?: string;
  pdfUrl?: string;
  quillJson?: string;
  soundOn?: boolean;
  videoUrl?: string;
}

/** Kilocalories in a gram of carbohydrate, protein and fat. */
const KCAL_PER_GRAM = { carbs: 4, protein: 4, fat: 9 };

export class Meal extends PictureTileObject implements WithVideo {
  /** The instructions shown on the recipe page. */
  description?: string;
  videoUrl?: string;
  soundOn: boolean;
  pdfUrl?: string;
  /** Read and written back unchanged. */
  quillJson?: string;
  /** Grams per serving. */
  fat?: number;
  protein?: number;
  carbs?: number;

  constructor(init: MealInit = {}) {
    super(init);
    this.description = init.description;
    this.pdfUrl = init.pdfUrl;
    this.quillJson = init.quillJson;
    this.soundOn = init.soundOn ?? true;
    this.videoUrl = init.videoUrl;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Meal {
    return bindToSnapshot(Meal.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): Meal {
    const meal = new Meal({
      ...readPictureKeys(json),
      ...readVideoKeys(json),
      description: replaceExcessSpaceWithNewLine(readText(json, 'description')),
      pdfUrl: readText(json, 'pdfUrl'),
      quillJson: readText(json, 'quillJson'),
    });
    meal.readTileKeys(json);
    meal.fat = readDouble(json, 'fat');
    meal.protein = readDouble(json, 'protein');
    meal.carbs = readDouble(json, 'carbs');
    return meal;
  }

  toJson(): DocumentData {
    return {
      ...this.titleKeysJson(),
      description: orNull(this.description),
      ...videoKeysJson(this),
      ...this.pictureKeysJson(),
      quillJson: orNull(this.quillJson),
      pdfUrl: orNull(this.pdfUrl),
      fat: orNull(this.fat),
      protein: orNull(this.protein),
      carbs: orNull(this.carbs),
    };
  }

  /** A food item of one serving of the meal, with its energy from the macronutrients. */
  toLoggableItem(): MealItem {
    const carbs = this.carbs ?? 0;
    const protein = this.protein ?? 0;
    const fat = this.fat ?? 0;
    return new MealItem({
      title: this.title ?? 'Unnamed meal',
      carbs,
      protein,
      fat,
      calories: carbs * KCAL_PER_GRAM.carbs + protein * KCAL_PER_GRAM.protein + fat * KCAL_PER_GRAM.fat,
      imageUrl: this.imageUrl,
      associatedId: this.id,
      servingQuantity: 1,
      servingSize: '1 serving',
      servingsConsumed: 1.0,
    });
  }

  /** A row by default; a half size is a carousel card. The tap opens the recipe page. */
  getView({ onTap, options, size = TileSize.small }: TileViewArgs = {}): TileView {
    const tap =
      onTap ??
      (() => {
        openPage('MealPage', { meal: this });
      });
    if (size === TileSize.half) return drawTile('CarouselTile', { record: this, onTap: tap, options });
    return drawTile('PhotoTile', { record: this, onTap: tap, options, size });
  }
}
