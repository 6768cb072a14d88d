/*
 * Opens an exercise row from a folder on a navigation stack, swaps its exercise on a fake workout
 * page, and checks the row after that page pops. The fake page only changes the assignment object
 * it was handed and writes nothing to the database, so the new title depends on the folder drawing
 * the same object again when it regains focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Exercise } from '../../models/exercise/exercise';
import { registerPage, setPageNavigator } from '../../models/misc/page_registry';
import { APP_PATH } from '../../network/test_backend';
import { navigate, popPage } from '../../utils/navigation';
import { registerViews } from '../register_views';
import { openOnStack } from '../shared/video_player_test_kit';
import { resetTileWorld } from '../tiles/tile_test_kit';
import { folderDoc, PROGRAMS, storedProgram, useFolderWorld } from './folder_test_world';
import { FolderView } from './folder_view';

/**
 * Rebuilt before a test and run after it; the test pushes its own page registration here, so that
 * is undone even when an expectation fails.
 */
let removers: (() => void)[];
beforeEach(() => {
  resetTileWorld();
  removers = [registerViews(), setPageNavigator((page) => void navigate(page))];
});
afterEach(() => removers.forEach((remove) => remove()));

describe('FolderView after a page opened from a row', () => {
  it('draws the row again when the workout player swapped its exercise', async () => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Strength'),
      [`${PROGRAMS}/f/items/a`]: { type: 'exercise', itemId: 'squat', order: 0 },
      [`${APP_PATH}/exercises/squat`]: { title: 'Squat' },
    });
    const replacement = new Exercise({ title: 'Split Squat' });
    replacement.id = 'split';
    // A stand-in workout player that swaps the row's exercise, as the real one does, and closes.
    removers.push(
      registerPage('ExercisePage', ({ assignment }) => (
        <Pressable
          onPress={() => {
            assignment.swappedChild = replacement;
            popPage();
          }}
        >
          <Text>Swap and close</Text>
        </Pressable>
      )),
    );
    await openOnStack(<FolderView folder={await storedProgram(database, 'f')} />);
    await fireEvent.press(await screen.findByText(/^squat$/i));
    await fireEvent.press(await screen.findByText('Swap and close'));
    // Gives the pop one timer turn inside `act`, so the focus event and its redraw can land.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await screen.findByText(/^split squat$/i)).toBeOnTheScreen();
    // The anchors matter: a bare /squat/i would also match "Split Squat".
    expect(screen.queryByText(/^squat$/i)).toBeNull();
  });
});
