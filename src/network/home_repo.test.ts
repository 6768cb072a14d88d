/*
 * Runs the home repository against a local database to check which of two collections a load
 * reads, when the default navigation gets stored, and that a save replaces the stored elements as
 * a whole. The loading and saving tests compare the repository's `elements` with the documents
 * left in the database, while the derived views are checked on a list set by hand. Access level
 * and app settings live on shared instances, so a test has to set them before the load that reads
 * them.
 */
import { HomeElement, HomeElementPosition, HomeElementType } from '../models/misc/home_element';
import type { Glyph } from '../models/misc/icons';
import { AccessLevel } from '../models/user_data/access_level';
import type { DocumentData } from '../platform/cloud/database';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { AppRepo } from './app_repo';
import { HomeRepo } from './home_repo';
import { APP_PATH, seed, useLocalBackend } from './test_backend';
import { UserRepo } from './user_repo';

const V2 = `${APP_PATH}/homeElementsV2`;
const OLDER = `${APP_PATH}/homeElements`;

const stored = (name: string, type: string, position: string, index: number): DocumentData => ({
  name,
  icon: 'home',
  index,
  position,
  type,
  url: null,
  order: 999,
  tags: [],
});

/**
 * Names come in the order the query returns them. A save gives its documents new ids, so a test
 * that expects several names sorts both sides before comparing.
 */
async function storedNames(database: LocalDatabase, path: string): Promise<string[]> {
  return (await database.collection(path).get()).docs.map((document) => document.get('name') as string);
}

