/*
 * Tests the chart page of a measurement, the list of charts and the photos tab against a local
 * database, with an emphasis on what the user sees when storing or loading fails. Setup seeds one
 * goal, "Weight", and one chart, "Strength", fixes the clock and gives each test its own
 * `GoalRepo`. Most checks come in pairs: the text on the screen, and then the repository or a dump
 * of the database, to show that both agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import { GoalEntry } from '../../models/user_data/goal_entry';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createLocalKitDevices, type LocalKitDevices } from '../../platform/device/kit_devices_local';
import { GoalRepo } from '../../network/goal_repo';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { setClock } from '../../utils/clock';
import { navigate } from '../../utils/navigation';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { ChartsView } from './charts_view';
import { PHOTO_ACCESS_TEXT, PhotosView } from './photos_view';
import { SingleGoalChartPage } from './single_goal_chart_page';

/**
 * Months count from 0, so this is 13 March 2024 at noon.
 */
const NOW = new Date(2024, 2, 13, 12);
let database: LocalDatabase;
let devices: LocalKitDevices;

beforeEach(async () => {
  resetTileWorld();
  database = useLocalBackend();
  devices = createLocalKitDevices();
  installKitDevices(devices);
  // `new GoalRepo()` runs once per test, so each read of `GoalRepo.instance` within a test yields
  // the same object. The views and the test's own spies therefore share one repository, and charts
  // loaded in one test do not reach the next.
  jest.spyOn(GoalRepo, 'instance', 'get').mockReturnValue(new GoalRepo());
  setClock(() => NOW);
  // Mutes logged errors, which also hides them when a test fails for an unexpected reason; remove
  // this line while debugging.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await seed(database, {
    [`${APP_PATH}/goals/weight`]: { title: 'Weight' },
    [`${CUSTOMER_PATH}/charts/c1`]: { title: 'Strength', order: 0 },
  });
});

afterEach(() => {
  // The clock is not a jest mock, so `restoreAllMocks` would leave it fixed.
  setClock();
  jest.restoreAllMocks();
});

async function show(page: React.ReactElement) {
  await render(
    <>
      <PageStackNavigator initialPage={<Text>home</Text>} />
      <OverlayHosts />
    </>,
  );
  await act(async () => {
    navigate(page);
  });
}

describe('the measurement chart', () => {
  const openWeight = () =>
    show(
      <SingleGoalChartPage item={new ChartItem('weight', ChartItemType.measurement)} fromExercise={false} />,
    );

  it('adds an entry for the chosen day and draws its point', async () => {
    const add = jest
      .spyOn(UserRepo.instance, 'addGoalEntry')
      .mockImplementation(async (goal, value, date) => {
        // The replacement puts the entry straight into the user data, where the chart picks it up.
        // No date is passed by this test, so the entry falls on `NOW`.
        UserRepo.instance.userData.goalEntries.push(new GoalEntry(date ?? NOW, value, { goalId: goal.id }));
      });
    await openWeight();
    await fireEvent.press(await screen.findByRole('button', { name: 'ADD ENTRY' }));
    expect(screen.getByText('Add Entry for Weight')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Weight'), '81.5');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The typed text arrives as a number, and the date is `undefined` because no other day was
    // chosen.
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: 'weight' }), 81.5, undefined);
    // The point is 13, the day of the month in `NOW`, with the value 81.5. The anchors in the
    // pattern make sure that it is the line's one point.
    expect(await screen.findByText(/^line #4CAF50: 13,81.5$/)).toBeTruthy();
  });

  it('says why a value was not stored and keeps it for the next try', async () => {
    // Rejects one call; the message of the error is what the dialog has to show.
    jest.spyOn(UserRepo.instance, 'addGoalEntry').mockRejectedValueOnce(new Error('You are offline.'));
    await openWeight();
    await fireEvent.press(await screen.findByRole('button', { name: 'ADD ENTRY' }));
    await fireEvent.changeText(screen.getByLabelText('Weight'), '81.5');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('You are offline.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await fireEvent.press(screen.getByRole('button', { name: 'ADD ENTRY' }));
    // Opening the dialog again must bring back the typed text, so the user does not have to enter
    // it twice.
    expect(screen.getByDisplayValue('81.5')).toBeTruthy();
  });

  it('shows a failed load with "Try again"', async () => {
    // Just the first load fails, so "Try again" reaches the real method and succeeds.
    jest.spyOn(GoalRepo.instance, 'fetchRecords').mockRejectedValueOnce(new Error('offline'));
    await openWeight();
    expect(await screen.findByText('The chart could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    expect(await screen.findByRole('button', { name: 'ADD ENTRY' })).toBeTruthy();
  });
});

describe('the chart list', () => {
  it('keeps the old name when a rename is not stored, and says why', async () => {
    await show(<ChartsView />);
    // Read after `show`, when the list has been loaded. This is the object the view renames, so a
    // spy on its `reference` catches the view's own save.
    const chart = GoalRepo.instance.charts[0];
    jest.spyOn(chart.reference!, 'set').mockRejectedValueOnce(new Error('No space left.'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Strength options' }));
    await fireEvent.press(screen.getByText('Rename Chart'));
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Power');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('No space left.')).toBeTruthy();
    // Neither the object in memory nor the stored document may take the new name; otherwise the
    // list would show "Power" until the next load.
    expect(chart.title).toBe('Strength');
    expect(database.dump()[`${CUSTOMER_PATH}/charts/c1`]).toMatchObject({ title: 'Strength' });
  });

  it('adds a chart with the typed name, which the field keeps for the next one', async () => {
    await show(<ChartsView />);
    await fireEvent.press(await screen.findByRole('button', { name: 'ADD CHART' }));
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Cardio');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Cardio')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'ADD CHART' }));
    // The second dialog starts with the name typed in the first, although that one was saved.
    expect(screen.getByDisplayValue('Cardio')).toBeTruthy();
  });

  it('deletes a chart after asking', async () => {
    await show(<ChartsView />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Strength options' }));
    await fireEvent.press(screen.getByText('Delete Chart'));
    expect(screen.getByText('Are you sure you want to delete this chart?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // "Strength" was the one chart, so the hint for an empty list appears. Waiting for it also
    // lets the deletion finish before the checks below, which do not wait.
    expect(await screen.findByText(/Create graphs/)).toBeTruthy();
    expect(screen.queryByText('Strength')).toBeNull();
    expect(database.dump()[`${CUSTOMER_PATH}/charts/c1`]).toBeUndefined();
  });
});

describe('the photos tab', () => {
  it('asks for photo access when a picked picture cannot be stored, storing nothing', async () => {
    // Queued before the button is pressed, so the picker has its answer ready when the page asks.
    devices.picker.queue('photo', { path: 'x.jpg', bytes: new Uint8Array([1, 2, 3]) });
    await show(<PhotosView />);
    expect(await screen.findByText(/hit the camera icon/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
    await fireEvent.press(screen.getByText('Take a photo'));
    expect(await screen.findByText(PHOTO_ACCESS_TEXT)).toBeTruthy();
    // One request in all: the failure does not open the picker a second time.
    expect(devices.picker.requests).toEqual([{ kind: 'photo' }]);
    // Looks through the paths of the whole database, so a photo document left behind under any
    // parent with a `photos` collection would be found.
    expect(Object.keys(database.dump()).filter((path) => path.includes('/photos/'))).toEqual([]);
  });
});
