/*
 * Copies one richly filled folder through copyFolder and reads the result back from the local
 * database. The first group of cases varies the receiver and the destination and checks title,
 * parent and access on the copy and its children. The others follow single entries into the copy,
 * to see which point at new records and which keep their reference. The cases load the same
 * documents into a world of their own, so copies from one do not reach another.
 */
import { UserData } from '../../models/user_data/user_data';
import { APP_PATH } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { SHARED_ACCESS } from '../../models/programs/program';
import { copyFolder, placeBelowCustomer } from './folder_copy';
import { folderDoc, PROGRAMS, storedProgram, useFolderWorld } from './folder_test_world';

/**
 * Kept as a JSON string, so the copied tile can be compared with it character by character.
 */
const text = JSON.stringify([{ insert: 'Welcome\n' }]);

/**
 * The folder has eleven entries, of which seven reach a copy. The fitness program, the article,
 * the calendar and the text whose tile "not-held" does not exist are the four left behind.
 */
const documents = {
  [`${PROGRAMS}/f`]: folderDoc('Mobility', { visible: true }),
  [`${PROGRAMS}/sub`]: folderDoc('Hips', { customerId: 'f' }),
  [`${PROGRAMS}/sub/items/e`]: { type: 'exercise', itemId: 'bridge', order: 0, sets: 2 },
  [`${PROGRAMS}/pdf`]: folderDoc('Guide', { tabs: ['onePdf'], customerId: 'f' }),
  [`${PROGRAMS}/fit`]: folderDoc('Plan', { tabs: ['exercise'], customerId: 'f' }),
  [`${PROGRAMS}/doc`]: folderDoc('Article', { tabs: ['document'], customerId: 'f' }),
  [`${APP_PATH}/textTiles/t`]: { text },
  [`${PROGRAMS}/f/items/1`]: { type: 'folder', itemId: 'sub', order: 1 },
  [`${PROGRAMS}/f/items/2`]: { type: 'onePdf', itemId: 'pdf', order: 2 },
  [`${PROGRAMS}/f/items/3`]: { type: 'fitness program', itemId: 'fit', order: 3 },
  [`${PROGRAMS}/f/items/4`]: { type: 'document', itemId: 'doc', order: 4 },
  [`${PROGRAMS}/f/items/5`]: { type: 'calendar', itemId: 'cal', order: 5 },
  [`${PROGRAMS}/f/items/6`]: { type: 'text', itemId: 't', order: 6 },
  [`${PROGRAMS}/f/items/7`]: { type: 'text', itemId: 'not-held', order: 7 },
  [`${PROGRAMS}/f/items/8`]: { type: 'meal', itemId: 'oats', order: 8, tags: ['breakfast'] },
  [`${PROGRAMS}/f/items/ss`]: {
    type: 'exercise',
    itemId: 'superset',
    isSuperset: true,
    assignmentIds: ['m1', 'nowhere', 'm2'],
    order: 9,
  },
  [`${PROGRAMS}/f/items/m1`]: { type: 'exercise', itemId: 'squat', newIsSubset: true, order: 10 },
  [`${PROGRAMS}/f/items/m2`]: { type: 'exercise', itemId: 'lunge', newIsSubset: true, order: 11 },
};

/**
 * Puts the document's id beside its fields, because the superset test has to match ids against
 * assignmentIds.
 */
async function entries(database: LocalDatabase, folderId: string) {
  const query = await database.collection(`${PROGRAMS}/${folderId}/items`).get();
  return query.docs.map((doc) => ({ id: doc.id, ...doc.data() }) as Record<string, unknown> & { id: string });
}

/**
 * The id is assigned separately from the constructor's argument; it is the value expected later as
 * customerId and ownerId.
 */
const client = () => Object.assign(new UserData('ann@example.com'), { id: 'ann' });

