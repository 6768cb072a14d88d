/*
 * Runs the two customer pages against a local database seeded with known customers, and checks
 * both what the screen shows and what was stored. Each test first awaits `useStart`, which builds
 * the world and sets the shared `database`; the reading helpers depend on it. It then opens a
 * page, types and presses by label, and reads the documents back. Failures are made by letting one
 * `loadUsers` call reject, so where that spy is placed decides which load fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessLevel } from '../../models/user_data/access_level';
import { UserData } from '../../models/user_data/user_data';
import { MessageRepo } from '../../network/message_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import {
  ADMIN_EMAIL,
  CUSTOMERS,
  documentsOf,
  openPage,
  useAccountWorld,
} from '../../testing/account_test_world';
import { CustomerManagementPage } from './customer_management_page';
import { NewCustomerPage } from './new_customer_page';

/**
 * Replaced by each `useStart`, so the helpers below read it when called and must not run before
 * that promise has resolved.
 */
let database: LocalDatabase;

/**
 * The keys are document paths. The records cover a customer marked active, one marked inactive,
 * one without the mark, and a coach. Ann's height is there for the edit tests, which check that a
 * key the form does not know survives.
 */
const KNOWN = {
  [`${CUSTOMERS}/active`]: { email: 'ann@example.com', firstName: 'Ann', active: true, height: 170 },
  [`${CUSTOMERS}/inactive`]: { email: 'ina@example.com', active: false },
  [`${CUSTOMERS}/unmarked`]: { email: 'una@example.com' },
  [`${CUSTOMERS}/coach`]: { email: 'kim@example.com', active: true, isCoach: true },
};

/**
 * Console errors are silenced because the failure tests make the pages log them. The spy is set
 * before the world is built and lasts until `afterEach`.
 */
function useStart(app: { coaching?: boolean } = {}): Promise<void> {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return useAccountWorld({ app, documents: KNOWN }).then((world) => {
    database = world.database;
  });
}

// Also undoes the spies on `loadUsers`, so a prepared rejection cannot carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const customers = () => documentsOf(database, CUSTOMERS);
const listed = async (email: string) => (await database.doc(`apps/a1/signInAddresses/${email}`).get()).exists;
/**
 * Compares with the stored text exactly, so a customer saved untrimmed or with capitals is missing
 * from the result and the test fails.
 */
const withEmail = async (email: string) => (await customers()).filter((customer) => customer.email === email);

