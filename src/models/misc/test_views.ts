// Recording stand-ins for every registered page and tile, for the routing tests of records.
import type { ReactElement } from 'react';
import { registerPage, setPageNavigator, type PageArguments, type PageName } from './page_registry';
import { registerTile, type TileArguments, type TileName } from './tile_registry';
import type { TileView } from './tile_view_args';

const PAGE_NAMES: readonly PageName[] = [
  'LibraryView',
  'VideoPlayer',
  'PDFView',
  'TrellikWebView',
  'FolderView',
  'DocumentView',
  'ProgramView',
  'ExercisePage',
  'ExerciseDayView',
  'MealPage',
  'NutritionDayView',
];

const TILE_NAMES: readonly TileName[] = [
  'PhotoTile',
  'CarouselTile',
  'FolderTabsView',
  'FolderView',
  'CalendarTileView',
  'ImageTileView',
  'TextTileView',
  'SearchBarView',
  'InPlaceVideo',
];

export interface OpenedPage {
  readonly name: PageName;
  readonly args: PageArguments[PageName];
}

/** What a stand-in tile holds: the view's name and the arguments the record gave it. */
export interface DrawnTile {
  readonly name: TileName;
  readonly args: TileArguments[TileName] & { readonly onTap?: () => void };
}

const fakeElement = (type: string, props: object) => ({ type, props, key: null }) as ReactElement;

/** Registers stand-ins for every page and tile; pushed pages collect in `opened`. */
export function installTestViews(): { opened: OpenedPage[]; uninstall: () => void } {
  const opened: OpenedPage[] = [];
  const removers = [
    setPageNavigator((page) =>
      opened.push({ name: page.type as PageName, args: page.props as OpenedPage['args'] }),
    ),
    ...PAGE_NAMES.map((name) => registerPage(name, (args) => fakeElement(name, args))),
    ...TILE_NAMES.map((name) => registerTile(name, (args) => fakeElement(name, args))),
  ];
  return { opened, uninstall: () => removers.forEach((remove) => remove()) };
}

/** Reads a stand-in tile back; fails for anything else. */
export function drawnTile(view: TileView): DrawnTile {
  if (view === null || typeof view.type !== 'string') throw new Error('Not a stand-in tile');
  return { name: view.type as TileName, args: view.props as DrawnTile['args'] };
}
