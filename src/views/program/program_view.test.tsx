/*
 * Drives the whole program page on a page stack over the local backend, first as a client and then
 * as an administrator. Each test gets a fresh world and a clock fixed at `AT`, seeds a program
 * with its weeks and days, opens the page and presses what a user would press. Results are read
 * from the screen, from the number of stacked pages and from the stored documents. The client
 * cases cover starting, time locks and tabs; the administrator cases cover hidden weeks, locked
 * weeks and copying.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Program } from '../../models/programs/program';
import { Timestamp } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { APP_PATH, CUSTOMER_PATH, seed } from '../../network/test_backend';
import { setClock } from '../../utils/clock';
import { showPage, stackSize, useProgramWorld } from './program_test_kit';
import { ProgramView } from './program_view';

const PROGRAM = `${APP_PATH}/programs/p1`;
const WEEKS = `${PROGRAM}/sections`;
const PROGRESS = `${CUSTOMER_PATH}/progress`;
/**
 * Months count from 0, so 10 is November; the time is 8:00 in the local zone.
 */
const AT = new Date(2025, 10, 2, 8);
const HOUR = 60 * 60 * 1000;

let database: LocalDatabase;
let tearDown: () => void;

/**
 * Week 1 is open, week 2 unlocks 7 days after week 1 is started, and week 3 is not visible to
 * clients. `tabs` holds the program's kinds.
 */
async function seedProgram(tabs: string[] = ['exercise', 'meal']) {
  await seed(database, {
    [PROGRAM]: { title: 'Strength Block', tabs },
    [`${WEEKS}/w1`]: { title: 'Week 1', order: 0, exerciseDays: ['d1'], mealDays: ['m1'] },
    [`${WEEKS}/w2`]: {
      title: 'Week 2',
      order: 1,
      locked: true,
      startAfterId: 'w1',
      daysDelay: 7,
      exerciseDays: ['d2'],
    },
    [`${WEEKS}/w3`]: { title: 'Week 3', order: 2, visible: false },
    [`${APP_PATH}/exerciseDays/d1`]: { title: 'Push day' },
    [`${APP_PATH}/exerciseDays/d2`]: { title: 'Pull day' },
    [`${APP_PATH}/mealDays/m1`]: { title: 'High protein', itemIds: [] },
  });
}

/**
 * Needs the program seeded first. It waits for the first week's label because the weeks load only
 * after the page is mounted.
 */
async function openProgram() {
  const program = Program.fromSnapshot(await database.doc(PROGRAM).get());
  await showPage(<ProgramView program={program} />);
  await screen.findByText('Week 1');
}

/**
 * Has to run before any seeding, because `seed` writes to the `database` assigned here. The fixed
 * clock makes start dates and countdowns exact.
 */
function useWorld(adminMode = false) {
  ({ database, tearDown } = useProgramWorld({ adminMode }));
  setClock(() => AT);
}

afterEach(() => {
  tearDown();
  setClock();
});

