import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { NutritionRepo } from './nutrition_repo';
import { CUSTOMER_PATH, seed, useLocalBackend } from './test_backend';

const FAVORITES = `${CUSTOMER_PATH}/favorites`;

let database: LocalDatabase;
let repo: NutritionRepo;

beforeEach(() => {
  database = useLocalBackend();
  repo = new NutritionRepo();
});

describe('loadFavorites', () => {
  it('replaces the favourites with every item id, bookmarks and twice-listed ids included', async () => {
    await seed(database, {
      [`${FAVORITES}/f1`]: { itemId: 'meal-1' },
      [`${FAVORITES}/f2`]: { itemId: 'program-1', type: 'folder' },
      [`${FAVORITES}/f3`]: { itemId: 'meal-1' },
    });
    repo.favorites = ['stale'];
    await repo.loadFavorites();
    expect(repo.favorites).toEqual(['meal-1', 'program-1', 'meal-1']);
  });

  it.each([
    ['without an item id', {}],
    ['with a number as item id', { itemId: 4 }],
  ])('fails on a favourite %s and keeps the earlier list', async (_, data) => {
    await seed(database, { [`${FAVORITES}/f1`]: { itemId: 'meal-1' }, [`${FAVORITES}/f2`]: data });
    repo.favorites = ['earlier'];
    await expect(repo.loadFavorites()).rejects.toThrow();
    expect(repo.favorites).toEqual(['earlier']);
  });
});
