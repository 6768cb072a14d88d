// The views that records draw themselves as. The tile and folder modules register a builder for
// each view when they load, so records never import a screen and stay usable without a user
// interface. A view that nobody registered draws nothing and takes no room.
import type { ReactNode } from 'react';
import type { Program } from '../programs/program';
import type { ImageTile } from '../tiles/image_tile';
import type { SearchBarTile } from '../tiles/search_bar_tile';
import type { TextTile } from '../tiles/text_tile';
import { NamedBuilders } from './named_builders';
import type { TileObject } from './tile_object';
import type { TileSize } from './tile_size';
import type { TileOption, TileView } from './tile_view_args';

type Options = readonly TileOption[] | undefined;

/**
 * Each view a record can be drawn as, with what the record hands it.
 * Records of other modules add their views here by declaration merging.
 */
export interface TileArguments {
  /** The standard tile: a row when small, a card otherwise; without a size it picks its own layout. */
  PhotoTile: {
    readonly record: TileObject;
    readonly onTap?: () => void;
    readonly options: Options;
    readonly size?: TileSize;
    readonly trailing?: ReactNode;
  };
  /** The half-size card of a carousel. */
  CarouselTile: { readonly record: TileObject; readonly onTap?: () => void; readonly options: Options };
  /** A tabbed folder drawn in place. */
  FolderTabsView: { readonly program: Program; readonly options: Options };
  /** A carousel folder drawn in place inside its parent's list. */
  FolderView: { readonly program: Program; readonly options: Options };
  /** The signed-in customer's calendar. */
  CalendarTileView: Record<string, never>;
  ImageTileView: { readonly tile: ImageTile; readonly options: Options };
  TextTileView: { readonly tile: TextTile; readonly options: Options };
  /** Forwards typed text to the first option, the search field. */
  SearchBarView: { readonly tile: SearchBarTile; readonly options: readonly TileOption[] };
  /** A video playing in place: full width, in a box of the given aspect ratio on a transparent surface. */
  InPlaceVideo: {
    readonly url: string;
    readonly muted: boolean;
    /** The still picture shown before the video plays; empty when there is none. */
    readonly thumbnail: string;
    readonly options: Options;
    readonly aspectRatio: number;
  };
}

export type TileName = keyof TileArguments;
export type TileBuilder<N extends TileName> = (args: TileArguments[N]) => NonNullable<TileView>;

const tiles = new NamedBuilders<TileArguments, NonNullable<TileView>>();

/** Registers the builder of a view; the answer takes it out again. */
export function registerTile<N extends TileName>(name: N, build: TileBuilder<N>): () => void {
  return tiles.register(name, build);
}

/** The named view; null when nothing is registered under the name. */
export function drawTile<N extends TileName>(name: N, args: TileArguments[N]): TileView {
  return tiles.build(name, args) ?? null;
}
