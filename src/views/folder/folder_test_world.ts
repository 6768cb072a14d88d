// For the folder tests: a fresh local backend with the repositories' memory emptied, and the
// documents of a small content tree.
import { Program } from '../../models/programs/program';
import { CalendarRepo } from '../../network/calendar_repo';
import { ItemRepo } from '../../network/item_repo';
import { ProgramRepo } from '../../network/program_repo';
import { APP_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { TileRepo } from '../../network/tile_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import type { FolderPageState } from './folder_page_state';
import { FolderVM } from './folder_vm';

export const PROGRAMS = `${APP_PATH}/programs`;

/** A new backend seeded with `documents`; the repositories then hold exactly what it stores. */
export function useFolderWorld(documents: Record<string, object> = {}): Promise<LocalDatabase> {
  return prepared(useLocalBackend(), documents);
}

async function prepared(database: LocalDatabase, documents: Record<string, object>): Promise<LocalDatabase> {
  await seed(database, documents);
  const programs = ProgramRepo.instance;
  programs.programs = [];
  programs.bookmarks = [];
  programs.bookmarkIds = [];
  ItemRepo.instance.exercises = [];
  ItemRepo.instance.meals = [];
  await Promise.all([
    TileRepo.instance.fetchTextTiles(),
    TileRepo.instance.fetchImageTiles(),
    TileRepo.instance.fetchSearchBars(),
    TileRepo.instance.fetchVideoTiles(),
    CalendarRepo.instance.fetchCalendarTiles(),
  ]);
  CalendarRepo.instance.events = [];
  database.resetStats();
  return database;
}

/** The stored program at `programs/{id}`, read as the pages read it. */
export async function storedProgram(database: LocalDatabase, id: string): Promise<Program> {
  return Program.fromSnapshot(await database.doc(`${PROGRAMS}/${id}`).get());
}

/** A folder document's fields; like every program the app writes, it stores its parent, null at the root. */
export const folderDoc = (title: string, extra: object = {}) => ({
  title,
  tabs: ['folder'],
  customerId: null,
  ...extra,
});

export const fitnessDoc = (title: string, extra: object = {}) =>
  folderDoc(title, { tabs: ['exercise', 'meal'], ...extra });

/** A folder page's state without drawing it: its rows loaded, every reload counted. */
export interface TestFolderPage extends FolderPageState {
  readonly loads: number;
}

export async function testFolderPage(database: LocalDatabase, id: string): Promise<TestFolderPage> {
  const vm = new FolderVM(await storedProgram(database, id));
  let items = await vm.loadItems();
  let loads = 0;
  let query = '';
  const page: TestFolderPage = {
    vm,
    get items() {
      return items;
    },
    get loads() {
      return loads;
    },
    get query() {
      return query;
    },
    isLoading: false,
    failed: false,
    isInCalendar: false,
    recomputeInCalendar: () => undefined,
    setQuery: (text) => {
      query = text;
    },
    setItems: (rows) => {
      items = rows;
    },
    loadItems: async () => {
      loads += 1;
      const load = loads;
      const rows = await vm.loadItems();
      if (load === loads) items = rows;
    },
    redraw: () => undefined,
  };
  return page;
}
