/*
 * Checks the shared matching rule on plain arrays, then drives the client and app pickers through
 * the screen as a user would. The opening helpers prepare the data, show an empty page, start the
 * search without waiting for its answer and return once the query field is there. A test then
 * types and presses, and only afterwards awaits the answer, which arrives when the picker closes.
 * The client tests load the users into MessageRepo before they open the picker or build its
 * entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessLevel } from '../models/user_data/access_level';
import type { AppSettings } from '../models/misc/app_settings';
import { UserData } from '../models/user_data/user_data';
import { MessageRepo } from '../network/message_repo';
import { getCloudApps } from '../network/cloud_instances';
import { installKitDevices } from '../platform/device/kit_devices';
import { createLocalKitDevices, type LocalKitDevices } from '../platform/device/kit_devices_local';
import { ADMIN_EMAIL, CUSTOMERS, openPage, useAccountWorld } from '../testing/account_test_world';
import { showAppSearch } from './app_search';
import { customerEntries, customerRowTexts, showCustomerSearch } from './customer_search';
import { matchingEntries } from './picker_search';

afterEach(() => jest.restoreAllMocks());

describe('matching', () => {
  // Each entry is its own list of search texts, so nothing but matchingEntries is under test.
  const texts = (entry: readonly (string | undefined)[]) => entry;
  const entries: (string | undefined)[][] = [
    ['Ann', undefined],
    [undefined, undefined],
    ['  Bob  ', 'b-1'],
  ];
  // The numbers are positions in entries. Position 1 has no text at all, so even the empty query
  // leaves it out.
  it.each<[string, number[]]>([
    ['', [0, 2]],
    ['  ANN ', [0]],
    ['b-', [2]],
    ['bob', [2]],
    ['zed', []],
  ])('lists for %p the entries with a text containing it, in list order', (query, listed) => {
    expect(matchingEntries(entries, query, texts)).toEqual(listed.map((index) => entries[index]));
  });
});

describe('showCustomerSearch', () => {
  // Each client stands for one case: a last name only, a first name only, no name, a coach, and
  // neither name nor e-mail. The last part of the path is the document id, which the picker also
  // searches.
  const CLIENTS = {
    [`${CUSTOMERS}/c-last`]: { email: 'zed@example.com', lastName: 'Only', active: true },
    [`${CUSTOMERS}/c-first`]: { email: 'amy@example.com', firstName: 'Amy', active: true },
    [`${CUSTOMERS}/c-none`]: { email: 'Bea@example.com', active: true },
    [`${CUSTOMERS}/c-coach`]: { email: 'kim@example.com', isCoach: true, active: true },
    [`${CUSTOMERS}/c-noemail`]: { active: true },
  };

  // The world has to be ready first, because openPicker loads the users from its documents.
  function usePicker(accessLevel = AccessLevel.admin) {
    return useAccountWorld({ accessLevel, documents: CLIENTS }).then(openPicker);
  }

  async function openPicker() {
    await MessageRepo.instance.loadUsers();
    let result: Promise<UserData | undefined> = Promise.resolve(undefined);
    await openPage(<></>);
    await act(async () => {
      // Not awaited here: the promise settles only when the picker closes, so waiting for it would
      // block the test before it could press anything.
      result = showCustomerSearch();
    });
    await screen.findByLabelText('Search users');
    // Returned inside a function on purpose. An async function that returned the promise itself
    // would wait for it, and the caller would hang until the picker closed.
    return () => result;
  }

  it('puts the three entries first, then the clients by e-mail (none first), coaches left out', () => {
    const users = [
      new UserData('bea@example.com'),
      new UserData('Zed@example.com'),
      new UserData('kim@example.com', { isCoach: true }),
      new UserData(undefined),
    ];
    // Sorting goes by character code, so "Zed" with its capital comes before "bea", and the user
    // without an e-mail comes before both.
    expect(customerEntries(users).map((user) => user.email)).toEqual([
      'Add a new client',
      'Add a new coach',
      'Public programs',
      undefined,
      'Zed@example.com',
      'bea@example.com',
    ]);
  });

  // The two names are joined with a space even when one is missing, which explains " Only" and
  // "Amy ". With a name, the subtitle is the e-mail or an empty string; without one, the e-mail
  // moves up to the title and there is no subtitle.
  it.each<[string, object, { title: string; subtitle?: string }]>([
    [
      'a last name only, with a leading space',
      { lastName: 'Only', email: 'z@x.io' },
      { title: ' Only', subtitle: 'z@x.io' },
    ],
    ['a first name only, with a trailing space', { firstName: 'Amy' }, { title: 'Amy ', subtitle: '' }],
    ['no name, by e-mail', { email: 'bea@x.io' }, { title: 'bea@x.io' }],
    ['neither name nor e-mail', {}, { title: 'No email' }],
  ])('shows a client with %s', (_case, fields, texts) => {
    // Takes one of the fixed entries, clears its e-mail and lays the fields of the case over it.
    // Later arguments win in Object.assign, so a case that has an e-mail keeps it.
    expect(customerRowTexts(Object.assign(customerEntries([])[0], { email: undefined }, fields))).toEqual(
      texts,
    );
  });

  it('answers the public-programs entry without an id, found by its first letters', async () => {
    const result = await usePicker();
    await fireEvent.changeText(screen.getByLabelText('Search users'), 'pub');
    expect(screen.queryByText('Add a new client')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Public programs'));
    const picked = await result();
    // This entry has no document behind it, so its e-mail text identifies it and the id stays
    // undefined.
    expect([picked?.email, picked?.id]).toEqual(['Public programs', undefined]);
  });

  it('finds a client by part of the document id and answers it', async () => {
    const result = await usePicker();
    // "c-fir" is in neither the name nor the e-mail of this client, so the match can only come
    // from the document id.
    await fireEvent.changeText(screen.getByLabelText('Search users'), 'c-fir');
    await fireEvent.press(screen.getByText('Amy '));
    await expect(result()).resolves.toMatchObject({ id: 'c-first' });
  });

  it('finds the add entries by their first letters and says when nothing matches', async () => {
    await usePicker();
    await fireEvent.changeText(screen.getByLabelText('Search users'), 'add a');
    expect(screen.getByText('Add a new client')).toBeOnTheScreen();
    expect(screen.getByText('Add a new coach')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Search users'), 'nobody here');
    expect(screen.getByText('No user found.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // The clear button is drawn only while the field holds text, so its absence shows that the
    // query is empty again.
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeOnTheScreen();
    expect(screen.getByText('No email')).toBeOnTheScreen();
  });

  it('opens the form from "Add a new client" and still lists what it opened with on return', async () => {
    const result = await usePicker();
    await fireEvent.press(screen.getByText('Add a new client'));
    await fireEvent.changeText(await screen.findByLabelText('Email'), 'new@example.com');
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Nia');
    await fireEvent.changeText(screen.getByLabelText('Last name'), 'New');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Saving the form leads back to the search page, so the picker is still open and its promise
    // still pending.
    expect(await screen.findByLabelText('Search users')).toBeOnTheScreen();
    expect(screen.queryByText('Nia New')).not.toBeOnTheScreen();
    // The new client did reach the repository; only the list of the open picker stays as it was.
    expect(MessageRepo.instance.users.map((user) => user.email)).toContain('new@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expect(result()).resolves.toBeUndefined();
  });

  it("offers a coach's own clients the same way", async () => {
    await useAccountWorld({
      accessLevel: AccessLevel.coach,
      documents: {
        [`${CUSTOMERS}/mine`]: { email: 'mia@example.com', firstName: 'Mia', coachEmail: ADMIN_EMAIL },
      },
    });
    await MessageRepo.instance.loadUsers();
    // Builds the entries straight from the loaded users, without opening the picker.
    expect(customerEntries(MessageRepo.instance.users).map((user) => user.email)).toEqual([
      'Add a new client',
      'Add a new coach',
      'Public programs',
      'mia@example.com',
    ]);
  });
});

describe('showAppSearch', () => {
  // Replaced each time the picker opens, so a test reads only what was copied during its own run.
  let devices: LocalKitDevices;

  function useApps(examplesOnly: boolean) {
    return useAccountWorld().then(() => openApps(examplesOnly));
  }

  async function openApps(examplesOnly: boolean) {
    devices = createLocalKitDevices();
    installKitDevices(devices);
    const apps = getCloudApps().get().database;
    // The apps differ in their marks: ex-ok is the only example, ex-off has neither mark and off
    // is explicitly inactive. The ids abcde and abcdef, with five and six characters, lie on
    // either side of the length from which ids are shortened.
    const write = (id: string, data: Record<string, unknown>) => apps.doc(`apps/${id}`).set(data);
    await write('ex-ok', { name: 'Yoga Example', isExample: true, adminEmail: 'y@example.com' });
    await write('ex-off', { name: 'Absent mark' });
    await write('abcdef', { name: 'Zumba', active: true, adminEmail: 'z@example.com' });
    await write('abcde', { active: true });
    await write('off', { name: 'Closed', active: false });
    let result: Promise<AppSettings | undefined> = Promise.resolve(undefined);
    await openPage(<></>);
    await act(async () => {
      result = showAppSearch(examplesOnly);
    });
    await screen.findByLabelText('Search apps');
    return () => result;
  }

  it('offers only the example apps, without ids, and answers the one chosen', async () => {
    const result = await useApps(true);
    expect(screen.getByText('Yoga Example')).toBeOnTheScreen();
    expect(screen.queryByText('Absent mark')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy ID' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Yoga Example'));
    await expect(result()).resolves.toMatchObject({ id: 'ex-ok' });
  });

  it('offers the active apps by name, their ids shortened past 5 characters, copied whole', async () => {
    await useApps(false);
    expect(screen.queryByText('Closed')).not.toBeOnTheScreen();
    expect(screen.getByText('Unnamed App')).toBeOnTheScreen();
    // More than one app is written without an adminEmail, so the exact number of these notes is
    // left open.
    expect(screen.getAllByText('No email found').length).toBeGreaterThan(0);
    expect(screen.getByText('abcde')).toBeOnTheScreen();
    // Six characters are cut to the first five plus dots, while the five-character id above
    // appears whole.
    expect(screen.getByText('abcde...')).toBeOnTheScreen();
    // Zumba, last by name.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Copy ID' }).at(-1)!);
    expect(devices.clipboard.copied).toEqual(['abcdef']);
    expect(await screen.findByText('Copied ID to clipboard.')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Search apps'), 'z@EX');
    expect(screen.queryByText('Unnamed App')).not.toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Search apps'), 'nothing');
    expect(screen.getByText('No app found.')).toBeOnTheScreen();
  });
});
