/*
 * Checks loading, starting, adding and reordering the weeks of a program against a local database.
 * The clock is fixed at one moment, so that countdowns and stored start dates can be compared
 * exactly. Weeks live under the program and start dates under the customer, and loading joins the
 * two by the week's id. A new repository is built for every test, so no loaded list carries over.
 */
import { Program } from '../models/programs/program';
import { Section } from '../models/programs/section';
import { Timestamp } from '../platform/cloud/database';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { setClock } from '../utils/clock';
import { snackbarQueue } from '../utils/snackbars';
import { SectionRepo } from './section_repo';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from './test_backend';
import { UserRepo } from './user_repo';

const SECTIONS = `${APP_PATH}/programs/p1/sections`;
const PROGRESS = `${CUSTOMER_PATH}/progress`;
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so 5 is June; the time is noon local time.
 */
const AT = new Date(2025, 5, 10, 12);

let database: LocalDatabase;
let repo: SectionRepo;
const program = new Program([]);
program.id = 'p1';

beforeEach(() => {
  database = useLocalBackend();
  repo = new SectionRepo();
  setClock(() => AT);
});

afterEach(() => {
  setClock();
  snackbarQueue.clear();
});

describe('loadSections', () => {
  // The delay is 7 days. A start 6 days and 23 hours ago leaves one hour, which counts as a whole
  // day, so 1; after exactly 7 days it is 0. Without a start the full delay of 7 is shown.
  it.each([
    ['never started', undefined, 7],
    ['started 6 days and 23 hours ago', AT.getTime() - 7 * DAY + 60 * 60 * 1000, 1],
    ['started 7 days ago', AT.getTime() - 7 * DAY, 0],
  ])('sorts the weeks and counts down after a week %s', async (_, start, daysLeft) => {
    // The second week is listed first to show that sorting goes by order. The third waits for an
    // id that is not among the program's weeks, so it gets neither a countdown nor a prerequisite.
    // Spreading false adds nothing, which leaves the progress document out for the case never
    // started.
    await seed(database, {
      [`${SECTIONS}/w2`]: { title: 'Week 2', order: 1, locked: true, startAfterId: 'w1', daysDelay: 7 },
      [`${SECTIONS}/w1`]: { title: 'Week 1', order: 0 },
      [`${SECTIONS}/w3`]: {
        title: 'Week 3',
        order: 2,
        locked: true,
        startAfterId: 'elsewhere',
        weeksDelay: 1,
      },
      ...(start !== undefined && { [`${PROGRESS}/w1`]: { startDate: Timestamp.fromMillis(start) } }),
    });
    await repo.loadSections(program);
    const [w1, w2, w3] = repo.sections;
    expect(repo.sections.map((section) => section.title)).toEqual(['Week 1', 'Week 2', 'Week 3']);
    expect([w2.daysUntilUnlock, w2.startAfterSection]).toEqual([daysLeft, w1]);
    expect([w3.daysUntilUnlock, w3.startAfterSection]).toEqual([undefined, undefined]);
  });

  it('fails for a program without an id before reading', async () => {
    await expect(repo.loadSections(new Program([]))).rejects.toThrow('without an id');
    // The id is checked before the start dates or the weeks are requested, so not a single query
    // is counted.
    expect(database.stats.queries).toBe(0);
  });
});

describe('startSection', () => {
  it('completes once the start is stored and writes the start only once', async () => {
    const week = new Section();
    week.id = 'w1';
    await repo.startSection(week);
    const stored = async () => (await database.doc(`${PROGRESS}/w1`).get()).data();
    expect(await stored()).toEqual({ startDate: Timestamp.fromDate(AT) });
    // One day later a second write would store a different date, so the unchanged value proves
    // that the first start was kept.
    setClock(() => new Date(AT.getTime() + DAY));
    await repo.startSection(week);
    expect(await stored()).toEqual({ startDate: Timestamp.fromDate(AT) });
  });
});

describe('addSection and reorderSections', () => {
  it('adds the week without touching the list, and moves weeks in admin mode', async () => {
    await repo.addSection(program, new Section({ title: 'Week 1', order: 0 }));
    await repo.addSection(program, new Section({ title: 'Week 2', order: 1 }));
    expect(repo.sections).toEqual([]);
    await repo.loadSections(program);
    UserRepo.instance.adminMode = true;
    // The target index counts positions before the week is taken out: in a list of two, moving 0
    // to 2 puts the first week at the end.
    repo.reorderSections(0, 2);
    expect(repo.sections.map((section) => section.title)).toEqual(['Week 2', 'Week 1']);
    // The save runs in the background and hands back no promise to await, so the test gives it a
    // few milliseconds before reading.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const stored = (await database.collection(SECTIONS).get()).docs.map((doc) => [
      doc.get('title'),
      doc.get('order'),
    ]);
    // The stored weeks have ids assigned on adding, so the query may return them in either order.
    expect(stored).toEqual(
      expect.arrayContaining([
        ['Week 2', 0],
        ['Week 1', 1],
      ]),
    );
  });
});
