/*
 * Tile sizes as stored text, with their names gathered once on load.
 */
import { storedNamesOf } from './readers';

export enum TileSize {
  half = 'half',
  small = 'small',
  medium = 'medium',
  large = 'large',
}

export const TILE_SIZE_NAMES = storedNamesOf(TileSize);
