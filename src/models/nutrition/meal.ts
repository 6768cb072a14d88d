// A recipe of the library ("apps/{appId}/meals") with its media and its macronutrients per
// serving; its ingredients are documents of "meals/{mealId}/ingredients".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { openPage } from '../misc/page_registry';
import { orNull, readBool, readDouble, readText, readThumbnail } from '../misc/readers';
import { replaceExcessSpaceWithNewLine } from '../misc/text_extensions';
import { TileObject } from '../misc/tile_object';
import { drawTile } from '../misc/tile_registry';
import { TileSize } from '../misc/tile_size';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';
import type { WithVideo } from '../misc/with_video';
import { MealItem } from './meal_item';

declare module '../misc/page_registry' {
  interface PageArguments {
    /** The recipe page of one meal. */
    MealPage: { readonly meal: Meal };
  }
}

export interface MealInit {
  description?: string;
  imageUrl?: string;
  pdfUrl?: string;
  quillJson?: string;
  showTitle?: boolean;
  soundOn?: boolean;
  subtitle?: string;
  thumbnail?: string;
  title?: string;
  videoUrl?: string;
}

/** Kilocalories in a gram of carbohydrate, protein and fat. */
const KCAL_PER_GRAM = { carbs: 4, protein: 4, fat: 9 };

export class Meal extends TileObject implements WithVideo {
  /** The instructions shown on the recipe page. */
  description?: string;
  videoUrl?: string;
  soundOn: boolean;
  imageUrl?: string;
  thumbnail?: string;
  pdfUrl?: string;
  showTitle: boolean;
  /** Read and written back unchanged. */
  quillJson?: string;
  /** Grams per serving. */
  fat?: number;
  protein?: number;
  carbs?: number;

  constructor(init: MealInit = {}) {
    super();
    this.description = init.description;
    this.imageUrl = init.imageUrl;
    this.pdfUrl = init.pdfUrl;
    this.quillJson = init.quillJson;
    this.showTitle = init.showTitle ?? true;
    this.soundOn = init.soundOn ?? true;
    this.subtitle = init.subtitle;
    this.thumbnail = init.thumbnail;
    this.title = init.title;
    this.videoUrl = init.videoUrl;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Meal {
    return bindToSnapshot(Meal.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): Meal {
    const meal = new Meal({
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      description: replaceExcessSpaceWithNewLine(readText(json, 'description')),
      videoUrl: readText(json, 'videoUrl'),
      soundOn: readBool(json, 'soundOn') ?? true,
      imageUrl: readText(json, 'imageUrl'),
      thumbnail: readThumbnail(json),
      pdfUrl: readText(json, 'pdfUrl'),
      showTitle: readBool(json, 'showTitle') ?? true,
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
      ...this.tileKeysJson(),
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      description: orNull(this.description),
      videoUrl: orNull(this.videoUrl),
      soundOn: this.soundOn,
      imageUrl: orNull(this.imageUrl),
      thumbnail: orNull(this.thumbnail),
      showTitle: this.showTitle,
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
