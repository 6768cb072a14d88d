// One workout day of a program's week; its exercises are assignments in "assignments".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, DEFAULT_ORDER, existingData } from '../misc/firebase_object';
import { openPage } from '../misc/page_registry';
import { orNull, readBool, readText, readThumbnail } from '../misc/readers';
import { TileObject } from '../misc/tile_object';
import { drawTile } from '../misc/tile_registry';
import { TileSize } from '../misc/tile_size';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';

export interface ExerciseDayInit {
  imageUrl?: string;
  order?: number;
  pdfUrl?: string;
  showTitle?: boolean;
  subtitle?: string;
  thumbnail?: string;
  title?: string;
}

export class ExerciseDay extends TileObject {
  imageUrl?: string;
  thumbnail?: string;
  showTitle: boolean;
  pdfUrl?: string;

  constructor(init: ExerciseDayInit = {}) {
    super();
    this.imageUrl = init.imageUrl;
    this.order = init.order ?? DEFAULT_ORDER;
    this.pdfUrl = init.pdfUrl;
    this.showTitle = init.showTitle ?? true;
    this.subtitle = init.subtitle;
    this.thumbnail = init.thumbnail;
    this.title = init.title;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ExerciseDay {
    return bindToSnapshot(ExerciseDay.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): ExerciseDay {
    const day = new ExerciseDay({
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      imageUrl: readText(json, 'imageUrl'),
      thumbnail: readThumbnail(json),
      showTitle: readBool(json, 'showTitle') ?? true,
      pdfUrl: readText(json, 'pdfUrl'),
    });
    day.readTileKeys(json);
    return day;
  }

  toJson(): DocumentData {
    const { order, ...tileKeys } = this.tileKeysJson();
    return {
      ...tileKeys,
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      imageUrl: orNull(this.imageUrl),
      thumbnail: orNull(this.thumbnail),
      showTitle: this.showTitle,
      pdfUrl: orNull(this.pdfUrl),
      order,
    };
  }

  /** Always a row that opens the day's page; a caller's tap, size and assignment have no effect. */
  getView({ options }: TileViewArgs = {}): TileView {
    const onTap = () => {
      openPage('ExerciseDayView', { day: this });
    };
    return drawTile('PhotoTile', { record: this, onTap, options, size: TileSize.small });
  }
}
