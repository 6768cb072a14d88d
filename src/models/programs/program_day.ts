// What a workout day and a nutrition day of a program's week share: the same document keys,
// read and written by the same rules, and a small row that opens the day's page.
import type { DocumentData } from '../../platform/cloud/database';
import { DEFAULT_ORDER } from '../misc/firebase_object';
import { orNull, readBool, readText, readThumbnail } from '../misc/readers';
import { TileObject } from '../misc/tile_object';
import { drawTile } from '../misc/tile_registry';
import { TileSize } from '../misc/tile_size';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';

export interface ProgramDayInit {
  imageUrl?: string;
  order?: number;
  pdfUrl?: string;
  showTitle?: boolean;
  subtitle?: string;
  thumbnail?: string;
  title?: string;
}

export abstract class ProgramDay extends TileObject {
  imageUrl?: string;
  thumbnail?: string;
  showTitle: boolean;
  pdfUrl?: string;

  constructor(init: ProgramDayInit = {}) {
    super();
    this.imageUrl = init.imageUrl;
    this.order = init.order ?? DEFAULT_ORDER;
    this.pdfUrl = init.pdfUrl;
    this.showTitle = init.showTitle ?? true;
    this.subtitle = init.subtitle;
    this.thumbnail = init.thumbnail;
    this.title = init.title;
  }

  /** Opens the day's own page. */
  protected abstract openDay(): void;

  /** Always a row that opens the day's page; a caller's tap, size and assignment have no effect. */
  getView({ options }: TileViewArgs = {}): TileView {
    return drawTile('PhotoTile', {
      record: this,
      onTap: () => this.openDay(),
      options,
      size: TileSize.small,
    });
  }

  /** Reads the keys every day document carries, the common tile keys included. */
  protected readDayKeys(json: DocumentData): this {
    this.title = readText(json, 'title');
    this.subtitle = readText(json, 'subtitle');
    this.imageUrl = readText(json, 'imageUrl');
    this.thumbnail = readThumbnail(json);
    this.showTitle = readBool(json, 'showTitle') ?? true;
    this.pdfUrl = readText(json, 'pdfUrl');
    this.readTileKeys(json);
    return this;
  }

  /** The keys every day document carries, in their stored order. */
  protected dayKeysJson(): DocumentData {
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
}
