/*
 * Drives the calendar tile through presses and typed text against documents in a test store, with
 * the clock fixed on one afternoon. Each test gets a fresh world, stores its events and only then
 * draws the tile, because the tile shows what the repository already holds. The first group covers
 * the countdown, the day list and the pages opened from the tile; the second covers opening and
 * removing single entries. Failures are produced by making one repository call reject or come back
 * empty.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppSettings } from '../../models/misc/app_settings';
import { registerPage } from '../../models/misc/page_registry';
import { AppRepo } from '../../network/app_repo';
import { CalendarRepo } from '../../network/calendar_repo';
import { ProgramRepo } from '../../network/program_repo';
import { TEST_APP_ID, TEST_CUSTOMER_ID } from '../../network/test_backend';
import {
  eventDoc,
  EVENTS_PATH,
  PROGRAMS_PATH,
  useCalendarWorld,
  type CalendarWorld,
} from '../../testing/calendar_world';
import { showPage } from '../program/program_test_kit';
import { CalendarTileView } from './calendar_tile_view';

// Saturday 20 March 2027, 3 pm in New York.
const NOW = new Date(2027, 2, 20, 15, 0);
/**
 * Months count from 0, so 2 is March. `day` is midnight at the start of a date and `end` its last
 * millisecond, so `day(15)` to `end(21)` covers seven full dates.
 */
const day = (date: number) => new Date(2027, 2, date);
const end = (date: number) => new Date(2027, 2, date, 23, 59, 59, 999);

let world: CalendarWorld;
beforeEach(() => {
  world = useCalendarWorld(NOW);
});
afterEach(() => world.tearDown());

/**
 * "New event" is drawn whether or not there are entries, so finding it proves only that the tile
 * is up. Tests wait for the entries themselves through `entry`.
 */
async function openTile(documents: Record<string, object>) {
  await world.store(documents);
  await showPage(<CalendarTileView />);
  await screen.findByText('New event');
}

const entry = (title: string) => screen.findByRole('button', { name: title });
/**
 * The number goes into the test ID without padding, so only two-digit dates match: 23 gives
 * `2027-03-23`, while 5 would give `2027-03-5`. Days hidden from accessibility are found too.
 */
const selectDay = (date: number) =>
  fireEvent.press(screen.getByTestId(`week-strip.day_2027-03-${date}`, { includeHiddenElements: true }));

describe('CalendarTileView', () => {
  it('counts down to the next target event and lists the entries of today', async () => {
    await openTile({
      [`${EVENTS_PATH}/a`]: eventDoc('Foundation Week', day(15), end(21), 'p1'),
      [`${EVENTS_PATH}/b`]: eventDoc('Race day', day(23), end(23), 'target'),
      [`${EVENTS_PATH}/c`]: eventDoc('Short block', day(19), end(23), 'p2'),
    });
    // From 20 March 15:00 to 23 March 00:00 is 2 days and 9 hours, and the tile shows the 2 whole
    // days; counting calendar dates would give 3. The two program events do not take part,
    // although both have already begun.
    expect(screen.getByText('2 days')).toBeOnTheScreen();
    expect(screen.getByText('until Race day')).toBeOnTheScreen();
    expect(await entry('Foundation Week')).toBeOnTheScreen();
    // Both blocks include 20 March, but only Foundation Week, 15 to 21 March, lasts a week. Short
    // block, 19 to 23 March, has five days and gets no label.
    expect(screen.getAllByText('THIS WEEK')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Short block' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Race day' })).toBeNull();

    // Turning the strip to another week leaves the selected day alone, so the entries of the 20th
    // stay until a day is pressed.
    await fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    expect(screen.getByText('Foundation Week')).toBeOnTheScreen();
    await selectDay(23);
    expect(await entry('Race day')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Foundation Week' })).toBeNull();
    // The 25th lies after the last end date of all three events, so the empty text appears.
    await selectDay(25);
    expect(
      await screen.findByText('No workouts scheduled.\nChoose a program to get started.'),
    ).toBeOnTheScreen();
  });

  it('lists a new event as soon as its editor closes', async () => {
    await openTile({});
    await fireEvent.press(screen.getByText('New event'));
    await fireEvent.changeText(await screen.findByPlaceholderText('My event'), 'Swim meet');
    await fireEvent.press(screen.getByText('Add to calendar'));
    // No day is selected here, so the entry is found only if the new event falls on today and the
    // tile redraws after the editor closes.
    expect(await entry('Swim meet')).toBeOnTheScreen();
    expect(screen.getByText('0 days')).toBeOnTheScreen();
  });

  it('opens the year page from the "Year" button', async () => {
    await openTile({});
    await fireEvent.press(screen.getByRole('button', { name: 'Year' }));
    expect(await screen.findByRole('heading', { name: 'My Year' })).toBeOnTheScreen();
  });
});

