// The pages that records open on a tap. Screen modules register a builder for their page when
// they load and the app shell installs the navigator, so records never import a screen and stay
// usable without a user interface. A tap on a page that nobody registered does nothing.
import type { ReactElement } from 'react';
import type { ExerciseAssignment } from '../exercise/exercise_assignment';
import type { ExerciseDay } from '../exercise/exercise_day';
import type { Program } from '../programs/program';
import type { SearchBarTile } from '../tiles/search_bar_tile';
import type { TextTile } from '../tiles/text_tile';
import type { VideoTile } from '../tiles/video_tile';
import type { ItemType } from './item_type';
import { NamedBuilders } from './named_builders';

/**
 * Each page a record can open, with what the record hands it.
 * Records of other modules add their pages here by declaration merging.
 */
export interface PageArguments {
  /** The list page of a video or PDF library. */
  LibraryView: { readonly program: Program; readonly type: ItemType };
  /** The full-screen video player. */
  VideoPlayer: { readonly url: string; readonly muted: boolean };
  PDFView: { readonly url?: string; readonly title?: string };
  /** The embedded web page. */
  TrellikWebView: { readonly initialUrl: string; readonly title: string; readonly showAppBar: boolean };
  /** A folder or course as a full page. */
  FolderView: { readonly program: Program };
  /** An article, or a lesson with its completion control. */
  DocumentView: { readonly program: Program; readonly isLesson: boolean };
  /** A fitness program with its weeks and days. */
  ProgramView: { readonly program: Program };
  /** The workout player of one assignment; a superset's member is given its superset as `parent`. */
  ExercisePage: { readonly assignment: ExerciseAssignment; readonly parent?: ExerciseAssignment };
  ExerciseDayView: { readonly day: ExerciseDay };
  /** The administrator's editor of a text tile; it stores the tile and closes. */
  TextTileEditor: { readonly tile: TextTile };
  /** The administrator's editor of a video tile; it stores the tile and closes. */
  VideoTileEditor: { readonly tile: VideoTile };
  /** The administrator's editor of a search-bar tile; it stores the tile and closes. */
  SearchBarEditor: { readonly tile: SearchBarTile };
}

export type PageName = keyof PageArguments;
export type PageBuilder<N extends PageName> = (args: PageArguments[N]) => ReactElement;
/** Pushes a page onto the app's page stack; the app's navigator answers a promise of its closing. */
export type PageNavigator = (page: ReactElement) => unknown;

const pages = new NamedBuilders<PageArguments, ReactElement>();
let navigator: PageNavigator | undefined;

/** Registers the builder of a page; the answer takes it out again. */
export function registerPage<N extends PageName>(name: N, build: PageBuilder<N>): () => void {
  return pages.register(name, build);
}

/** Installs the navigator that pushes pages; the answer takes it out again. */
export function setPageNavigator(navigate: PageNavigator): () => void {
  navigator = navigate;
  return () => {
    if (navigator === navigate) navigator = undefined;
  };
}

/** Whether a screen module has registered the page. */
export function hasPage(name: PageName): boolean {
  return pages.has(name);
}

/** The named page, or undefined when nobody registered it (for callers that wait for it to close). */
export function buildPage<N extends PageName>(name: N, args: PageArguments[N]): ReactElement | undefined {
  return pages.build(name, args);
}

/** Pushes the named page; answers false, doing nothing, when the page or the navigator is missing. */
export function openPage<N extends PageName>(name: N, args: PageArguments[N]): boolean {
  const navigate = navigator;
  if (!navigate) return false;
  const page = pages.build(name, args);
  if (!page) return false;
  navigate(page);
  return true;
}

/**
 * Pushes the named page and answers, once it closes, what it closed with; false at once, doing
 * nothing, when the page or the navigator is missing.
 */
export async function openPageAndWait<N extends PageName>(
  name: N,
  args: PageArguments[N],
): Promise<{ readonly result: unknown } | false> {
  const navigate = navigator;
  const page = pages.build(name, args);
  if (!navigate || !page) return false;
  return { result: await navigate(page) };
}