describe('CustomerManagementPage', () => {
  // The heading appears once the load is done; before that the spinner stands there and the inputs
  // the tests type into do not exist.
  async function openManagement() {
    await openPage(<CustomerManagementPage />);
    await screen.findByText('ACTIVE USERS');
  }

  it('counts the active users, adds one by the address in lower case with the names as typed', async () => {
    await useStart();
    await openManagement();
    expect(screen.getByText('3')).toBeOnTheScreen();
    await type('Email', '  New@Example.COM ');
    await type('Last name', ' Lee');
    await press('Submit');
    expect(await screen.findByText('Successfully added user.')).toBeOnTheScreen();
    // The first name was never typed and is stored as an empty text. The other expected keys are
    // the defaults of a record built without coaching keys.
    const [added] = await withEmail('new@example.com');
    expect(added).toMatchObject({
      firstName: '',
      lastName: ' Lee',
      active: true,
      isCoach: false,
      coachEmail: null,
    });
    // The dialog is closed before the page is read again. The count goes from 3 to 4 without
    // reopening the page, which shows that the add reloaded the users.
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(await listed('new@example.com')).toBe(true);
  });

  it.each([
    ['an empty address', ''],
    ['a text that is no address', 'ann at example'],
  ])('refuses %s', async (_case, email) => {
    await useStart();
    await openManagement();
    await type('Email', email);
    await press('Submit');
    expect(await screen.findByText('Please enter a valid email')).toBeOnTheScreen();
    // The four customers of `KNOWN` and the one the test world brings make five, so nothing was
    // added.
    expect(await customers()).toHaveLength(5);
  });

  // Each row gives the address as typed and as stored; the dialog must name the stored form. The
  // three rows together show that the check ignores the active mark.
  it.each([
    ['an active customer, in other letters', 'ANN@example.com', 'ann@example.com'],
    ['an inactive customer', 'ina@example.com', 'ina@example.com'],
    ['a customer stored without the active mark', ' una@example.com', 'una@example.com'],
  ])('reports the address of %s as taken and writes nothing', async (_case, typed, stored) => {
    await useStart();
    await openManagement();
    await type('Email', typed);
    await press('Submit');
    expect(await screen.findByText(`${stored} is already an active user.`)).toBeOnTheScreen();
    expect(await withEmail(stored)).toHaveLength(1);
  });

  it('tells of a failed add and keeps what was typed', async () => {
    await useStart();
    await openManagement();
    // Set after the page has opened, so its own first load is already over and the single
    // rejection meets the reload inside `addUser`.
    jest.spyOn(MessageRepo.instance, 'loadUsers').mockRejectedValueOnce(new Error('offline'));
    await type('Email', 'new@example.com');
    await press('Submit');
    expect(await screen.findByText('Error adding user.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('new@example.com');
  });

  it('tells of a failed load and loads again on "Try again"', async () => {
    await useStart();
    // Here the spy comes before the page opens, so the first load fails. It rejects once, and "Try
    // again" then reaches the real method.
    jest.spyOn(MessageRepo.instance, 'loadUsers').mockRejectedValueOnce(new Error('offline'));
    // Opened directly, because `openManagement` would wait for a heading that a failed load does
    // not show.
    await openPage(<CustomerManagementPage />);
    expect(await screen.findByText('The users could not be loaded.')).toBeOnTheScreen();
    await press('TRY AGAIN');
    expect(await screen.findByText('ACTIVE USERS')).toBeOnTheScreen();
  });
});

describe('NewCustomerPage', () => {
  async function fill(email: string, first = 'Cleo', last = 'Park') {
    await type('Email', email);
    await type('First name', first);
    await type('Last name', last);
  }

  // Without coaching, client and coach expect the same keys: `coachingKeys` answers undefined, so
  // the record keeps its defaults. With coaching a client gets a coach and `training`, a coach
  // gets `isCoach` and no coach of their own.
  it.each<[string, boolean, AccessLevel, object]>([
    [
      'a client with coaching',
      true,
      AccessLevel.user,
      { coachEmail: ADMIN_EMAIL, training: true, isCoach: false },
    ],
    ['a coach with coaching', true, AccessLevel.coach, { coachEmail: null, training: false, isCoach: true }],
    [
      'a client without coaching',
      false,
      AccessLevel.user,
      { coachEmail: null, training: false, isCoach: false },
    ],
    [
      'a coach without coaching',
      false,
      AccessLevel.coach,
      { coachEmail: null, training: false, isCoach: false },
    ],
  ])('adds %s', async (_case, coaching, accessLevel, keys) => {
    await useStart({ coaching });
    // Loaded before the page opens, so the customer lists are already filled when the form is
    // first drawn.
    await MessageRepo.instance.loadUsers();
    const result = await openPage<UserData>(<NewCustomerPage accessLevel={accessLevel} />);
    expect(
      screen.getByText(`New ${accessLevel === AccessLevel.user ? 'Customer' : 'Coach'}`),
    ).toBeOnTheScreen();
    await fill(' Cleo@Example.com');
    await press('Save');
    // An add closes the page without a customer; a saved record is answered by an edit alone.
    await expect(result()).resolves.toBeUndefined();
    // Comparing the whole list also proves that exactly one document was written for the address.
    expect(await withEmail('cleo@example.com')).toEqual([
      expect.objectContaining({ firstName: 'Cleo', lastName: 'Park', active: true, ...keys }),
    ]);
    expect(MessageRepo.instance.users.map((user) => user.email)).toContain('cleo@example.com');
  });

  it('offers the coaches, administrators and the signed-in user as coaches, each once', async () => {
    await useStart({ coaching: true });
    await MessageRepo.instance.loadUsers();
    await openPage(<NewCustomerPage accessLevel={AccessLevel.user} />);
    expect(screen.getByRole('button', { name: 'Coach' })).toHaveTextContent(/coach@example.com/);
    await press('Coach');
    const offered = screen.getAllByRole('menuitem').map((item) => item.props.children);
    // Two remain of the five customers: Ann, Ina and Una are neither coach nor administrator nor
    // the signed-in user.
    expect(offered).toHaveLength(2);
    await fireEvent.press(screen.getByText('kim@example.com'));
    await fill('new@example.com');
    await press('Save');
    await waitFor(async () => expect(await withEmail('new@example.com')).toHaveLength(1));
    expect((await withEmail('new@example.com'))[0]).toMatchObject({ coachEmail: 'kim@example.com' });
  });

  // Both rows keep Kim as coach, but by different ways: with coaching the form writes the stored
  // coach back along with `training`, without it no coaching key is written and the merge leaves
  // the old value.
  it.each<[string, boolean, object]>([
    ['with coaching, keeping the stored coach', true, { coachEmail: 'kim@example.com', training: true }],
    ['without coaching, only the address and names', false, { coachEmail: 'kim@example.com' }],
  ])('edits a client %s, other keys as stored', async (_case, coaching, keys) => {
    await useStart({ coaching });
    // Merged in before the users are loaded, so the record handed to the form already carries the
    // coach.
    await database.doc(`${CUSTOMERS}/active`).set({ coachEmail: 'kim@example.com' }, { merge: true });
    await MessageRepo.instance.loadUsers();
    const client = MessageRepo.instance.users.find((user) => user.id === 'active');
    const result = await openPage<UserData>(<NewCustomerPage accessLevel={AccessLevel.user} user={client} />);
    expect(screen.getByLabelText('First name').props.value).toBe('Ann');
    // This is Ann's own address in other letters. The check finds her document but skips it by its
    // id; otherwise no client could be saved with an unchanged address.
    await type('Email', 'ANN@example.com');
    await type('Last name', 'Bell');
    await press('Save');
    const saved = await result();
    expect(saved).toMatchObject({ id: 'active', email: 'ann@example.com', lastName: 'Bell', height: 170 });
    // The document is read as well as the page's answer, to show that the merge left `height` and
    // `active` in the database.
    expect((await database.doc(`${CUSTOMERS}/active`).get()).data()).toMatchObject({
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Bell',
      height: 170,
      active: true,
      ...keys,
    });
  });

  it("moves the sign-in lookup to an edited client's new address", async () => {
    await useStart();
    await MessageRepo.instance.loadUsers();
    const client = MessageRepo.instance.users.find((user) => user.id === 'active');
    // Checked before the edit, so that the false at the end means the entry was removed and not
    // that it never existed.
    expect(await listed('ann@example.com')).toBe(true);
    const result = await openPage<UserData>(<NewCustomerPage accessLevel={AccessLevel.user} user={client} />);
    await type('Email', 'Ann.Bell@example.com');
    await type('Last name', 'Bell');
    await press('Save');
    await result();
    expect(await listed('ann.bell@example.com')).toBe(true);
    expect(await listed('ann@example.com')).toBe(false);
  });

  // The second case mixes letter cases, hence the lower-casing in the last check.
  it.each([
    ['an active customer', 'ann@example.com'],
    ['an inactive one', 'INA@example.com'],
    ['one without the active mark', 'una@example.com'],
  ])("refuses the address of %s, also on another client's edit", async (_case, email) => {
    await useStart();
    await MessageRepo.instance.loadUsers();
    const coach = MessageRepo.instance.users.find((user) => user.id === 'coach');
    // First the form for a new client, then an edit of Kim, whose own id is the one exception and
    // does not match the address's owner. Each dialog is closed, so the next pass cannot find the
    // old message.
    for (const user of [undefined, coach]) {
      await openPage(<NewCustomerPage accessLevel={AccessLevel.user} user={user} />);
      await fill(email);
      await press('Save');
      expect(await screen.findByText('Error: email is already in use')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('OK'));
    }
    expect(await withEmail(email.toLowerCase())).toHaveLength(1);
  });

  it('asks for both names and a valid address, a single space counting as a name', async () => {
    await useStart();
    await openPage(<NewCustomerPage accessLevel={AccessLevel.user} />);
    await press('Save');
    // One press must bring up all three messages, so a failing input may not stop the check of the
    // others.
    for (const message of [
      'Please enter a valid email',
      'Please enter a first name',
      'Please enter a last name',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // A single space passes because `requiredName` compares with the empty text and does not trim.
    await fill('new@example.com', ' ', ' ');
    await press('Save');
    await waitFor(async () => expect(await withEmail('new@example.com')).toHaveLength(1));
  });

  it('tells of a failed save and gives the form back as typed', async () => {
    await useStart();
    await openPage(<NewCustomerPage accessLevel={AccessLevel.user} />);
    // As the form is already open, the rejection meets the reload that belongs to the save.
    jest.spyOn(MessageRepo.instance, 'loadUsers').mockRejectedValueOnce(new Error('offline'));
    await fill('new@example.com');
    await press('Save');
    expect(await screen.findByText('The customer could not be saved. Please try again.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('new@example.com');
  });
});
