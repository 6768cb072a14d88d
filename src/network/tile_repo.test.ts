/*
 * Runs the same two checks, cached loading and adding, over the four kinds of tile that `TileRepo`
 * serves. A table row wraps one kind's fetch, list and add methods in closures, and the cases
 * write documents straight into the in-process database and compare them with what the repository
 * then lists. Database and repository are both new for each test, so no list arrives already
 * filled.
 */
import { ImageTile } from '../models/tiles/image_tile';
import { SearchBarTile } from '../models/tiles/search_bar_tile';
import { TextTile } from '../models/tiles/text_tile';
import { VideoTile } from '../models/tiles/video_tile';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { APP_PATH, seed, useLocalBackend } from './test_backend';
import { TileRepo } from './tile_repo';

let database: LocalDatabase;
let repo: TileRepo;

beforeEach(() => {
  database = useLocalBackend();
  // Built directly instead of taken from `TileRepo.instance`, whose lists would carry over from
  // one test to the next.
  repo = new TileRepo();
});

/**
 * `list` is a function because a load replaces the array; one taken earlier would go on showing
 * the old tiles.
 */
type Kind = {
  collection: string;
  fetch: (firstTime?: boolean) => Promise<void>;
  list: () => { id?: string; title?: string }[];
  add: () => Promise<{ id?: string; reference?: unknown }>;
};

const kinds: [string, () => Kind][] = [
  [
    'text tiles',
    () => ({
      collection: 'textTiles',
      fetch: (firstTime) => repo.fetchTextTiles(firstTime),
      list: () => repo.textTiles,
      add: () => repo.addTextTile(new TextTile('Hello', true, true, false)),
    }),
  ],
  [
    'image tiles',
    () => ({
      collection: 'imageTiles',
      fetch: (firstTime) => repo.fetchImageTiles(firstTime),
      list: () => repo.imageTiles,
      add: () => repo.addImageTile(new ImageTile('https://cdn.example/a.png', true)),
    }),
  ],
  [
    'video tiles',
    () => ({
      collection: 'videoTiles',
      fetch: (firstTime) => repo.fetchVideoTiles(firstTime),
      list: () => repo.videoTiles,
      add: () => repo.addVideoTile(new VideoTile('https://cdn.example/a.mp4')),
    }),
  ],
  [
    'search bars',
    () => ({
      collection: 'searchBarTiles',
      fetch: (firstTime) => repo.fetchSearchBars(firstTime),
      list: () => repo.searchBars,
      add: () => repo.addSearchBar(new SearchBarTile('Find a workout', true)),
    }),
  ],
];

describe.each(kinds)('%s', (_, kind) => {
  it('load from the app collection, from memory only with the flag and a filled list', async () => {
    const { collection, fetch, list } = kind();
    // This load finds no documents, and an empty list does not count as loaded, so the flagged
    // load after `t1` is written still reads the database. Once `t1` is held, the flag hides `t2`
    // until a load without it.
    await fetch(true);
    await seed(database, { [`${APP_PATH}/${collection}/t1`]: { title: 'One', text: 'One' } });
    await fetch(true);
    expect(list().map((tile) => tile.id)).toEqual(['t1']);
    await seed(database, { [`${APP_PATH}/${collection}/t2`]: { title: 'Two', text: 'Two' } });
    await fetch(true);
    expect(list()).toHaveLength(1);
    await fetch();
    expect(list().map((tile) => tile.id)).toEqual(['t1', 't2']);
  });

  it('are added as new documents, the tile bound to its document and the list loaded again', async () => {
    const { collection, list, add } = kind();
    // Nothing has been fetched when the tile is added, so `t1` can appear in the list only through
    // the reload inside `add`.
    await seed(database, { [`${APP_PATH}/${collection}/t1`]: { title: 'One', text: 'One' } });
    const tile = await add();
    expect(tile.reference).toEqual(database.doc(`${APP_PATH}/${collection}/${tile.id}`));
    expect(
      list()
        .map((listed) => listed.id)
        .sort(),
    ).toEqual(['t1', tile.id].sort());
  });
});
