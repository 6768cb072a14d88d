/*
 * Renders the real folder page over a seeded local database and checks when its calendar button
 * appears, what it says and what pressing it stores. The tests share one world, rebuilt before
 * each of them with a fixed clock and the calendar switched on. A test stores its folder, and any
 * events, before the page is shown, because the label is worked out from what the page finds when
 * it loads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppRepo } from '../../network/app_repo';
import {
  eventDoc,
  EVENTS_PATH,
  PROGRAMS_PATH,
  useCalendarWorld,
  type CalendarWorld,
} from '../../testing/calendar_world';
import { showPage } from '../program/program_test_kit';
import { folderDoc, storedProgram } from './folder_test_world';
import { FolderView } from './folder_view';

/**
 * Months count from zero, so this is 20 March 2027 at 15:00. The end dates further down are chosen
 * around it.
 */
const NOW = new Date(2027, 2, 20, 15, 0);
/**
 * Carries both required tags, so a case that hides the button changes just one condition. The
 * duration of 4 is what the editor later shows under "Weeks".
 */
const WEEK = folderDoc('Foundation Week', { tags: ['FITNESS', 'WEEK'], duration: 4 });

let world: CalendarWorld;
beforeEach(() => {
  world = useCalendarWorld(NOW);
  AppRepo.instance.hasCalendar = true;
});
afterEach(() => world.tearDown());

/**
 * The extra documents are spread last, so a test can add events or replace one of the three
 * defaults.
 */
async function openFolder(folder: object, documents: Record<string, object> = {}) {
  await world.store({
    [`${PROGRAMS_PATH}/w`]: folder,
    [`${PROGRAMS_PATH}/d`]: folderDoc('Day one', { customerId: 'w' }),
    [`${PROGRAMS_PATH}/w/items/i`]: { type: 'folder', itemId: 'd', order: 0 },
    ...documents,
  });
  await showPage(<FolderView folder={await storedProgram(world.database, 'w')} />);
  // Loaded: the folder's row is drawn.
  await screen.findByText(/^day one$/i);
}

describe("the folder page's calendar button", () => {
  it.each([
    ['without the "WEEK" tag', folderDoc('Foundation Week', { tags: ['FITNESS'] }), true],
    ['without the "FITNESS" tag', folderDoc('Foundation Week', { tags: ['WEEK'] }), true],
    ['before the root folder showed the calendar', WEEK, false],
  ])('is hidden %s', async (_, folder, hasCalendar) => {
    // Overrides the value from beforeEach, and has to come before the page is rendered, which
    // reads it to decide on the button.
    AppRepo.instance.hasCalendar = hasCalendar;
    await openFolder(folder);
    expect(screen.queryByText('Add to calendar')).toBeNull();
    expect(screen.queryByText('Added to calendar')).toBeNull();
  });

  it('adds the folder for its weeks and then reads "Added to calendar", disabled', async () => {
    await openFolder(WEEK);
    await fireEvent.press(await screen.findByText('Add to calendar'));
    expect(await screen.findByRole('heading', { name: 'Add Workout' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Weeks')).toHaveDisplayValue('4');
    // The same label is pressed a second time, now with the editor open; this press saves the
    // event.
    await fireEvent.press(screen.getByText('Add to calendar'));
    const added = await screen.findByRole('button', { name: 'Added to calendar' });
    expect(added).toBeDisabled();
    const stored = await world.database.collection(EVENTS_PATH).get();
    expect(stored.docs.map((doc) => doc.get('programId'))).toEqual(['w']);
  });

  // Both events end on the day of NOW, one at 23:59 and one at 14:00, so the time of day decides
  // and not just the date.
  it.each([
    ['an event of the folder that has not ended', new Date(2027, 2, 20, 23, 59), 'Added to calendar'],
    ['only an event of the folder that ended', new Date(2027, 2, 20, 14, 0), 'Add to calendar'],
  ])('reads as the events say at load: %s', async (_, endDate, label) => {
    await openFolder(WEEK, {
      [`${EVENTS_PATH}/e`]: eventDoc('Foundation Week', new Date(2027, 2, 1), endDate, 'w'),
    });
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });
});