describe('ProgramView for a client', () => {
  beforeEach(() => useWorld());

  it('shows the visible weeks, the first week under "Start Section", and starts it', async () => {
    await seedProgram();
    await openProgram();
    expect(screen.getByRole('heading', { name: 'Strength Block' })).toBeOnTheScreen();
    expect(screen.queryByText('Week 3')).toBeNull();
    expect(await screen.findByText('PUSH DAY')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('PUSH DAY'));
    // The two pages are the empty initial page and the program. The press on the day opened no
    // third one, since the days take no touches until the week is started.
    expect(stackSize()).toBe(2);
    await fireEvent.press(screen.getByText('Start Section'));
    await waitFor(() => expect(screen.queryByText('Start Section')).toBeNull());
    // Starting the week stores the clock's time twice, in the progress of the week and in that of
    // the program.
    expect((await database.doc(`${PROGRESS}/w1`).get()).get('startDate')).toEqual(Timestamp.fromDate(AT));
    expect((await database.doc(`${PROGRESS}/p1`).get()).get('startDate')).toEqual(Timestamp.fromDate(AT));
  });

  it('keeps a locked week closed and tells the days left', async () => {
    await seedProgram();
    // The delay is 7 days, or 168 hours, and 77 have passed. That leaves 91 hours, which is 3 days
    // and 19 hours, and the message tells it as 4 days.
    await seed(database, {
      [`${PROGRESS}/w1`]: { startDate: Timestamp.fromMillis(AT.getTime() - 77 * HOUR) },
    });
    await openProgram();
    await screen.findByText('PUSH DAY');
    await fireEvent.press(screen.getByText('Week 2'));
    expect(screen.queryByText('PULL DAY')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Locked'));
    expect(screen.getByText('This section will be unlocked in 4 day(s).')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('This section will be unlocked in 4 day(s).')).toBeNull();
  });

  it('opens the week once its countdown has run out, and a workout day once it is started', async () => {
    await seedProgram();
    // Exactly the full delay of 168 hours has passed, so this checks the boundary: a countdown
    // with nothing left counts as run out.
    await seed(database, {
      [`${PROGRESS}/w1`]: { startDate: Timestamp.fromMillis(AT.getTime() - 7 * 24 * HOUR) },
    });
    await openProgram();
    expect(screen.queryByLabelText('Locked')).toBeNull();
    await fireEvent.press(screen.getByText('Week 2'));
    await screen.findByText('PULL DAY');
    await fireEvent.press(screen.getByText('Start Section'));
    await waitFor(() => expect(screen.queryByText('Start Section')).toBeNull());
    await fireEvent.press(screen.getByText('PULL DAY'));
    // The third page is the workout day, on top of the empty initial page and the program.
    await waitFor(() => expect(stackSize()).toBe(3));
  });

  it.each([
    [['exercise', 'meal'], ['Workouts', 'Nutrition'], 'PUSH DAY'],
    [['meal', 'exercise'], ['Workouts', 'Nutrition'], 'PUSH DAY'],
    [['exercise'], [], 'PUSH DAY'],
    [['meal'], [], 'HIGH PROTEIN'],
  ])('with the kinds %j shows the tabs %j', async (tabs, labels, firstDay) => {
    await seedProgram(tabs);
    await openProgram();
    expect(await screen.findByText(firstDay)).toBeOnTheScreen();
    // A program with one kind gets no tab bar and so no labels. Two kinds keep the order of
    // `TAB_PAGES`, whichever the program names first.
    expect(screen.queryAllByText(/^(Workouts|Nutrition)$/).map((label) => label.props.children)).toEqual(
      labels,
    );
  });

  it('switches to the meal days on the "Nutrition" tab', async () => {
    await seedProgram();
    await openProgram();
    // Both tabs are mounted from the start, the unselected one with `display: 'none'`, so the
    // press only changes which of them is shown.
    await fireEvent.press(screen.getByText('Nutrition'));
    expect(await screen.findByText('HIGH PROTEIN')).toBeOnTheScreen();
  });

  it('shows only the week row for a program without weeks', async () => {
    // With two kinds a tab bar would appear as soon as there was a week, so its absence below
    // comes from the missing weeks.
    await seed(database, { [PROGRAM]: { title: 'Empty', tabs: ['exercise', 'meal'] } });
    const program = Program.fromSnapshot(await database.doc(PROGRAM).get());
    await showPage(<ProgramView program={program} />);
    await waitFor(() => expect(screen.queryByTestId('program-loading')).toBeNull());
    expect(screen.queryByText('Workouts')).toBeNull();
    expect(screen.queryAllByTestId('circle-item')).toEqual([]);
  });
});

describe('ProgramView for an administrator', () => {
  beforeEach(() => useWorld(true));

  it('shows every week with its marks, never the start panel, and opens a locked week', async () => {
    await seedProgram();
    await openProgram();
    expect(screen.getByText('Week 3')).toBeOnTheScreen();
    expect(await screen.findByText('PUSH DAY')).toBeOnTheScreen();
    expect(screen.queryByText('Start Section')).toBeNull();
    // Only week 2 is seeded as locked, so the label matches once. An administrator reads the rule
    // itself, where a client reads the days left.
    await fireEvent.press(screen.getByLabelText('Locked'));
    expect(screen.getByText('This section unlocks 7 day(s) after starting Week 1.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    await fireEvent.press(screen.getByText('Week 2'));
    expect(await screen.findByText('PULL DAY')).toBeOnTheScreen();
  });

  it('copies a week after "Copy this week?"', async () => {
    await seedProgram();
    await openProgram();
    await fireEvent.press(screen.getAllByLabelText('Copy')[0]!);
    expect(screen.getByText('Copy this week?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Yes, Copy'));
    await waitFor(() => expect(screen.getAllByText('Week 1')).toHaveLength(2));
    const weeks = await database.collection(WEEKS).get();
    // Three seeded weeks, the hidden one included, plus the copy.
    expect(weeks.docs).toHaveLength(4);
  });
});
