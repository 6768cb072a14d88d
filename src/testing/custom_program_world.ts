// For the tests of customers' own programs: a small base-program tree (a tabbed folder with an
// overview tab and a weeks tab, weeks of workouts of exercise rows) as stored documents.
import { APP_PATH } from '../network/test_backend';

export const PROGRAMS = `${APP_PATH}/programs`;
export const EXERCISES = `${APP_PATH}/exercises`;

/** A folder program's document under `parent`. */
export const folder = (title: string, parent: string | null, extra: object = {}) => ({
  title,
  tabs: ['folder'],
  customerId: parent,
  size: 'small',
  ...extra,
});

/** An entry of a folder's "items" for the program `itemId`. */
export const entry = (type: string, itemId: string, order: number) => ({ type, itemId, order, tags: [] });

/** An exercise row of a folder's "items". */
export const exerciseRow = (itemId: string, order: number, extra: object = {}) => ({
  type: 'exercise',
  itemId,
  order,
  notes: '',
  ...extra,
});

export const exerciseDoc = (title: string) => ({ title, assignmentType: 'repsOnly' });

export interface TreeShape {
  /** The overview tab's tags: "NESTED_OVERVIEW" groups the weeks. */
  readonly overviewTags?: readonly string[];
  /** The weeks tab's kinds. */
  readonly weeksTabKinds?: readonly string[];
  readonly parent?: string | null;
}

/**
 * The base program `id` ("Base Strength"): its tabbed folder with the overview tab (order 0) and the
 * weeks tab (order 1) holding "Week 1" and "Week 2"; "Week 1" holds the workouts "Legs" (one
 * squat row) and "Arms", a text tile and an exercise row, which are no workouts.
 */
export function baseProgramTree(id = 'base', shape: TreeShape = {}): Record<string, object> {
  const tabs = `${id}-tabs`;
  const overview = `${id}-overview`;
  const weeks = `${id}-weeks`;
  return {
    [`${PROGRAMS}/${id}`]: folder('Base Strength', shape.parent ?? null, { tags: ['FITNESS', 'PROGRAM'] }),
    [`${PROGRAMS}/${id}/items/tabbed`]: entry('tabs', tabs, 0),
    [`${PROGRAMS}/${tabs}`]: { title: 'Tabs', tabs: ['tabs'], customerId: id },
    [`${PROGRAMS}/${tabs}/items/o`]: entry('singleTab', overview, 0),
    [`${PROGRAMS}/${tabs}/items/w`]: entry('singleTab', weeks, 1),
    [`${PROGRAMS}/${overview}`]: {
      title: 'Overview',
      tabs: ['singleTab'],
      customerId: tabs,
      tags: shape.overviewTags ?? [],
    },
    [`${PROGRAMS}/${weeks}`]: {
      title: 'Weeks',
      tabs: shape.weeksTabKinds ?? ['singleTab'],
      customerId: tabs,
    },
    [`${PROGRAMS}/${weeks}/items/1`]: entry('folder', `${id}-week-1`, 0),
    [`${PROGRAMS}/${weeks}/items/2`]: entry('folder', `${id}-week-2`, 1),
    [`${PROGRAMS}/${id}-week-1`]: folder('Week 1', weeks, { tags: ['FITNESS', 'WEEK'] }),
    [`${PROGRAMS}/${id}-week-2`]: folder('Week 2', weeks),
    [`${PROGRAMS}/${id}-week-1/items/legs`]: entry('folder', `${id}-legs`, 0),
    [`${PROGRAMS}/${id}-week-1/items/arms`]: entry('folder', `${id}-arms`, 1),
    [`${PROGRAMS}/${id}-week-1/items/note`]: entry('text', 'note', 2),
    [`${PROGRAMS}/${id}-week-1/items/row`]: exerciseRow('squat', 3),
    [`${PROGRAMS}/${id}-legs`]: folder('Legs', `${id}-week-1`),
    [`${PROGRAMS}/${id}-legs/items/squat`]: exerciseRow('squat', 0, { sets: 3 }),
    [`${PROGRAMS}/${id}-arms`]: folder('Arms', `${id}-week-1`),
    [`${APP_PATH}/textTiles/note`]: { text: JSON.stringify([{ insert: 'Warm up first\n' }]) },
    [`${EXERCISES}/squat`]: exerciseDoc('Squat'),
  };
}
