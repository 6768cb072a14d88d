// What a caller may pass when it asks a record for its tile.
import type { ReactElement, ReactNode } from 'react';
import type { FirebaseObject } from './firebase_object';
import type { TileSize } from './tile_size';

export interface TileOption {
  readonly label: string;
  readonly onSelect: () => void;
}

export interface TileViewArgs {
  /** The folder entry that placed the record. */
  readonly assignment?: FirebaseObject;
  /** Replaces the record's default tap action. */
  readonly onTap?: () => void;
  /** The administrator's option entries the tile offers. */
  readonly options?: readonly TileOption[];
  readonly size?: TileSize;
  /** Placed at the end of a row. */
  readonly trailing?: ReactNode;
}

export type TileView = ReactElement | null;
