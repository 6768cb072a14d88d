/*
 * Renders both overview tiles over a small set of stored documents and checks the texts a user
 * would see. Each test hands its documents to `useFolderWorld`, renders a tile for the program
 * `p`, and waits for a first text because the reads are asynchronous. The tests share one
 * `program` and change it by spreading it and replacing single paths, so a new entry in it reaches
 * nearly all of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { APP_PATH } from '../../../network/test_backend';
import { PROGRAMS, useFolderWorld } from '../../folder/folder_test_world';
import { resetTileWorld } from '../tile_test_kit';
import { NestedOverviewTile } from './nested_overview_tile';
import { NOT_BUILT_TEXT, EMPTY_TEXT } from './overview_parts';
import { OverviewTile } from './overview_tile';

const EXERCISES = `${APP_PATH}/exercises`;
/**
 * In the documents below, `customerId` carries the id of the folder that contains this one, such
 * as "weeks" for `w1`; the root has "default".
 */
const folder = (title: string, customerId: string, tabs = ['folder']) => ({ title, tabs, customerId });
/**
 * An item links a folder to the document named by `itemId`, which need not match the last part of
 * the item's own path. `order` matters at the top level: the loader takes the item with order 1 as
 * the weeks tab.
 */
const item = (type: string, itemId: string, order: number, extra: object = {}) => ({
  type,
  itemId,
  order,
  ...extra,
});

/** A tabbed program: an overview tab, then a weeks tab holding two weeks of one day each. */
const program = {
  [`${PROGRAMS}/p`]: folder('Plan', 'default', ['tabs']),
  [`${PROGRAMS}/p/items/o`]: item('singleTab', 'overview', 0),
  [`${PROGRAMS}/p/items/w`]: item('singleTab', 'weeks', 1),
  [`${PROGRAMS}/overview`]: folder('Overview', 'p', ['singleTab']),
  [`${PROGRAMS}/weeks`]: folder('Weeks', 'p', ['singleTab']),
  [`${PROGRAMS}/weeks/items/1`]: item('folder', 'w1', 0),
  [`${PROGRAMS}/weeks/items/2`]: item('folder', 'w2', 1),
  [`${PROGRAMS}/w1`]: folder('Week one', 'weeks'),
  [`${PROGRAMS}/w2`]: folder('Week two', 'weeks'),
  [`${PROGRAMS}/w1/items/d`]: item('folder', 'd1', 0),
  [`${PROGRAMS}/w2/items/d`]: item('folder', 'd2', 0),
  [`${PROGRAMS}/d1`]: folder('Leg day', 'w1'),
  [`${PROGRAMS}/d2`]: folder('Rest day', 'w2'),
  [`${EXERCISES}/squat`]: { title: 'Squat', assignmentType: 'repsAndWeights', singleRepMax: true },
  [`${EXERCISES}/run`]: { title: 'Cardio run', assignmentType: 'repsOnly', description: 'Easy pace' },
  [`${EXERCISES}/press`]: { title: 'Press', assignmentType: 'repsOnly' },
  [`${PROGRAMS}/d1/items/a`]: item('exercise', 'squat', 0, {
    sets: 2,
    reps: [5, 3],
    percentOf1RM: [0.725, 0.8],
    tempoPerSet: ['3-1-1'],
  }),
  [`${PROGRAMS}/d1/items/b`]: item('exercise', 'run', 1),
  [`${PROGRAMS}/d1/items/c`]: item('exercise', 'superset', 2, { isSuperset: true, assignmentIds: ['m1'] }),
  [`${PROGRAMS}/d1/items/m1`]: item('exercise', 'press', 0, { newIsSubset: true, sets: 1, reps: [10] }),
  [`${PROGRAMS}/d1/items/e`]: item('exercise', 'superset', 3, {
    isSuperset: true,
    isCircuit: true,
    sets: 3,
    assignmentIds: ['m2'],
  }),
  [`${PROGRAMS}/d1/items/m2`]: item('exercise', 'squat', 0, { newIsSubset: true, sets: 2, reps: [1, 1] }),
  [`${EXERCISES}/superset`]: { title: 'Superset' },
};

beforeEach(() => resetTileWorld());