/** Lets the background reload that follows a default save finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let database: LocalDatabase;
let repo: HomeRepo;

// The backend comes first because the repository takes no database as an argument and reaches it
// through shared accessors. A new repository starts with no elements.
beforeEach(() => {
  database = useLocalBackend();
  repo = new HomeRepo();
});

describe('fetchHomeElements', () => {
  // One element in the newer collection is enough to end the load before the older one is read.
  it('reads the elements and leaves the older collection alone', async () => {
    await seed(database, {
      [`${V2}/a`]: stored('Home', 'home', 'bottom', 0),
      [`${OLDER}/x`]: stored('Old', 'home', 'bottom', 0),
    });
    await repo.fetchHomeElements();
    expect(repo.elements.map((element) => [element.id, element.name])).toEqual([['a', 'Home']]);
  });

  it('reads the older collection when the first is empty, and writes nothing', async () => {
    await seed(database, { [`${OLDER}/x`]: stored('Old', 'progress', 'bottom', 0) });
    await repo.fetchHomeElements();
    // Gives a stray background save time to show up in the store before it is checked; finding
    // older elements must end the load ahead of the defaults.
    await settle();
    expect(repo.elements.map((element) => element.name)).toEqual(['Old']);
    expect(await storedNames(database, V2)).toEqual([]);
  });

  // The defaults keep their own `index` values: without community the bottom bar runs 0, 1, 3, 4,
  // leaving a gap at 2 instead of renumbering.
  it.each([
    [
      'with community and chat',
      { showCommunity: true, messaging: true },
      ['Home', 'Progress', 'Community', 'Products', 'Profile', 'Shopping List', 'Messages'],
      [0, 1, 2, 3, 4],
    ],
    [
      'without them',
      { showCommunity: false, messaging: false },
      ['Home', 'Progress', 'Products', 'Profile', 'Shopping List'],
      [0, 1, 3, 4],
    ],
  ])('writes the defaults %s for an app that has none', async (_, flags, names, bottomIndexes) => {
    Object.assign(AppRepo.instance.settings, flags);
    UserRepo.instance.accessLevel = AccessLevel.admin;
    await repo.fetchHomeElements();
    await settle();
    expect((await storedNames(database, V2)).sort()).toEqual([...names].sort());
    expect(repo.elements.map((element) => element.name).sort()).toEqual([...names].sort());
    // Ids come from stored documents, so this shows that the list was read back after the save and
    // is not the set of defaults built in memory.
    expect(repo.elements.every((element) => element.id !== undefined)).toBe(true);
    expect(repo.bottomElements.map((element) => element.index)).toEqual(bottomIndexes);
  });

  it('shows a customer the defaults of an app that has none, storing nothing (only an administrator may)', async () => {
    // For a plain user the load returns before the save, which is why the defaults below have no
    // ids.
    UserRepo.instance.accessLevel = AccessLevel.user;
    await repo.fetchHomeElements();
    await settle();
    expect(await storedNames(database, V2)).toEqual([]);
    expect(repo.elements.map((element) => element.name)).toContain('Home');
    expect(repo.elements.every((element) => element.id === undefined)).toBe(true);
  });

  it('fails on an unreadable element', async () => {
    // `teleport` is no known element type, and under the default `'fail'` handling one such
    // document rejects the whole load.
    await seed(database, { [`${V2}/a`]: { ...stored('Home', 'home', 'bottom', 0), type: 'teleport' } });
    await expect(repo.fetchHomeElements()).rejects.toThrow();
  });
});

describe('saveHomeElements', () => {
  // Casts a bare name to a glyph, which is enough to build an element whose icon cannot be
  // written.
  const icon = (name: string) => ({ name }) as unknown as Glyph;

  it('replaces the stored elements by new documents and reads them back', async () => {
    await seed(database, { [`${V2}/old`]: stored('Old', 'home', 'bottom', 0) });
    await repo.fetchHomeElements();
    const [home] = repo.elements;
    if (home === undefined) throw new Error('no element read');
    // Changed in place, because the save writes whatever `elements` holds at that moment.
    home.name = 'Start';
    await repo.saveHomeElements();
    expect(await storedNames(database, V2)).toEqual(['Start']);
    expect(repo.elements.map((element) => element.id)).not.toContain('old');
  });

  it('keeps the stored elements when one of the new ones cannot be written', async () => {
    await seed(database, { [`${V2}/old`]: stored('Old', 'home', 'bottom', 0) });
    await repo.fetchHomeElements();
    // Listed first, so that a save one document at a time would fail after deleting the old ones.
    repo.elements.unshift(
      new HomeElement({
        name: 'Broken',
        icon: icon('no-such-icon'),
        index: 1,
        position: HomeElementPosition.bottom,
        type: HomeElementType.progress,
      }),
    );
    // The deletion of `Old` shares a batch with the new writes, and a batch takes effect as a
    // whole or not at all, so a rejected save leaves it stored.
    await expect(repo.saveHomeElements()).rejects.toThrow();
    expect(await storedNames(database, V2)).toEqual(['Old']);
  });
});

describe('derived views', () => {
  // Skips the constructor: the object gets the prototype and just the three fields that the
  // getters read.
  const element = (name: string, position: HomeElementPosition, index: number) =>
    Object.assign(Object.create(HomeElement.prototype) as HomeElement, { name, position, index });

  it('gives the bottom elements by index and the first element of each top position', () => {
    repo.elements = [
      element('C', HomeElementPosition.bottom, 2),
      element('Left', HomeElementPosition.topLeft, 0),
      element('A', HomeElementPosition.bottom, 0),
      element('Right', HomeElementPosition.topRight, 0),
      element('Second left', HomeElementPosition.topLeft, 0),
      element('B', HomeElementPosition.bottom, 1),
    ];
    expect(repo.bottomElements.map((shown) => shown.name)).toEqual(['A', 'B', 'C']);
    // Two reads give two arrays, so sorting or editing a result cannot reorder `elements`.
    expect(repo.bottomElements).not.toBe(repo.bottomElements);
    // `Second left` shares its position with `Left`; the earlier match in list order wins.
    expect([repo.topLeft?.name, repo.topRight?.name]).toEqual(['Left', 'Right']);
  });

  it('is empty before anything is loaded', () => {
    expect([repo.bottomElements, repo.topLeft, repo.topRight]).toEqual([[], undefined, undefined]);
  });
});
