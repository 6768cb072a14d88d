/*
 * Drives both event editors the way a user would and checks what ends up in the calendar
 * collection. Each test gets a new world built around NOW; openEditor shows the page and waits for
 * its button, the test types or presses, addToCalendar saves, and storedEvents reads the result
 * back. Saving finishes asynchronously, so a successful save is awaited through the page stack or
 * the stored events before the dates are compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CalendarEvent } from '../../models/calendar/calendar_event';
import { ItemType } from '../../models/misc/item_type';
import { Program } from '../../models/programs/program';
import { CalendarRepo } from '../../network/calendar_repo';
import { EVENTS_PATH, useCalendarWorld, type CalendarWorld } from '../../testing/calendar_world';
import { showPage, stackSize } from '../program/program_test_kit';
import { AddWorkoutEventView } from './add_workout_event_view';
import { CreateEventView } from './create_event_view';

// Saturday 20 March 2027, 3 pm in New York; clocks went forward on 14 March.
const NOW = new Date(2027, 2, 20, 15, 0);

let world: CalendarWorld;
beforeEach(() => {
  world = useCalendarWorld(NOW);
});
afterEach(() => world.tearDown());

/**
 * The id is set after construction and must stay 'p1', because the saved event is expected to
 * carry it as its programId.
 */
const program = (duration?: number, title = 'Foundation Week') => {
  const folder = new Program([ItemType.folder], { title, duration });
  folder.id = 'p1';
  return folder;
};

/**
 * Reads the collection itself and not the repo's list, so an event counts only once it has been
 * written.
 */
async function storedEvents(): Promise<CalendarEvent[]> {
  const query = await world.database.collection(EVENTS_PATH).get();
  return query.docs.map((doc) => CalendarEvent.fromSnapshot(doc));
}

async function openEditor(page: React.ReactElement) {
  await world.store({});
  await showPage(page);
  await screen.findByText('Add to calendar');
}

/** The first and last day drawn as selected, and how many, across the months shown. */
function selectedDays(): [string, string, number] {
  // Hidden elements are included so that days the library hides from accessibility still count. A
  // date can be drawn in two month grids, so the Set counts it once. The query itself fails the
  // test when no day is selected.
  const days = screen.getAllByLabelText(/ selected /, { includeHiddenElements: true }).map((day) =>
    String(day.props['aria-label'] ?? day.props.accessibilityLabel)
      .trim()
      .replace(/ selected.*/, ''),
  );
  return [days[0] ?? '', days.at(-1) ?? '', new Set(days).size];
}

/**
 * Returns what fireEvent.press gives, so that callers can await the press.
 */
const addToCalendar = () => fireEvent.press(screen.getByText('Add to calendar'));

describe('AddWorkoutEventView', () => {
  it.each([
    ['duration 8', 8, '8', new Date(2027, 4, 14, 23, 59, 59, 999)],
    ['no duration', undefined, '1', new Date(2027, 2, 26, 23, 59, 59, 999)],
  ])('opens with %s and adds the weeks from midnight today', async (_, duration, weeks, end) => {
    // The last day is start + weeks * 7 - 1: 8 weeks from 20 March are 56 days and end on 14 May,
    // and without a duration 1 week ends on 26 March.
    await openEditor(<AddWorkoutEventView program={program(duration)} />);
    expect(screen.getByLabelText('Weeks')).toHaveDisplayValue(weeks);
    expect(screen.queryByText(`Recommended: ${duration}`) !== null).toBe(duration !== undefined);
    const pages = stackSize();
    await addToCalendar();
    // One page fewer on the stack means that the editor closed itself after saving.
    await waitFor(() => expect(stackSize()).toBe(pages - 1));
    const [event] = await storedEvents();
    expect(event).toMatchObject({ title: 'Foundation Week', programId: 'p1', description: '' });
    expect([event?.startDate, event?.endDate]).toEqual([new Date(2027, 2, 20), end]);
    // The repo's own list must hold the new event too, not just the database.
    expect(CalendarRepo.instance.events).toHaveLength(1);
  });

  it('moves the whole range with a new start day and only its end with new weeks', async () => {
    await openEditor(<AddWorkoutEventView program={program(2)} />);
    expect(selectedDays()).toEqual(['Saturday 20 March 2027', 'Friday 2 April 2027', 14]);
    // Two weeks from 25 March end on 7 April, but only the 10 days up to 3 April are on this grid.
    // The number 25 occurs once there, which getByText needs.
    await fireEvent.press(screen.getByText('25'));
    // March shows the days up to 3 April.
    expect(selectedDays()).toEqual(['Thursday 25 March 2027', 'Saturday 3 April 2027', 10]);
    // The start stays on 25 March; 3 weeks are 21 days, so the end moves to 14 April. April's grid
    // then holds 4 selected days of March and 14 of April, 18 in all.
    await fireEvent.changeText(screen.getByLabelText('Weeks'), '3');
    await fireEvent.press(
      screen.getByTestId('month-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    // April shows the days from 28 March.
    expect(selectedDays()).toEqual(['Sunday 28 March 2027', 'Wednesday 14 April 2027', 18]);
    await addToCalendar();
    await waitFor(async () => expect(await storedEvents()).toHaveLength(1));
    const [event] = await storedEvents();
    expect([event?.startDate, event?.endDate]).toEqual([
      new Date(2027, 2, 25),
      new Date(2027, 3, 14, 23, 59, 59, 999),
    ]);
  });

  // The program's own 4 weeks would be accepted, so the refusal comes from the typed text alone:
  // zero, too many, nothing, or a fraction.
  it.each(['0', '21', '', '2.5'])('refuses %p weeks with "Required" and writes nothing', async (weeks) => {
    await openEditor(<AddWorkoutEventView program={program(4)} />);
    await fireEvent.changeText(screen.getByLabelText('Weeks'), weeks);
    await addToCalendar();
    expect(await screen.findByText('Required')).toBeOnTheScreen();
    expect(await storedEvents()).toEqual([]);
    // The refused text stays in the field for the user to correct.
    expect(screen.getByLabelText('Weeks')).toHaveDisplayValue(weeks);
  });

  it('stays open with what was chosen and shows the error snackbar when the write fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openEditor(<AddWorkoutEventView program={program(4)} />);
    // Only the next addEvent call rejects, and the spy is put in place after the editor has
    // opened.
    const failing = jest.spyOn(CalendarRepo.instance, 'addEvent').mockRejectedValueOnce(new Error('offline'));
    const pages = stackSize();
    await addToCalendar();
    expect(await screen.findByText('There was an error saving.')).toBeOnTheScreen();
    // An unchanged stack shows that the editor did not close on the failed write.
    expect(stackSize()).toBe(pages);
    expect(screen.getByLabelText('Weeks')).toHaveDisplayValue('4');
    failing.mockRestore();
  });
});

describe('CreateEventView', () => {
  it('creates a target event from midnight to the last millisecond of the chosen day', async () => {
    await openEditor(<CreateEventView />);
    await fireEvent.changeText(screen.getByPlaceholderText('My event'), 'Marathon');
    // March's grid runs from 28 February to 3 April, so 29 occurs once and the press cannot hit a
    // neighbouring month.
    await fireEvent.press(screen.getByText('29'));
    await addToCalendar();
    await waitFor(async () => expect(await storedEvents()).toHaveLength(1));
    const [event] = await storedEvents();
    expect(event).toMatchObject({
      title: 'Marathon',
      description: '',
      programId: 'target',
      startDate: new Date(2027, 2, 29),
      endDate: new Date(2027, 2, 29, 23, 59, 59, 999),
    });
  });
});
