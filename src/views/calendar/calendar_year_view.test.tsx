/*
 * Renders the year page against a test database and checks both what the screen shows and what
 * ends up stored. Tests prepare documents and a fixed clock through `world`, show the page, then
 * find bars by their accessible name and press through the panel. Where a write matters, the
 * stored document is read back, because the screen alone would not reveal a wrong or extra field.
 * Failures are made by letting one repository call reject once, so the calls after it behave
 * normally.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HomeElementType } from '../../models/misc/home_element';
import { CalendarRepo } from '../../network/calendar_repo';
import { HomeRepo } from '../../network/home_repo';
import { CUSTOMER_PATH } from '../../network/test_backend';
import { setClock } from '../../utils/clock';
import * as navigation from '../../utils/navigation';
import {
  eventDoc,
  EVENTS_PATH,
  PROGRAMS_PATH,
  useCalendarWorld,
  type CalendarWorld,
} from '../../testing/calendar_world';
import { registerHomePage } from '../home/home_pages';
import { element } from '../home/home_test_kit';
import { showPage } from '../program/program_test_kit';
import { CalendarYearView } from './calendar_year_view';

// Saturday 20 March 2027, 3 pm in New York.
const NOW = new Date(2027, 2, 20, 15, 0);
/**
 * Months count from zero here, so `day(2, 15)` is 15 March 2027 at midnight.
 */
const day = (month: number, date: number) => new Date(2027, month, date);
/**
 * Events last to the final millisecond of their last day, which is what the page's `endDate >
 * today` filter compares with the clock.
 */
const end = (month: number, date: number) => new Date(2027, month, date, 23, 59, 59, 999);

let world: CalendarWorld;
// The world is built anew for each test, so documents and customer fields stored by one test do
// not reach the next.
beforeEach(() => {
  world = useCalendarWorld(NOW);
});
afterEach(() => world.tearDown());

/**
 * The documents must be stored before the page is shown, because it starts reading as soon as it
 * mounts. Finding "Mar" proves only that the month header is drawn, which also happens while the
 * events are still loading, so callers have to wait for a bar or for the loader to go. With the
 * default empty customer there is no calorie target, hence no nutrition lane.
 */
async function openYear(documents: Record<string, object>, customer: object = {}) {
  await world.store(documents, customer);
  await showPage(<CalendarYearView />);
  await screen.findByText('Mar');
}

/**
 * Waits for the bar to appear, so it also serves as the wait for the load to finish.
 */
const bar = (title: string) => screen.findByRole('button', { name: title });

describe('CalendarYearView lanes', () => {
  // Strength (15 March to 10 April) and Cardio (1 to 20 April) overlap and need two lanes, while
  // Marathon on 2 May fits behind either. Finished ends late on 19 March, before the clock's 20
  // March 3 pm, so it is filtered out before the lanes are built.
  it('packs coming events into lanes and leaves out an ended one', async () => {
    await openYear({
      [`${EVENTS_PATH}/a`]: eventDoc('Strength', day(2, 15), end(3, 10), 'p1'),
      [`${EVENTS_PATH}/b`]: eventDoc('Marathon', day(4, 2), end(4, 2), 'target'),
      [`${EVENTS_PATH}/c`]: eventDoc('Cardio', day(3, 1), end(3, 20), 'p2'),
      [`${EVENTS_PATH}/d`]: eventDoc('Finished', day(1, 1), end(2, 19), 'p3'),
    });
    await bar('Strength');
    expect(screen.getAllByTestId('year-lane')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Cardio' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Finished' })).toBeNull();
  });

  it('draws a 3-day event as a 46 square with the calendar icon and the weight target with the weight icon', async () => {
    await openYear(
      { [`${EVENTS_PATH}/a`]: eventDoc('Short', day(2, 22), end(2, 24), 'p1') },
      { calorieTarget: 2000, weightTargetDate: day(5, 1).getTime() },
    );
    const short = await bar('Short');
    // 22 March lies 21 days after the start of the first month, at 5 per day. Three days would
    // give a width of only 15, so the expected 46 shows that short bars have a minimum size.
    expect(short).toHaveStyle({ left: 21 * 5, width: 46, height: 46 });
    expect(within(short).getByTestId('bar-icon-calendar')).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: 'Weight target achieved' })).getByTestId('bar-icon-scale'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: '2,000 calories per day' })).getByText(
        '2,000 calories per day',
      ),
    ).toBeOnTheScreen();
  });

  // Without a calorie target `readLanes` returns just the event lanes, here none. The loader has
  // to be gone first, since zero lanes is also what the page holds before the read ends. "Feb" is
  // the last of the twelve months that start with March.
  it('draws only the month header without events or a calorie target', async () => {
    await openYear({});
    await waitFor(() => expect(screen.queryByTestId('year-loading')).toBeNull());
    expect(screen.queryAllByTestId('year-lane')).toHaveLength(0);
    expect(screen.getByText('Feb')).toBeOnTheScreen();
  });

  it('shows "The calendar could not be loaded." with "Try again" after a failed read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // `openYear` cannot be used here: the rejection must be in place before the page mounts, and a
    // failed load replaces the whole body, so the "Mar" it waits for would not appear.
    await world.store({ [`${EVENTS_PATH}/a`]: eventDoc('Strength', day(2, 15), end(3, 10), 'p1') });
    const read = jest.spyOn(CalendarRepo.instance, 'fetchEvents').mockRejectedValueOnce(new Error('offline'));
    await showPage(<CalendarYearView />);
    expect(await screen.findByText('The calendar could not be loaded.')).toBeOnTheScreen();
    // The rejection applied to one call only, so this second read reaches the real `fetchEvents`
    // and finds the stored event.
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await bar('Strength')).toBeOnTheScreen();
    read.mockRestore();
  });
});