describe('CalendarTileView entries', () => {
  const ownProgram = { title: 'My Plan', tabs: ['folder'], customerId: TEST_CUSTOMER_ID };

  // Replaces the whole settings object, so the app's ID has to be set again. Call it before the
  // tile is opened.
  function withFlag(on: boolean) {
    const settings = new AppSettings({ featureFlags: { build_your_own: on } });
    settings.id = TEST_APP_ID;
    AppRepo.instance.settings = settings;
  }

  // The customer's own page opens only with the flag on and the page registered; the other two
  // rows fall back to the program's usual page.
  it.each([
    ['with "build_your_own" on', true, true, 'Own page of My Plan'],
    ['with "build_your_own" off', false, true, 'My Plan'],
    ['before its own page exists', true, false, 'My Plan'],
  ])('opens a program the customer built %s', async (_, flag, pageExists, heading) => {
    withFlag(flag);
    const removers = pageExists
      ? [
          registerPage('CustomProgramView', ({ program }) => (
            <Text role="heading">{`Own page of ${program.title}`}</Text>
          )),
        ]
      : [];
    await openTile({
      [`${PROGRAMS_PATH}/own`]: ownProgram,
      [`${EVENTS_PATH}/a`]: eventDoc('My Plan', day(18), end(24), 'own'),
    });
    await fireEvent.press(await entry('My Plan'));
    expect(await screen.findByRole('heading', { name: heading })).toBeOnTheScreen();
    // The registry outlives a single test. Without this removal the last row, which needs the page
    // to be absent, would find the one registered by an earlier row.
    removers.forEach((remove) => remove());
  });

  // The table holds functions so that the rejected promise is created only when the program is
  // read, not while the tests are being collected.
  it.each([
    ['whose program is gone', () => undefined],
    ['whose program cannot be read', () => Promise.reject(new Error('offline'))],
  ])('says an entry %s cannot be loaded and lifts the loading layer', async (_, read) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openTile({ [`${EVENTS_PATH}/a`]: eventDoc('Old plan', day(18), end(24), 'gone') });
    // Set up after the tile is open, so the single faked answer is kept for the press on the
    // entry.
    const reading = jest.spyOn(ProgramRepo.instance, 'getProgram').mockImplementationOnce(async () => read());
    await fireEvent.press(await entry('Old plan'));
    expect(await screen.findByText("Can't load event")).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-tile-loading')).toBeNull();
    reading.mockRestore();
  });

  // The program ID `target` selects the event wording; `p1` stands for a workout.
  it.each([
    ['a target event', 'target', 'Delete this event?', 'This will remove the event from your calendar.'],
    ['a workout', 'p1', 'Delete this workout?', 'This will remove the workout from your calendar.'],
  ])('removes %s after asking', async (_, programId, title, message) => {
    await openTile({ [`${EVENTS_PATH}/a`]: eventDoc('Entry', day(20), end(20), programId) });
    await fireEvent.press(screen.getByRole('button', { name: 'Entry options' }));
    await fireEvent.press(await screen.findByText('Remove from calendar'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Yes, delete'));
    expect(
      await screen.findByText('No workouts scheduled.\nChoose a program to get started.'),
    ).toBeOnTheScreen();
    // Looks in the store itself, since an empty list on screen would not prove that the document
    // was deleted.
    expect((await world.database.doc(`${EVENTS_PATH}/a`).get()).exists).toBe(false);
  });

  it('keeps an entry whose removal failed and shows the error snackbar', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openTile({ [`${EVENTS_PATH}/a`]: eventDoc('Entry', day(20), end(20), 'p1') });
    const failing = jest.spyOn(CalendarRepo.instance, 'deleteEvent');
    // Rejects one call only. The entry must then still be on screen and in the repository's list.
    failing.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByRole('button', { name: 'Entry options' }));
    await fireEvent.press(await screen.findByText('Remove from calendar'));
    await fireEvent.press(await screen.findByText('Yes, delete'));
    expect(await screen.findByText('There was an error saving.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Entry' })).toBeOnTheScreen());
    expect(CalendarRepo.instance.events).toHaveLength(1);
    failing.mockRestore();
  });
});
