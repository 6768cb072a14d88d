/*
 * Checks how the player's rows for a day are chosen, planned and extended. Logged rows are
 * filtered and sorted first; their count then tells the planner at which set to start, and rows
 * for beating an earlier best or for the add button continue the numbering from there. The
 * functions take the current time as an argument, so a fixed NOW makes the results repeatable.
 * Small builders create assignments and entries, and a projection compares just the fields that
 * matter.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment, type AssignmentInit } from '../../models/exercise/exercise_assignment';
import { Entry } from '../../models/user_data/entry';
import {
  addedRow,
  asksToBeatPrevious,
  beatPreviousRows,
  beatPreviousTarget,
  entriesFromToday,
  percentageOfMax,
  planRows,
  plannedSetCount,
  sortByDateThenOrder,
  weightForSet,
  type OneRepMaxPlan,
} from './planned_rows_rules';

// The Sunday daylight saving time began.
const NOW = new Date(2024, 2, 10, 18, 0);

/**
 * Splits off id and customSets and sets them on the finished object, while the remaining values go
 * through the constructor. Both stay undefined unless a test gives them.
 */
function assignment(init: AssignmentInit & { id?: string; customSets?: string[] } = {}): ExerciseAssignment {
  const { id, customSets, ...rest } = init;
  const planned = new ExerciseAssignment({ itemId: 'squat', ...rest });
  planned.id = id;
  planned.customSets = customSets;
  return planned;
}

const row = (date: Date, order: number, init: ConstructorParameters<typeof Entry>[1] = {}) =>
  new Entry(date, { order, ...init });

/**
 * Leaves out date and reference, so whole rows can be compared as plain objects; a test that cares
 * about those two checks them separately.
 */
const fields = (entries: Entry[]) =>
  entries.map(({ order, weight, reps, customInstructions, time, distance, assignmentId }) => ({
    order,
    weight,
    reps,
    customInstructions,
    time,
    distance,
    assignmentId,
  }));

describe("today's rows", () => {
  it('keeps the rows of the local day, by order and then by time', () => {
    // The two rows of order 1 differ only in time, so they show the tie-break, while the row of
    // order 0 must come first although it is the latest of the day. The neighbours at 23:59 the
    // day before and 00:00 the day after fix both edges of the local day.
    const firstAtNight = row(new Date(2024, 2, 10, 0, 30), 1);
    const zeroAtMidnight = row(new Date(2024, 2, 10, 23, 59), 0);
    const firstInTheMorning = row(new Date(2024, 2, 10, 9), 1);
    const entries = [
      row(new Date(2024, 2, 9, 23, 59), 0),
      firstInTheMorning,
      zeroAtMidnight,
      firstAtNight,
      row(new Date(2024, 2, 11), 0),
    ];
    expect(entriesFromToday(entries, NOW)).toEqual([zeroAtMidnight, firstAtNight, firstInTheMorning]);
  });

  it('sorts the log by time and rows of one instant by order', () => {
    // Here time outranks order: c leads with order 5 because it is a day older, and order only
    // settles a and b, which share an instant.
    const a = row(new Date(2024, 2, 9), 2);
    const b = row(new Date(2024, 2, 9), 1);
    const c = row(new Date(2024, 2, 8), 5);
    expect(sortByDateThenOrder([a, b, c])).toEqual([c, b, a]);
  });
});

describe('suggested weights', () => {
  // The spread comes last, so passing undefined for a field removes its default instead of keeping
  // it.
  const plan = (init: Partial<OneRepMaxPlan>): OneRepMaxPlan => ({
    singleRepMax: true,
    percentOf1RM: [0.7, 0.625, 0.35],
    oneRepMax: 100,
    ...init,
  });

  // Worked through: 100 × 0.625 is 62.5 and goes up to 63, 150 × 0.35 is 52.5 and gives 53, and
  // 102.5 × 0.7 is 71.75 and gives 72. An index past the list reads undefined and so yields
  // neither share nor weight.
  it.each<[string, OneRepMaxPlan, number, number | undefined, number | undefined]>([
    ['a planned share', plan({}), 0, 70, 0.7],
    ['a half, rounded away from zero', plan({}), 1, 63, 0.625],
    ['a half lost to binary noise', plan({ oneRepMax: 150 }), 2, 53, 0.35],
    ['a fraction of a kilo', plan({ oneRepMax: 102.5 }), 0, 72, 0.7],
    ['a set past the list', plan({}), 3, undefined, undefined],
    ['no stored one-rep max', plan({ oneRepMax: undefined }), 0, undefined, 0.7],
    ['an exercise not prescribed by one-rep max', plan({ singleRepMax: false }), 0, undefined, undefined],
    ['no shares at all', plan({ percentOf1RM: undefined }), 0, undefined, undefined],
  ])('for %s: weight %#', (_, oneRepMax, index, weight, share) => {
    // Both results are compared together because they can part ways: without a stored one-rep max
    // the weight is missing, yet the share is still known.
    expect([weightForSet(index, oneRepMax), percentageOfMax(index, oneRepMax)]).toEqual([weight, share]);
  });
});

