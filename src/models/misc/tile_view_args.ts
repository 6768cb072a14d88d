// What a caller may pass when it asks a record for its tile.
import type { ReactElement, ReactNode } from 'react';
import type { FolderItem } from '../programs/folder_item';
import type { TileSize } from './tile_size';

/** An administrator's action on a tile: a list row with a leading icon, a title and maybe a subtitle. */
export interface TileAction {
  readonly kind: 'action';
  readonly label: string;
  readonly subtitle?: string;
  readonly icon?: ReactNode;
  readonly onSelect: () => void;
}

/** A one-line text field; a search-bar tile shows the first option as its own input. */
export interface TileSearchField {
  readonly kind: 'searchField';
  readonly onChangeText: (text: string) => void;
}

export type TileOption = TileAction | TileSearchField;

export interface TileViewArgs {
  /** The folder entry that placed the record. */
  readonly assignment?: FolderItem;
  /** Replaces the record's default tap action. */
  readonly onTap?: () => void;
  /** The administrator's option entries the tile offers. */
  readonly options?: readonly TileOption[];
  readonly size?: TileSize;
  /** Placed at the end of a row. */
  readonly trailing?: ReactNode;
}

/** A drawn tile; null takes no room at all. */
export type TileView = ReactElement | null;
