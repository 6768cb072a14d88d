/*
 * Pins which programs are offered as base programs, and how a base program's tree is walked to its
 * weeks and workouts. The first table calls `baseProgramsFor` on plain in-memory records, so it
 * needs no database. The other tests store documents through `useFolderWorld`, read one back with
 * `storedProgram` and pass it to the walk, which loads the rows itself.
 */
import { Program } from '../../models/programs/program';
import { APP_PATH, TEST_CUSTOMER_ID } from '../../network/test_backend';
import { baseProgramTree, entry, folder, PROGRAMS } from '../../testing/custom_program_world';
import { storedProgram, useFolderWorld } from '../folder/folder_test_world';
import { baseProgramsFor, baseProgramWeeks, folderPrograms } from './base_programs';

const BASE_TAGS = ['FITNESS', 'PROGRAM'];

function program(id: string, customerId: string | null, extra: object = {}): Program {
  // `extra` is spread last, so a row can replace the default tabs or tags, such as `tags: []` for
  // a parent folder.
  const record = Program.fromJson({ title: id, tabs: ['folder'], tags: BASE_TAGS, customerId, ...extra });
  record.id = id;
  return record;
}

describe('baseProgramsFor', () => {
  // These records only serve as parents. Their empty tags keep them out of the result, so a found
  // id can only be the candidate's.
  const tree = [
    program('public-folder', null, { tags: [] }),
    program('admin-folder', 'admin', { tags: [] }),
    program('other-client-folder', 'c9', { tags: [] }),
    program('loop-a', 'loop-b', { tags: [] }),
    program('loop-b', 'loop-a', { tags: [] }),
  ];
  // Each row gives a label, the candidate, the admin mode and whether it is offered. The candidate
  // passes every check but the one its label names. For 'loop-a' the walk goes x, loop-a, loop-b
  // and then meets loop-a again, which it has already seen, so it ends with false instead of
  // running on.
  it.each([
    ['a public one', program('x', null), false, true],
    ['one under the public root', program('x', 'default'), false, true],
    ['one inside a public folder', program('x', 'public-folder'), false, true],
    ['one without the "PROGRAM" tag', program('x', null, { tags: ['FITNESS'] }), false, false],
    ['one without the "FITNESS" tag', program('x', null, { tags: ['PROGRAM'] }), false, false],
    ['one that is no folder', program('x', null, { tabs: ['exercise'] }), false, false],
    ['one of the library', program('x', 'library'), false, false],
    ['one under "admin" outside admin mode', program('x', 'admin'), false, false],
    ['one under "admin" in admin mode', program('x', 'admin'), true, true],
    ['one inside an admin folder in admin mode', program('x', 'admin-folder'), true, true],
    ["another client's", program('x', 'c9'), false, false],
    ["one inside another client's program", program('x', 'other-client-folder'), false, false],
    ["another client's in admin mode", program('x', 'c9'), true, false],
    ["the customer's own", program('x', TEST_CUSTOMER_ID), false, true],
    ['one inside parents that name each other', program('x', 'loop-a'), false, false],
    ['one that is its own parent', program('x', 'x'), false, false],
  ])('%s is offered as the table says', (_, candidate, adminMode, offered) => {
    // The candidate joins the tree because parents are looked up among the same programs that are
    // filtered. The program that is its own parent is thus found by its id and stopped as already
    // seen.
    const found = baseProgramsFor([...tree, candidate], { customerId: TEST_CUSTOMER_ID, adminMode });
    expect(found.map((record) => record.id)).toEqual(offered ? ['x'] : []);
  });
});

describe('the walk of a base program', () => {
  // Stores the documents, walks from the program 'base' and reduces the weeks to their titles, so
  // that a row can state its whole result as plain data.
  function useWeeksOf(documents: Record<string, object>) {
    return useFolderWorld(documents).then(async (database) => {
      const result = await baseProgramWeeks(await storedProgram(database, 'base'));
      return { grouped: result.grouped, titles: result.weeks.map((week) => week.title) };
    });
  }

  // Where a row spread the tree first, the entry after it replaces the tree's document at the same
  // path, which breaks one part of the shape. Without a row of order 0 the weeks are still found,
  // just not grouped; without a fitting tab of order 1 there are none.
  it.each([
    ['a plain tree', baseProgramTree(), { grouped: false, titles: ['Week 1', 'Week 2'] }],
    [
      'grouped weeks',
      baseProgramTree('base', { overviewTags: ['NESTED_OVERVIEW'] }),
      { grouped: true, titles: ['Week 1', 'Week 2'] },
    ],
    [
      'a weeks tab that is no single tab',
      baseProgramTree('base', { weeksTabKinds: ['folder'] }),
      { grouped: false, titles: [] },
    ],
    [
      'no overview tab',
      { ...baseProgramTree(), [`${PROGRAMS}/base-tabs/items/o`]: entry('singleTab', 'gone', 5) },
      { grouped: false, titles: ['Week 1', 'Week 2'] },
    ],
    [
      'no tab of order 1',
      { ...baseProgramTree(), [`${PROGRAMS}/base-tabs/items/w`]: entry('singleTab', 'base-weeks', 2) },
      { grouped: false, titles: [] },
    ],
    [
      'a tab of order 1 that is no program',
      { ...baseProgramTree(), [`${PROGRAMS}/base-tabs/items/w`]: entry('text', 'note', 1) },
      { grouped: false, titles: [] },
    ],
    [
      'no tabbed folder',
      { ...baseProgramTree(), [`${PROGRAMS}/base/items/tabbed`]: entry('folder', 'base-week-1', 0) },
      { grouped: false, titles: [] },
    ],
  ])('finds the weeks of %s', async (_, documents, expected) => {
    expect(await useWeeksOf(documents)).toEqual(expected);
  });

  it('takes only the folder programs of a week as its workouts', async () => {
    // Three rows join the week's two workouts: a lesson, which is a program without the folder
    // tab, a folder whose parent is 'elsewhere' instead of this week, and a meal, which is no
    // program. None of them may count as a workout.
    const database = await useFolderWorld({
      ...baseProgramTree(),
      [`${PROGRAMS}/base-lesson`]: { title: 'Lesson', tabs: ['lesson'], customerId: 'base-week-1' },
      [`${PROGRAMS}/base-week-1/items/lesson`]: entry('lesson', 'base-lesson', 4),
      [`${PROGRAMS}/base-stray`]: folder('Stray', 'elsewhere'),
      [`${PROGRAMS}/base-week-1/items/stray`]: entry('folder', 'base-stray', 5),
      [`${APP_PATH}/meals/m`]: { title: 'Oats' },
      [`${PROGRAMS}/base-week-1/items/meal`]: entry('meal', 'm', 6),
    });
    const workouts = await folderPrograms(await storedProgram(database, 'base-week-1'));
    expect(workouts.map((workout) => workout.title)).toEqual(['Legs', 'Arms']);
  });
});