describe('planned rows', () => {
  const noMax: OneRepMaxPlan = { singleRepMax: false };

  it('plans only the sets not yet logged today, with their reps, instructions and weights', () => {
    // With two rows already logged, planning starts at index 2. The lists are read by that same
    // index, not from their beginning, so the first new row gets 6 reps, instruction 'c' and 100 ×
    // 0.8 = 80.
    const planned = assignment({ id: 'as1', sets: 4, reps: [10, 8, 6, 4], customSets: ['a', 'b', 'c', 'd'] });
    const rows = planRows({
      todayCount: 2,
      setCount: 4,
      assignment: planned,
      oneRepMax: { singleRepMax: true, percentOf1RM: [0.6, 0.7, 0.8, 0.9], oneRepMax: 100 },
      now: NOW,
    });
    expect(fields(rows)).toEqual([
      {
        order: 2,
        weight: 80,
        reps: 6,
        customInstructions: 'c',
        time: 0,
        distance: undefined,
        assignmentId: 'as1',
      },
      {
        order: 3,
        weight: 90,
        reps: 4,
        customInstructions: 'd',
        time: 0,
        distance: undefined,
        assignmentId: 'as1',
      },
    ]);
    // New rows carry the given time and no reference, which is how an unsaved row is told from a
    // stored one.
    expect(rows.map((planRow) => [planRow.date.getTime(), planRow.reference])).toEqual([
      [NOW.getTime(), undefined],
      [NOW.getTime(), undefined],
    ]);
  });

  it('leaves reps and instructions out where the lists are shorter than the sets', () => {
    const rows = planRows({
      todayCount: 0,
      setCount: 2,
      assignment: assignment({ reps: [12] }),
      oneRepMax: noMax,
      now: NOW,
    });
    expect(rows.map((planRow) => [planRow.reps, planRow.customInstructions])).toEqual([
      [12, undefined],
      [undefined, undefined],
    ]);
  });

  // A positive set count returns its own list even when that list is empty, so a finished day does
  // not fall through to the single empty row.
  it('plans nothing when today already holds every set', () => {
    expect(
      planRows({ todayCount: 3, setCount: 3, assignment: assignment(), oneRepMax: noMax, now: NOW }),
    ).toEqual([]);
  });

  // Undefined and 0 both count as unplanned. Only this path copies the assignment's distance; rows
  // planned from sets leave it undefined.
  it.each<[string, number | undefined]>([
    ['no sets', undefined],
    ['0 sets', 0],
  ])('gives an assignment with %s one empty row carrying its distance', (_, setCount) => {
    const rows = planRows({
      todayCount: 0,
      setCount,
      assignment: assignment({ id: 'as2', distance: 5 }),
      oneRepMax: noMax,
      now: NOW,
    });
    expect(fields(rows)).toEqual([
      {
        order: 0,
        weight: undefined,
        reps: undefined,
        customInstructions: undefined,
        time: 0,
        distance: 5,
        assignmentId: 'as2',
      },
    ]);
  });

  it('takes the chart page’s row for an unplanned exercise, and no row once something is dated today', () => {
    const initialEntry = row(NOW, 0, { distance: 10 });
    const input = { setCount: undefined, assignment: assignment(), oneRepMax: noMax, now: NOW, initialEntry };
    // The handed-over row replaces the generated one, so its distance of 10 survives. In the next
    // check the count of 1 returns an empty list before that row is even looked at.
    expect(planRows({ ...input, todayCount: 0 })).toEqual([initialEntry]);
    expect(planRows({ ...input, todayCount: 1 })).toEqual([]);
  });

  // The parent's count wins whenever a parent is passed, even when it is undefined: the member's
  // own 4 sets are not a fallback.
  it.each<[string, ExerciseAssignment | undefined, number | undefined]>([
    ['a plain row plans its own sets', undefined, 4],
    ['a superset member plans its superset’s rounds', assignment({ isSuperset: true, sets: 3 }), 3],
    ['a member of a superset without rounds plans none', assignment({ isSuperset: true }), undefined],
  ])('%s', (_, parent, count) => {
    expect(plannedSetCount(assignment({ sets: 4, newIsSubset: parent !== undefined }), parent)).toBe(count);
  });
});

