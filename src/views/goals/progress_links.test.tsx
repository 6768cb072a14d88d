/*
 * Tests the ways into and out of the progress views: the tabs of the home screen's progress page,
 * and the chart button of the exercise page. Setup installs a local backend and local devices,
 * puts one exercise in the item list and registers the progress pages. `show` then pushes the page
 * under test over a plain "home" page, so going back has somewhere visible to land.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { AppRepo } from '../../network/app_repo';
import { ItemRepo } from '../../network/item_repo';
import { EntryRequests } from '../../network/requests/entry_requests';
import { useLocalBackend } from '../../network/test_backend';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createLocalKitDevices } from '../../platform/device/kit_devices_local';
import { installSessionDevices } from '../../platform/device/session_devices';
import { createLocalSessionDevices } from '../../platform/device/session_devices_local';
import { installWorkoutDevices } from '../../platform/device/workout_devices';
import { createLocalWorkoutDevices } from '../../platform/device/workout_devices_local';
import { navigate } from '../../utils/navigation';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { ExercisePage } from '../exercise/exercise_page';
import { buildHomePage } from '../home/home_pages';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { registerProgressPages } from './register_progress_pages';

const bench = Object.assign(new Exercise({ title: 'Bench Press' }), {
  id: 'bench',
  assignmentType: AssignmentType.repsAndWeights,
});
let unregister: () => void;

beforeEach(() => {
  resetTileWorld();
  useLocalBackend();
  installSessionDevices(createLocalSessionDevices());
  installWorkoutDevices(createLocalWorkoutDevices());
  installKitDevices(createLocalKitDevices());
  // The same object is the `child` of the assignments below, so list and assignment agree on the
  // exercise.
  ItemRepo.instance.exercises = [bench];
  unregister = registerProgressPages();
});

afterEach(() => {
  // Undoes this test's registration, so the next `beforeEach` does not register on top of it.
  unregister();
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

describe('the progress tab', () => {
  it.each([
    [false, ['Progress', 'Photos'], 'Progress Charts'],
    [true, ['Progress', 'PRs', 'Photos'], 'Create graphs'],
  ])('with advanced charts %s shows the tabs %j', async (advanced, tabs, firstBody) => {
    // Has to come before `show`: the page picks its tabs from this setting while it renders.
    AppRepo.instance.settings.advancedCharts = advanced;
    await show(buildHomePage('ProgressPage', {})!);
    expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
    for (const title of tabs) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(await screen.findByText(new RegExp(firstBody))).toBeTruthy();
  });
});

describe("the workout player's chart button", () => {
  const assignment = () => Object.assign(new ExerciseAssignment({ itemId: 'bench' }), { child: bench });

  it('is there only with advanced charts', async () => {
    await show(<ExercisePage assignment={assignment()} />);
    // The test sets nothing itself, so it relies on advanced charts being off after the setup.
    expect(screen.queryByRole('button', { name: 'Chart' })).toBeNull();
  });

  it('opens the exercise chart and reads the log again when it closes', async () => {
    AppRepo.instance.settings.advancedCharts = true;
    await show(<ExercisePage assignment={assignment()} />);
    // A spy without a replacement still runs the real method; it just counts the calls.
    const loads = jest.spyOn(EntryRequests, 'loadEntries');
    await fireEvent.press(await screen.findByRole('button', { name: 'Chart' }));
    expect(await screen.findByText('ADD ENTRY')).toBeTruthy();
    // Counted once the chart is open, so loads made while opening it cannot satisfy the check
    // below.
    const before = loads.mock.calls.length;
    // Several stacked pages can have a Back button; the last one is taken as that of the top page.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Gives the reload 50 ms to start, inside `act` so that its state updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loads.mock.calls.length).toBeGreaterThan(before);
    expect(screen.queryByText('ADD ENTRY')).toBeNull();
  });

  it('opened from the chart, goes back to it', async () => {
    AppRepo.instance.settings.advancedCharts = true;
    await show(<ExercisePage assignment={assignment()} fromChart />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Chart' }));
    // The button closes the page instead of opening another chart, which uncovers the page below.
    expect(await screen.findByText('home')).toBeTruthy();
  });
});