describe('OverviewTile', () => {
  it('lists the first week with set tables, supersets and circuits', async () => {
    await useFolderWorld(program);
    await render(<OverviewTile programId="p" />);
    // `findByText` waits for the page to arrive; the checks after it can then use `getByText`,
    // which does not wait. This tile is expected to put the title of an entry with a set table in
    // capitals, while "Cardio run" keeps its own case because its title rules the table out.
    expect(await screen.findByText('1. SQUAT')).toBeTruthy();
    // `getByText` fails on a second match, so the rep counts in the documents must differ from the
    // ones looked for here. The circuit's member has 1 rep per set for that reason to hold.
    expect(screen.getByText('5 reps')).toBeTruthy();
    expect(screen.getByText('72.5% of 1RM')).toBeTruthy();
    expect(screen.getByText('80% of 1RM')).toBeTruthy();
    expect(screen.getByText('2. Cardio run')).toBeTruthy();
    expect(screen.getByText('Easy pace')).toBeTruthy();
    // This group has no `sets`, so its heading has no count, unlike the circuit's 3 rounds.
    expect(screen.getByText('3. Superset')).toBeTruthy();
    expect(screen.getByText('a. PRESS')).toBeTruthy();
    expect(screen.getByText('4. Circuit - 3 rounds')).toBeTruthy();
    expect(screen.getByText('a. Squat')).toBeTruthy();
  });

  it('reads the second week only when its tab is chosen', async () => {
    await useFolderWorld(program);
    await render(<OverviewTile programId="p" />);
    await screen.findByText('1. SQUAT');
    // `queryByText` returns null for an absent text where `getByText` would throw, which makes it
    // the one to use for absence.
    expect(screen.queryByText('REST DAY')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'WEEK TWO' }));
    expect(await screen.findByText('REST DAY')).toBeTruthy();
    // The day `d2` has no items, so its card shows this text in place of entries.
    expect(screen.getByText('Nothing assigned for this day.')).toBeTruthy();
  });

  // The two cases end differently in `loadOverviewTree`. Without documents the program is not
  // found and the tree is `missing`. With text items the weeks tab is still found, but no folder
  // is left among its children, so the list of keys is empty.
  it.each([
    ['no such program', {}, NOT_BUILT_TEXT],
    [
      'a second tab without weeks',
      {
        ...program,
        [`${PROGRAMS}/weeks/items/1`]: item('text', 'x', 0),
        [`${PROGRAMS}/weeks/items/2`]: item('text', 'y', 1),
      },
      EMPTY_TEXT,
    ],
  ])('says so for %s', async (_, documents, text) => {
    await useFolderWorld(documents);
    // The loader logs a line when the tree is `missing`; the spy keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<OverviewTile programId="p" />);
    expect(await screen.findByText(text)).toBeTruthy();
    log.mockRestore();
  });
});

describe('NestedOverviewTile', () => {
  it('lists a phase by week, with no tempo and no superset members', async () => {
    // The shared documents move down one level: `w1` becomes a phase, `d1` a week and the new
    // `day` its day. The exercises still stored under `d1` do not show, because `loadWeek` keeps
    // only a week's child programs as days.
    await useFolderWorld({
      ...program,
      [`${PROGRAMS}/w1`]: folder('Phase one', 'weeks'),
      [`${PROGRAMS}/d1`]: folder('Week A', 'w1'),
      [`${PROGRAMS}/d1/items/day`]: item('folder', 'day', 0),
      [`${PROGRAMS}/day`]: folder('Monday', 'd1'),
      [`${PROGRAMS}/day/items/a`]: item('exercise', 'squat', 0, {
        sets: 1,
        reps: [5],
        tempoPerSet: ['3-1-1'],
      }),
      [`${PROGRAMS}/day/items/c`]: item('exercise', 'superset', 1, {
        isSuperset: true,
        assignmentIds: ['m1'],
      }),
      [`${PROGRAMS}/day/items/m1`]: item('exercise', 'press', 0, { newIsSubset: true }),
    });
    await render(<NestedOverviewTile programId="p" />);
    expect(await screen.findByText('1. Squat')).toBeTruthy();
    expect(screen.getByText('Monday')).toBeTruthy();
    // The squat has neither a percentage nor an RPE, and this tile leaves out the tempo, so its
    // Intensity is "-". A single set keeps that text unique, as `getByText` requires.
    expect(screen.getByText('-')).toBeTruthy();
    // Here the text is the entry's number and the title of its exercise document, not a heading
    // from `groupHeading`.
    expect(screen.getByText('2. Superset')).toBeTruthy();
    expect(screen.queryByText(/Press/)).toBeNull();
  });
});