describe('beating the best day', () => {
  const custom = new Exercise({ assignmentType: AssignmentType.custom });

  // All three conditions must hold: the custom type, at least one instruction and the flag. Each
  // failing case breaks just one of them.
  it.each<[string, Exercise, ExerciseAssignment, boolean]>([
    [
      'a custom prescription with instructions',
      custom,
      assignment({ beatPrevious: true, customSets: ['x'] }),
      true,
    ],
    ['one without the flag', custom, assignment({ customSets: ['x'] }), false],
    ['one without instructions', custom, assignment({ beatPrevious: true, customSets: [] }), false],
    [
      'another type',
      new Exercise({ assignmentType: AssignmentType.repsOnly }),
      assignment({ beatPrevious: true, customSets: ['x'] }),
      false,
    ],
  ])('%s asks: %p', (_, exercise, planned, asks) => {
    expect(asksToBeatPrevious(exercise, planned)).toBe(asks);
  });

  // The best is rounded before one is added: 3.5 becomes 4 and gives 5, while 2.4 becomes 2 and
  // gives 3. A best of 0 still asks for one row.
  it.each<[number, number]>([
    [4, 5],
    [3.5, 5],
    [2.4, 3],
    [0, 1],
  ])('a best day of %p sets the target %p', (best, target) => {
    expect(beatPreviousTarget(best)).toBe(target);
  });

  it('adds rows repeating the last instruction up to the target, after the planned ones', () => {
    const planned = assignment({
      id: 'as3',
      sets: 3,
      beatPrevious: true,
      customSets: ['5# push-ups', 'plank', 'burpees'],
    });
    const todayRows = planRows({
      todayCount: 0,
      setCount: 3,
      assignment: planned,
      oneRepMax: { singleRepMax: false },
      now: NOW,
    });
    // A best day of 4 makes the target 5. With 3 rows planned, the loop adds indexes 3 and 4, so
    // the order runs on without a gap. These rows get no time, unlike the planned ones with 0.
    const extra = beatPreviousRows(beatPreviousTarget(4), todayRows.length, planned, NOW);
    expect(
      fields([...todayRows, ...extra]).map(({ order, customInstructions, time }) => [
        order,
        customInstructions,
        time,
      ]),
    ).toEqual([
      [0, '5# push-ups', 0],
      [1, 'plank', 0],
      [2, 'burpees', 0],
      [3, 'burpees', undefined],
      [4, 'burpees', undefined],
    ]);
    expect(extra.every((extraRow) => extraRow.assignmentId === 'as3' && extraRow.weight === undefined)).toBe(
      true,
    );
  });

  it('adds nothing when today already reaches the target', () => {
    // The target is a total for the day, not a number of rows to add, so 3 against 3 leaves the
    // loop nothing to do.
    expect(beatPreviousRows(3, 3, assignment({ customSets: ['x'] }), NOW)).toEqual([]);
  });
});

describe('the add button’s row', () => {
  // The order is the number of rows so far. An empty day gives an undefined instruction, but a
  // previous row without one gives an empty string, so the two cases stay distinguishable.
  it.each<[string, Entry[], number, string | undefined]>([
    ['the first row of the day', [], 0, undefined],
    [
      'a row after one with an instruction',
      [row(NOW, 0, { customInstructions: 'Hold #0 s' })],
      1,
      'Hold #0 s',
    ],
    ['a row after one without', [row(NOW, 0), row(NOW, 1)], 2, ''],
  ])('%s', (_, today, order, instruction) => {
    const added = addedRow(today, NOW);
    expect([
      added.order,
      added.customInstructions,
      added.weight,
      added.reps,
      added.time,
      added.assignmentId,
    ]).toEqual([order, instruction, undefined, undefined, undefined, undefined]);
  });
});
