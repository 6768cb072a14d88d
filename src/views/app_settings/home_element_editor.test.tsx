/*
 * Runs the home screen editor on a page stack with overlay hosts, against a test backend with a
 * local database. The tests press and type through labels and texts, then compare three things:
 * the elements in `HomeRepo`, the names stored in the database, and the number of open pages.
 * Before each test the same four elements are put in memory and saved, so a later difference
 * between memory and database shows whether an edit was stored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  defaultHome,
  defaultMessaging,
  defaultProfile,
  defaultProgress,
} from '../../models/misc/home_element_defaults';
import { HomeRepo } from '../../network/home_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { dialogStack } from '../../utils/dialogs';
import { installKitBackend, type KitTestBackend } from '../../utils/kit_test_backend';
import { navigateForResult, navigationRef } from '../../utils/navigation';
import { snackbarQueue } from '../../utils/snackbars';
import { bottomSheetStack } from '../../widgets/bottom_sheets';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { OverlayHosts } from '../tiles/tile_test_kit';
import { HomeElementEditor } from './home_element_editor';

let backend: KitTestBackend;
let database: LocalDatabase;

beforeEach(async () => {
  backend = installKitBackend();
  ({ database } = backend);
  // Fills bottom slots 0, 1 and 2 and the top right. Bottom slots 3 and 4 and the top left stay
  // empty, which the tests below count on.
  HomeRepo.instance.elements = [
    defaultHome(),
    defaultProgress(),
    defaultProfile({ index: 2 }),
    defaultMessaging(),
  ];
  await HomeRepo.instance.saveHomeElements();
});

// The stacks and the queue are imported objects shared by the tests, so a dialog, sheet or
// snackbar left open would show up in the next one. Restoring the mocks brings back the real save
// after the test that makes it fail.
afterEach(() => {
  dialogStack.clear();
  bottomSheetStack.clear();
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * 1 means only the home page is left, 2 that the editor is open on top of it.
 */
const pageCount = () => navigationRef.getRootState()?.routes.length ?? 0;
/**
 * Reads the database, not the repo, so edits held only in memory don't count. Sorting makes the
 * order of the documents irrelevant.
 */
const storedNames = async () =>
  (await database.collection('apps/a1/homeElementsV2').get()).docs
    .map((doc) => doc.data().name as string)
    .sort();

async function open() {
  await render(
    <>
      <PageStackNavigator initialPage={<Text>home</Text>} />
      <OverlayHosts />
    </>,
  );
  await act(async () => {
    void navigateForResult(<HomeElementEditor />);
  });
}

describe('HomeElementEditor', () => {
  it('offers no trash for "Home" and "Profile"; a deletion empties the last slot', async () => {
    await open();
    expect(screen.queryByLabelText('Delete Home')).toBeNull();
    expect(screen.queryByLabelText('Delete Profile')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Delete Progress'));
    expect(HomeRepo.instance.bottomElements.map((element) => [element.name, element.index])).toEqual([
      ['Home', 0],
      ['Profile', 1],
    ]);
    // Four empty slots: the top left, and bottom slots 2, 3 and 4 now that "Profile" has moved
    // from 2 to 1.
    expect(screen.getAllByText('Add a button')).toHaveLength(4);
  });

  it.each([true, false])('offers "Nutrition" for a bottom slot only with showNutrition %p', async (shown) => {
    backend.settings.showNutrition = shown;
    await open();
    // Entry 0 is the empty top left in the header; entry 1 is bottom slot 3, the first empty one.
    await fireEvent.press(screen.getAllByText('Add a button')[1]);
    // Waiting for "Progress" makes sure the sheet is open, so a missing "Nutrition" means it is
    // not offered.
    expect(await screen.findByRole('menuitem', { name: 'Progress' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Nutrition' }) !== null).toBe(shown);
  });

  it('stores the edited elements on "Save" and closes', async () => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('Progress name'), 'Results');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(await storedNames()).toEqual(['Home', 'Messages', 'Profile', 'Results']);
  });

  it('shows the slots again with the edits and the error after a failed save', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(HomeRepo.instance, 'saveHomeElements').mockRejectedValue(new Error('offline'));
    await open();
    await fireEvent.press(screen.getByLabelText('Delete Messages'));
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('There was an error saving.')).toBeTruthy();
    expect(pageCount()).toBe(2);
    // This heading is not drawn while a save runs, so finding it shows that the spinner has gone.
    expect(screen.getByText('Top Right Button')).toBeTruthy();
    expect(screen.queryByLabelText('Messages name')).toBeNull();
  });

  it('leaving by back keeps the edits in memory only', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('Delete Messages'));
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(HomeRepo.instance.topRight).toBeUndefined();
    expect(await storedNames()).toContain('Messages');
  });
});
