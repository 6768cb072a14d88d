/*
 * Drives the measurement picker through a rendered page stack and overlay hosts, over a seeded
 * local database. Each test opens the picker with openPicker, taps or types as a customer would,
 * then awaits the picker's answer and, where creation is involved, compares the customer's stored
 * goals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Goal } from '../models/user_data/goal';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { GoalRepo } from '../network/goal_repo';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from '../network/test_backend';
import { PageStackNavigator } from '../views/app/page_stack_navigator';
import { OverlayHosts, resetTileWorld } from '../views/tiles/tile_test_kit';
import { searchMeasurements } from './goal_search';

let database: LocalDatabase;

beforeEach(async () => {
  resetTileWorld();
  database = useLocalBackend();
  await seed(database, {
    [`${APP_PATH}/goals/w`]: { title: 'Weight' },
    [`${APP_PATH}/goals/u`]: {},
    [`${CUSTOMER_PATH}/customGoals/b`]: { title: 'Body fat' },
  });
});

/**
 * Answers a function instead of the promise itself: an async function adopts a promise it returns,
 * so openPicker would not finish until the picker closed.
 */
async function openPicker(): Promise<() => Promise<Goal | undefined>> {
  let result: Promise<Goal | undefined> = Promise.resolve(undefined);
  await render(
    <>
      <PageStackNavigator initialPage={<Text>chart</Text>} />
      <OverlayHosts />
    </>,
  );
  // The braces keep the callback from returning the picker's promise, which act would otherwise
  // wait for.
  await act(() => {
    result = searchMeasurements();
  });
  // The page opens only after the goals are fetched, so the search field has to be waited for.
  await screen.findByPlaceholderText('Search measurements');
  return () => result;
}

/**
 * Paths are dropped because the id of a newly created goal is not known in advance.
 */
const customGoals = () =>
  Object.entries(database.dump())
    .filter(([path]) => path.startsWith(`${CUSTOMER_PATH}/customGoals/`))
    .map(([, data]) => data);

describe('searchMeasurements', () => {
  it("lists the app's and the customer's measurements, read again, and answers the one tapped", async () => {
    // Emptied so that the rows can only come from the fetch inside searchMeasurements.
    GoalRepo.instance.goals = [];
    const result = await openPicker();
    // Sorting acts on the repo's own list, with the untitled goal first.
    expect(GoalRepo.instance.goals.map((goal) => goal.title)).toEqual([undefined, 'Body fat', 'Weight']);
    expect(screen.getByText('Unnamed Goal')).toBeTruthy();
    await fireEvent.press(screen.getByText('Body fat'));
    await expect(result()).resolves.toMatchObject({ id: 'b', title: 'Body fat' });
  });

  // The link passes whatever the dialog answers to close, so a cancel closes the picker with
  // undefined, unlike the button in the next test.
  it('closes with nothing when the dialog reached through "Create a new one." is cancelled', async () => {
    const result = await openPicker();
    await fireEvent.changeText(screen.getByPlaceholderText('Search measurements'), 'zzz');
    expect(screen.getByText('No matching measurements found.', { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByText('Create a new one.'));
    await fireEvent.press(await screen.findByText('Cancel'));
    await expect(result()).resolves.toBeUndefined();
    expect(customGoals()).toEqual([{ title: 'Body fat' }]);
  });

  it('stays open after a cancelled "NEW MEASUREMENT" and closes with the one created next', async () => {
    const result = await openPicker();
    await fireEvent.press(screen.getByText('NEW MEASUREMENT'));
    expect(screen.getByText('Add New Measurement')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByPlaceholderText('Search measurements')).toBeTruthy();

    await fireEvent.press(screen.getByText('NEW MEASUREMENT'));
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Biceps');
    await fireEvent.press(screen.getByText('Save'));
    await expect(result()).resolves.toMatchObject({ title: 'Biceps' });
    expect(customGoals()).toEqual(expect.arrayContaining([{ title: 'Body fat' }, { title: 'Biceps' }]));
    // arrayContaining tolerates extra entries, so the length proves that the cancelled attempt
    // saved nothing.
    expect(customGoals()).toHaveLength(2);
  });
});