describe('CalendarYearView nutrition lane', () => {
  it('stores the target date once, 60 days ahead, writing no other field', async () => {
    // No `weightTargetDate` is given, which is what makes the load store the default one. The
    // objective accounts for the "Bulk" prefix of the bar.
    await openYear({}, { calorieTarget: 2500, objective: 1, firstName: 'Casey' });
    // Changed elsewhere since sign-in: the page must not put the old name back.
    await world.database.doc(CUSTOMER_PATH).set({ firstName: 'Kay' }, { merge: true });
    expect(await bar('Bulk - 2,500 calories per day')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Weight target achieved' })).toBeOnTheScreen();
    // The exact comparison catches any extra or overwritten field. Counting 60 days from 20 March,
    // 11 remain in March and 30 in April, which leaves 19 May at midnight.
    const stored = (await world.database.doc(CUSTOMER_PATH).get()).data();
    expect(stored).toEqual({
      email: 'client@example.com',
      calorieTarget: 2500,
      objective: 1,
      firstName: 'Kay',
      weightTargetDate: new Date(2027, 4, 19).getTime(),
    });
  });

  it('leaves a stored target date as it is when the page opens again', async () => {
    await openYear({}, { calorieTarget: 2500 });
    await bar('2,500 calories per day');
    const first = (await world.database.doc(CUSTOMER_PATH).get()).get('weightTargetDate');
    // Five days later the default would come out as 24 May instead of 19 May, so an unchanged
    // value proves that the stored date was kept and not worked out again.
    setClock(() => new Date(2027, 2, 25, 9, 0));
    await showPage(<CalendarYearView />);
    await bar('2,500 calories per day');
    expect((await world.database.doc(CUSTOMER_PATH).get()).get('weightTargetDate')).toBe(first);
  });

  it('offers "Go to nutrition" on the shown nutrition tab', async () => {
    // Only tabs with a registered page are shown, so nutrition needs one for the panel to lead to
    // it. The returned function takes the registration back at the end, keeping it out of later
    // tests.
    const removePage = registerHomePage('NutritionView', () => <></>);
    // Replacing the navigation keeps the year page mounted and lets the test inspect the element
    // that would have been opened.
    const fresh = jest.spyOn(navigation, 'navigateFresh').mockImplementation(() => undefined);
    await openYear(
      {},
      { calorieTarget: 2000, targetWeight: 70, metric: true, weightTargetDate: day(5, 1).getTime() },
    );
    // The progress tab has no page yet, so nutrition, stored at index 1, is the first tab shown.
    HomeRepo.instance.elements = [
      element(HomeElementType.progress, 0),
      element(HomeElementType.nutrition, 1),
    ];
    await fireEvent.press(await bar('Target Weight: 70 kg'));
    expect(screen.queryByRole('button', { name: 'Delete event' })).toBeNull();
    await fireEvent.press(screen.getByText('Go to nutrition'));
    await waitFor(() => expect(fresh).toHaveBeenCalledTimes(1));
    // The tab is the position among the shown tabs, 0, and not the stored index 1.
    expect(fresh.mock.calls[0]?.[0].props).toEqual({ initialTab: 0 });
    fresh.mockRestore();
    removePage();
  });
});

describe('CalendarYearView panel', () => {
  // Race day on 2 April falls within Strength, 15 March to 10 May, so it has to go into a second
  // lane; the editing test below relies on that.
  const documents = {
    [`${EVENTS_PATH}/a`]: eventDoc('Strength', day(2, 15), end(4, 10), 'p1'),
    [`${EVENTS_PATH}/b`]: eventDoc('Race day', day(3, 2), end(3, 2), 'target', 'Bring the bib'),
    [`${PROGRAMS_PATH}/p1`]: { title: 'Strength', tabs: ['folder'], customerId: null },
  };

  // Only the presence of each action is compared: a program event can be opened but not edited, a
  // target event the other way round, and both can be deleted.
  it.each([
    ['a program event', 'Strength', { edit: false, remove: true, open: 'Go to workout' }],
    ['a target event', 'Race day', { edit: true, remove: true, open: undefined }],
  ])('offers for %s the actions of its kind', async (_, title, offered) => {
    await openYear(documents);
    await fireEvent.press(await bar(title));
    // The search is limited to the panel because the bar carries the same title.
    expect(within(screen.getByTestId('event-panel')).getByText(title)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit event' }) !== null).toBe(offered.edit);
    expect(screen.queryByRole('button', { name: 'Delete event' }) !== null).toBe(offered.remove);
    expect(screen.queryByText('Go to workout') !== null).toBe(offered.open !== undefined);
  });

  it('shows the dates and the description of the selected event', async () => {
    await openYear(documents);
    await fireEvent.press(await bar('Race day'));
    // The first date is written with the full month name and the second with the short one, even
    // when both are the same day.
    expect(screen.getByText('02 April 2027 - 02 Apr 2027')).toBeOnTheScreen();
    expect(screen.getByText('Bring the bib')).toBeOnTheScreen();
  });

  // Changing the title shows that the event is found again by its id after the reload, and its
  // place in the second lane shows that the search covers more than the first. The description is
  // not on the form, so it survives only because `targetEvent` copies it from the edited event.
  it('keeps an edited target event of the second lane selected', async () => {
    await openYear(documents);
    await fireEvent.press(await bar('Race day'));
    await fireEvent.press(screen.getByRole('button', { name: 'Edit event' }));
    const title = await screen.findByDisplayValue('Race day');
    await fireEvent.changeText(title, 'Half marathon');
    await fireEvent.press(screen.getByText('Add to calendar'));
    expect(await bar('Half marathon')).toBeSelected();
    expect(screen.getByText('Bring the bib')).toBeOnTheScreen();
    expect((await world.database.doc(`${EVENTS_PATH}/b`).get()).data()).toMatchObject({
      title: 'Half marathon',
      description: 'Bring the bib',
    });
  });

  it('deletes the selected event after asking, and closes the panel', async () => {
    await openYear(documents);
    await fireEvent.press(await bar('Strength'));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete event' }));
    expect(await screen.findByText('Are you sure you want to delete this event?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Delete'));
    // The bar goes only after the deletion and the reload that follows it, so its absence is
    // waited for before the panel and the document are checked.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Strength' })).toBeNull());
    expect(screen.queryByTestId('event-panel')).toBeNull();
    expect((await world.database.doc(`${EVENTS_PATH}/a`).get()).exists).toBe(false);
  });

  // The view model returns as soon as the deletion rejects, before reloading or clearing the
  // selection, so both the bar and the panel must still be there.
  it('keeps the event and shows the error snackbar when the deletion fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openYear(documents);
    await fireEvent.press(await bar('Strength'));
    const failing = jest
      .spyOn(CalendarRepo.instance, 'deleteEvent')
      .mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete event' }));
    await fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('There was an error saving.')).toBeOnTheScreen();
    expect(screen.getByTestId('event-panel')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Strength' })).toBeOnTheScreen();
    failing.mockRestore();
  });

  it('opens the program of "Go to workout" as a folder, or says it cannot be loaded', async () => {
    // No program is stored under the id "missing", so opening it ends in the snackbar. Strength is
    // opened afterwards on the same page, which shows that the failed attempt did not block it.
    await openYear({
      ...documents,
      [`${EVENTS_PATH}/c`]: eventDoc('Gone', day(3, 5), end(3, 30), 'missing'),
    });
    await fireEvent.press(await bar('Gone'));
    await fireEvent.press(screen.getByText('Go to workout'));
    expect(await screen.findByText("Can't load event")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Strength' }));
    await fireEvent.press(screen.getByText('Go to workout'));
    // The heading role sets the opened page's title apart from the bar and panel texts that also
    // read "Strength".
    expect(await screen.findByRole('heading', { name: 'Strength' })).toBeOnTheScreen();
  });

  it('moves the weight target to the day picked, writing only its date, and keeps it selected', async () => {
    await openYear({}, { calorieTarget: 2000, weightTargetDate: day(5, 1).getTime() });
    await fireEvent.press(await bar('Weight target achieved'));
    await fireEvent.press(screen.getByRole('button', { name: 'Edit event' }));
    // The stored date is 1 June, so the 25 picked is expected to be 25 June.
    await fireEvent.press(await screen.findByText('25'));
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await waitFor(async () =>
      expect((await world.database.doc(CUSTOMER_PATH).get()).get('weightTargetDate')).toBe(
        day(5, 25).getTime(),
      ),
    );
    // The reload builds the nutrition lane again, and the weight target is selected anew by its
    // program id, since this entry is not a stored event.
    expect(await bar('Weight target achieved')).toBeSelected();
    expect(screen.getByText('25 June 2027 - 25 Jun 2027')).toBeOnTheScreen();
  });
});
