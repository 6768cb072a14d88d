/*
 * Renders the page's PDF action and the exercise guidelines together for one address and checks
 * that both treat it alike. A web address gives two controls, and pressing each hands the trimmed
 * address to the local browser device, which records what it was asked to open. A refused address
 * gives neither control. The devices are made anew and installed before each test, so the recorded
 * list starts empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createLocalKitDevices, type LocalKitDevices } from '../../platform/device/kit_devices_local';
import { REFUSED_ADDRESSES } from '../../testing/refused_addresses';
import { GuidelinesSection } from '../exercise/guidelines_section';
import { resetTileWorld } from '../tiles/tile_test_kit';
import { PdfAction } from './pdf_action';

let devices: LocalKitDevices;

beforeEach(() => {
  resetTileWorld();
  devices = createLocalKitDevices();
  installKitDevices(devices);
});

/** The page's app-bar action and the player's guidelines, both for the one address. */
async function renderBoth(url: string): Promise<void> {
  const exercise = new Exercise({ title: 'Squat', pdfUrl: url });
  await render(
    <>
      <PdfAction url={url} />
      <GuidelinesSection
        assignment={new ExerciseAssignment({})}
        exercise={exercise}
        ownExercise={exercise}
        swapped={false}
        hasAlternatives={false}
        onSwap={() => undefined}
      />
    </>,
  );
}

describe('the PDF actions of the program, the workout day and the player', () => {
  it('open a web address in the browser', async () => {
    // The address starts with a space that both entries expected below lack: `openablePdf` trims a
    // web address before it reaches the browser.
    await renderBoth(' https://coach.example/plan.pdf');
    await fireEvent.press(screen.getByLabelText('Open PDF'));
    await fireEvent.press(screen.getByText('View PDF'));
    expect(devices.browser.opened).toEqual([
      'https://coach.example/plan.pdf',
      'https://coach.example/plan.pdf',
    ]);
  });

  it.each<readonly [string]>([[''], ...REFUSED_ADDRESSES])('are not offered for %p', async (url) => {
    await renderBoth(url);
    expect([screen.queryByLabelText('Open PDF'), screen.queryByText('View PDF')]).toEqual([null, null]);
    expect(devices.browser.opened).toEqual([]);
  });
});
