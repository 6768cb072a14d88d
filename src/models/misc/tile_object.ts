// A record that can be drawn as a tile, with the presentation keys every tile document carries.
import type { DocumentData } from '../../platform/cloud/database';
import { FirebaseObject } from './firebase_object';
import { asDouble, orNull, readBool, readEnum, readText, optional } from './readers';
import { richTextAsLine } from './rich_text';
import { TILE_SIZE_NAMES, TileSize } from './tile_size';
import type { TileView, TileViewArgs } from './tile_view_args';

export const DEFAULT_BORDER_RADIUS = 16.0;

export abstract class TileObject extends FirebaseObject {
  title?: string;
  /** Kinds without a stored subtitle leave it absent. */
  subtitle?: string;
  richTitle?: string;
  richSubtitle?: string;
  checkOff = false;
  fullWidth = false;
  borderRadius?: number;
  hasShadow = true;
  size: TileSize = TileSize.large;

  /** The title as plain text: the rich title when it is not empty, else the title in upper case. */
  get plainTitle(): string {
    return this.richTitle ? richTextAsLine(this.richTitle) : (this.title?.toUpperCase() ?? '');
  }

  /** The subtitle as plain text: the rich subtitle when it is not empty, else the subtitle as it is. */
  get plainSubtitle(): string {
    return this.richSubtitle ? richTextAsLine(this.richSubtitle) : (this.subtitle ?? '');
  }

  /** The record's tile with its default tap action. */
  abstract getView(args?: TileViewArgs): TileView;

  /** Reads the keys common to every tile document (order and tags included). */
  protected readTileKeys(data: DocumentData): void {
    this.readBaseKeys(data);
    this.richTitle = readText(data, 'richTitle');
    this.richSubtitle = readText(data, 'richSubtitle');
    this.checkOff = readBool(data, 'checkOff') ?? false;
    this.fullWidth = readBool(data, 'fullWidth') ?? false;
    this.borderRadius = optional(data, 'borderRadius', asDouble) ?? DEFAULT_BORDER_RADIUS;
    this.hasShadow = readBool(data, 'hasShadow') ?? true;
    this.size = readEnum(data, 'size', TILE_SIZE_NAMES) ?? TileSize.large;
  }

  /** The common keys of the document form. */
  protected tileKeysJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      richTitle: orNull(this.richTitle),
      richSubtitle: orNull(this.richSubtitle),
      checkOff: this.checkOff,
      fullWidth: this.fullWidth,
      borderRadius: orNull(this.borderRadius),
      hasShadow: this.hasShadow,
      size: this.size,
    };
  }
}
