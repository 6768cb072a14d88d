/*
 * Drives the distance page through a real page stack and a local backend, and checks what it
 * closes with. A helper opens the page and hands back a getter for the page's result, so a test
 * can act on the page first and await the result afterwards. Entries must be seeded before the
 * page opens, because it loads the log on mounting. The pure filtering of logged entries is tested
 * apart from the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import { Exercise } from '../../models/exercise/exercise';
import { Entry } from '../../models/user_data/entry';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { navigateForResult } from '../../utils/navigation';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { DistanceSelectPage, loggedDistances, type TrackedDistance } from './distance_select_page';

/**
 * The "run" segment must match the id of `running` below, or the page would load a log without the
 * seeded entries.
 */
const LOG = `${CUSTOMER_PATH}/exercises/run/entries`;
const at = new Date(2024, 2, 12).getTime();

/**
 * Replaced before each test, so entries seeded by one test go into that test's own database.
 */
let database: LocalDatabase;
const running = Object.assign(new Exercise({ title: 'Running' }), { id: 'run' });

beforeEach(() => {
  resetTileWorld();
  database = useLocalBackend();
});

/**
 * Returns a getter instead of the promise itself: an async function adopts a returned promise, so
 * `await openPage()` would otherwise wait until the page closed.
 */
async function openPage(): Promise<() => Promise<TrackedDistance | undefined>> {
  let result: Promise<TrackedDistance | undefined> = Promise.resolve(undefined);
  await render(
    <>
      <PageStackNavigator initialPage={<Text>records</Text>} />
      <OverlayHosts />
    </>,
  );
  // The braces keep the callback from returning the navigation promise, which `act` would then
  // await while the page is still open.
  await act(() => {
    result = navigateForResult<TrackedDistance>(<DistanceSelectPage exercise={running} />);
  });
  // The question is rendered once the log has settled, so waiting for it also waits out the
  // spinner.
  await screen.findByText('What distance Running do you want to track?');
  return () => result;
}

describe('loggedDistances', () => {
  it('keeps one entry per distance and unit, and every entry lacking either', () => {
    const entries = [
      new Entry(new Date(at), { distance: 5, distanceUnit: DistanceUnit.km }),
      new Entry(new Date(at), { distance: 5, distanceUnit: DistanceUnit.miles }),
      new Entry(new Date(at), { distance: 5, distanceUnit: DistanceUnit.km }),
      new Entry(new Date(at), { distance: 5 }),
      new Entry(new Date(at), { distance: 5 }),
    ];
    // Entry 2 repeats the 5 km of entry 0 and is dropped; 5 miles is a different distance, and the
    // two entries without a unit both stay.
    expect(loggedDistances(entries)).toEqual([entries[0], entries[1], entries[3], entries[4]]);
  });
});

describe('DistanceSelectPage', () => {
  it('starts at km and continues with the typed distance and the chosen unit', async () => {
    const result = await openPage();
    expect(screen.getByText('km')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Distance unit' }));
    await fireEvent.press(screen.getByText('miles'));
    // The sheet offers "miles" while the button shows the short "mi", so this match proves that
    // the choice reached the button.
    expect(screen.getByText('mi')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Distance'), '3');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await expect(result()).resolves.toEqual({ distance: 3, distanceUnit: DistanceUnit.miles });
  });

  // Neither text parses to a number, so "Continue" must leave the page and its title in place.
  it.each([[''], ['three']])('stays open on "Continue" with %j', async (typed) => {
    await openPage();
    await fireEvent.changeText(screen.getByLabelText('Distance'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Select distance')).toBeTruthy();
  });

  it('lists each distance logged before once and closes with the one tapped', async () => {
    await seed(database, {
      [`${LOG}/a`]: { date: at, distance: 5, distanceUnit: 'km', time: 1500 },
      [`${LOG}/b`]: { date: at, distance: 5, distanceUnit: 'km', time: 1490 },
      [`${LOG}/c`]: { date: at, distance: 10, distanceUnit: 'km', time: 3100 },
      [`${LOG}/d`]: { date: at, distance: 5, distanceUnit: 'km', time: 1480 },
    });
    const result = await openPage();
    expect(screen.getByText('Previously logged')).toBeTruthy();
    // `getByText` throws on several matches, so this also proves that the three 5 km entries
    // became one row.
    expect(screen.getByText('5 km running')).toBeTruthy();
    await fireEvent.press(screen.getByText('10 km running'));
    await expect(result()).resolves.toEqual({ distance: 10, distanceUnit: DistanceUnit.km });
  });

  it('still takes a typed distance when the log cannot be read', async () => {
    // A distance that is text makes loading the log fail, which the page must survive with an
    // empty list.
    await seed(database, { [`${LOG}/bad`]: { date: at, distance: 'far' } });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await openPage();
    expect(screen.queryByText('Previously logged')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Distance'), '21.1');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // No unit was chosen here, so the result carries the initial km.
    await expect(result()).resolves.toEqual({ distance: 21.1, distanceUnit: DistanceUnit.km });
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