describe('copyFolder', () => {
  // Columns: name, user, destination, expected title, expected customerId, and the pair isPublic
  // and ownerId. Without a destination the title gains " - copy" and the user, if there is one,
  // becomes the parent. With one the title stays, and the destination decides parent and access
  // even when a user is given: the shared case passes the client and still expects "parent" and
  // [true, null].
  it.each([
    ['for a client', client(), undefined, 'Mobility - copy', 'ann', [false, 'ann']],
    ['for nobody', undefined, undefined, 'Mobility - copy', undefined, [true, null]],
    [
      'into a shared folder',
      client(),
      { parentId: 'parent', access: SHARED_ACCESS },
      'Mobility',
      'parent',
      [true, null],
    ],
    ['below a client', undefined, placeBelowCustomer('ann'), 'Mobility', 'ann', [false, 'ann']],
    [
      "into a client's program",
      undefined,
      { parentId: 'mine', access: { isPublic: false, ownerId: 'ann' } },
      'Mobility',
      'mine',
      [false, 'ann'],
    ],
  ])(
    '%s names, places, marks and stamps the copy and what it holds',
    async (_, user, into, title, customerId, access) => {
      const database = await useFolderWorld(documents);
      const copy = await copyFolder(await storedProgram(database, 'f'), user, into);
      const stored = await database.doc(`${PROGRAMS}/${copy.id ?? ''}`).get();
      // An unset customerId is expected as null, matching what the stored document gives for it,
      // hence the `?? null` on the expected side.
      expect([
        stored.get('title'),
        stored.get('customerId'),
        stored.get('isPublic'),
        stored.get('ownerId'),
      ]).toEqual([title, customerId ?? null, ...access]);
      // The object returned and the document stored differ here: the source has visible true,
      // which the stored copy keeps, while the returned Program says false.
      expect(copy.visible).toBe(false);
      expect(stored.get('visible')).toBe(true);
      // Children are found by the copy's new id, so this also shows that they were placed under
      // the copy and not under the source.
      const children = await database.collection(PROGRAMS).where('customerId', '==', copy.id).get();
      const childAccess = children.docs.map((child) => [child.get('isPublic'), child.get('ownerId')]);
      expect(childAccess).toEqual(children.docs.map(() => access));
      // Without this the comparison above would pass for a copy with no children, as two empty
      // lists are equal.
      expect(children.docs.length).toBeGreaterThan(0);
    },
  );

  it('copies the entries by their kind', async () => {
    const database = await useFolderWorld(documents);
    const copy = await copyFolder(await storedProgram(database, 'f'), undefined);
    const copied = await entries(database, copy.id ?? '');
    // Both sides are sorted, since the copied entries come back in an order this test does not
    // rely on.
    expect(copied.map((entry) => entry.type).sort()).toEqual(
      ['exercise', 'exercise', 'exercise', 'folder', 'meal', 'onePdf', 'text'].sort(),
    );
    // A meal entry is copied as a reference: it still names "oats", with its order and tags
    // unchanged.
    expect(copied.find((entry) => entry.type === 'meal')).toMatchObject({
      itemId: 'oats',
      order: 8,
      tags: ['breakfast'],
    });
    const pdf = copied.find((entry) => entry.type === 'onePdf');
    // A PDF, by contrast, gets a record of its own. The new entry must name another id, and the
    // program under that id belongs to the copy.
    expect(pdf?.itemId).not.toBe('pdf');
    expect(await storedProgram(database, String(pdf?.itemId))).toMatchObject({
      title: 'Guide',
      customerId: copy.id,
    });
    // The source has two text entries but only one reaches the copy, so find cannot pick the wrong
    // one. Its tile is looked up through the copied itemId.
    const tile = copied.find((entry) => entry.type === 'text');
    expect((await database.doc(`${APP_PATH}/textTiles/${String(tile?.itemId)}`).get()).get('text')).toBe(
      text,
    );
  });

  it('copies a sub-folder with its entries, under the new folder and without " - copy"', async () => {
    const database = await useFolderWorld(documents);
    const copy = await copyFolder(await storedProgram(database, 'f'), undefined);
    const folderEntry = (await entries(database, copy.id ?? '')).find((entry) => entry.type === 'folder');
    const sub = await storedProgram(database, String(folderEntry?.itemId));
    expect([sub.title, sub.customerId]).toEqual(['Hips', copy.id]);
    // The entry inside the sub-folder was copied too, yet still names the exercise "bridge"
    // itself.
    expect((await entries(database, sub.id ?? '')).map((entry) => entry.itemId)).toEqual(['bridge']);
  });

  it('points the copied superset at the copies of its members, leaving out ids of no row', async () => {
    const database = await useFolderWorld(documents);
    const copy = await copyFolder(await storedProgram(database, 'f'), undefined);
    const copied = await entries(database, copy.id ?? '');
    const superset = copied.find((entry) => entry.isSuperset);
    // Copied rows have ids of their own, so the members are recognised by the exercise they name,
    // which the copy keeps.
    const byItem = (itemId: string) => copied.find((entry) => entry.itemId === itemId)?.id;
    // The source lists m1, nowhere and m2. The first and last become the ids of the copied squat
    // and lunge rows, in that order, and "nowhere" drops out because no row has that id.
    expect(superset?.assignmentIds).toEqual([byItem('squat'), byItem('lunge')]);
  });
});
