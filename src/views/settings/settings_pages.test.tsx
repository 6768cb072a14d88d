/*
 * Exercises the settings screens from the outside: the row list as a plain function, then the
 * rendered profile page with its dialogs, the push notification form and the account page. A test
 * awaits `useSettings` first, which starts an account world and installs new local devices, and
 * only then opens a page and presses its buttons. Results are checked at both ends, as text on the
 * screen and as what the local auth, database, functions, browser and host hold afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessLevel } from '../../models/user_data/access_level';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { getCloudApps } from '../../network/cloud_instances';
import { registerAccountFunctions } from '../../platform/cloud/local/account_functions';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createLocalKitDevices, type LocalKitDevices } from '../../platform/device/kit_devices_local';
import { installSessionDevices } from '../../platform/device/session_devices';
import {
  createLocalSessionDevices,
  type LocalSessionDevices,
} from '../../platform/device/session_devices_local';
import { openPage, useAccountWorld, type AccountWorld } from '../../testing/account_test_world';
import { AccountInfo } from '../account/account_info';
import { ProfilePage } from './profile_page';
import { PushNotificationPage } from './push_notification_page';
import { settingsRows } from './settings_rows';

// Jest moves this call above the imports, so the factory can't use an imported `Text` and requires
// it itself. The single text marks arrival at the login page.
jest.mock('../login/login_view', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return { LoginView: () => <Text>login page</Text> };
});

/**
 * Assigned by `useSettings`, not by a hook: read before it is awaited, they still hold the
 * previous test's objects.
 */
let world: AccountWorld;
let kit: LocalKitDevices;
let session: LocalSessionDevices;

/**
 * The failure paths under test log through `console.error`, which is silenced here. `world` and
 * the devices are set only once the returned promise resolves, so an unawaited call leaves the
 * page without them.
 */
function useSettings(accessLevel = AccessLevel.admin, app = {}) {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return useAccountWorld({ accessLevel, app }).then((started) => {
    world = started;
    kit = createLocalKitDevices();
    installKitDevices(kit);
    session = createLocalSessionDevices();
    installSessionDevices(session);
  });
}

// Also takes back the spies that single tests put on `world.auth` and `UserRepo.instance`, so a
// rejection that was never used up can't reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A string name must match in full and in case. The tests rely on that: "Log Out" is the row, "Log
 * out" the button in its dialog.
 */
const row = (title: string) => screen.getByRole('button', { name: title });
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('settingsRows', () => {
  const base = { showUserProfile: false, realIsAdmin: false, hasVersion: true };
  it.each<[string, object, string[]]>([
    ['a plain customer', {}, ['account', 'password', 'logOut', 'version']],
    [
      'a customer of an app with profiles and a privacy policy',
      { showUserProfile: true, privacyPolicyUrl: 'https://x.example/p' },
      ['profile', 'account', 'password', 'privacyPolicy', 'logOut', 'version'],
    ],
    [
      'an administrator, before the version is read',
      { realIsAdmin: true, hasVersion: false },
      [
        'account',
        'password',
        'adminMode',
        'exampleApps',
        'pushNotification',
        'manageUsers',
        'reportBug',
        'logOut',
      ],
    ],
    ['an empty privacy address', { privacyPolicyUrl: '' }, ['account', 'password', 'logOut', 'version']],
  ])('for %s', (_case, context, rows) => {
    // A case names only what differs from `base`. Order counts as well as content, and an empty
    // privacy address gives the same rows as none, because the row is chosen by truthiness.
    expect(settingsRows({ ...base, ...context })).toEqual(rows);
  });
});

describe('ProfilePage', () => {
  it('shows an administrator the administrator rows whatever admin mode, and switches it', async () => {
    await useSettings();
    await openPage(<ProfilePage showAppBar />);
    // The version row appears only after the version has been read, hence the waiting
    // `findByText`.
    expect(await screen.findByText('Version 1.0.0')).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('Turn off to view the app as a customer.')).toBeOnTheScreen();
    await fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // Admin mode is now off, yet the administrator rows below must stay, since they follow the
    // user's real role.
    expect(UserRepo.instance.adminMode).toBe(false);
    expect(screen.getByText('Turn on to edit your app.')).toBeOnTheScreen();
    for (const title of ['View example app', 'Send a push notification', 'Manage users', 'Report a bug']) {
      expect(row(title)).toBeOnTheScreen();
    }
  });

  it('shows a plain customer only the rows of every customer', async () => {
    await useSettings(AccessLevel.user, { showUserProfile: true });
    await openPage(<ProfilePage showAppBar={false} />);
    // Waiting for the version, the last row, means the list is complete before the absence of
    // other rows is checked.
    await screen.findByText('Version 1.0.0');
    expect(row('My Profile')).toBeOnTheScreen();
    expect(screen.queryByText('Settings')).not.toBeOnTheScreen();
    expect(screen.queryByText('Admin mode')).not.toBeOnTheScreen();
    expect(screen.queryByText('Manage users')).not.toBeOnTheScreen();
  });

  it('opens the bug report and the privacy policy in the browser', async () => {
    await useSettings(AccessLevel.admin, { privacyPolicyUrl: 'https://peak.example/privacy' });
    await openPage(<ProfilePage showAppBar />);
    await press('Report a bug');
    await press('Privacy Policy');
    expect(kit.browser.opened).toEqual([
      'https://functions.invalid/events/reportBug',
      'https://peak.example/privacy',
    ]);
  });

  it('signs out and starts afresh at the login page', async () => {
    await useSettings();
    await openPage(<ProfilePage showAppBar />);
    await press('Log Out');
    expect(screen.getByText('You will be signed out of the app.')).toBeOnTheScreen();
    await press('Log out');
    expect(await screen.findByText('login page')).toBeOnTheScreen();
    expect(world.auth.currentUser).toBeNull();
  });

  it('tells of a failed sign-out and stays', async () => {
    await useSettings();
    // Fails one sign-out. `logOut` then returns before `navigateFresh`, so the snackbar appears
    // and the login page must not.
    jest.spyOn(world.auth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await openPage(<ProfilePage showAppBar />);
    await press('Log Out');
    await press('Log out');
    expect(await screen.findByText('You could not be signed out. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('login page')).not.toBeOnTheScreen();
  });

  it.each<[string, boolean, string[], string | undefined]>([
    ['sends the link and closes', false, ['coach@example.com'], undefined],
    ['tells of a link that could not be sent', true, [], 'The link could not be sent. Please try again.'],
  ])('"Send link" %s', async (_case, fails, sent, snackbar) => {
    await useSettings();
    if (fails) jest.spyOn(world.auth, 'sendPasswordResetEmail').mockRejectedValueOnce(new Error('offline'));
    await openPage(<ProfilePage showAppBar />);
    await press('Change Password');
    await press('Send link');
    // "Change password" is the dialog's title, while the row says "Change Password", so this waits
    // for the dialog to go. It closes in both cases, as `WorkingAction` closes in `finally`.
    await waitFor(() => expect(screen.queryByText('Change password')).not.toBeOnTheScreen());
    // In the failing case the spy answers instead of the local auth, so no request is recorded.
    expect(world.auth.passwordResetRequests).toEqual(sent);
    if (snackbar) expect(await screen.findByText(snackbar)).toBeOnTheScreen();
  });

  it('visits the example app chosen: keeps the own app id, then opens the login page', async () => {
    await useSettings();
    const database = getCloudApps().get().database;
    await database.doc('apps/example').set({ name: 'Yoga Example', isExample: true });
    // Makes the signed-in user's address an active customer of the example app. The next test sets
    // up no such document, and there the app can't be opened.
    await database.doc('apps/example/customers/me').set({ email: 'coach@example.com', active: true });
    await openPage(<ProfilePage showAppBar />);
    await press('View example app');
    await fireEvent.press(await screen.findByText('Yoga Example'));
    expect(await screen.findByText('login page')).toBeOnTheScreen();
    expect(AppRepo.instance.settings.id).toBe('example');
    // The own app's id is kept under one key while the other now names the example app, so both
    // ids outlast the switch.
    expect(await session.preferences.getString('ogTrellikAppId')).toBe('a1');
    expect(await session.preferences.getString('trellikAppId')).toBe('example');
  });

  it.each<[string, string]>([
    ['the apps cannot be read', 'The apps could not be loaded. Please try again.'],
    ['the example app cannot be opened', 'The example app could not be opened. You are still in your app.'],
  ])('stays in the own app and tells when %s', async (what, message) => {
    await useSettings();
    const database = getCloudApps().get().database;
    await database.doc('apps/example').set({ name: 'Yoga Example', isExample: true });
    // The case's wording picks the failure. For "the apps cannot be read" the list itself is
    // refused, so there is no app to press; otherwise the list loads and opening the chosen app
    // fails.
    if (what.startsWith('the apps'))
      jest.spyOn(UserRepo.instance, 'getAllApps').mockRejectedValueOnce(new Error('offline'));
    await openPage(<ProfilePage showAppBar />);
    await press('View example app');
    if (!what.startsWith('the apps')) await fireEvent.press(await screen.findByText('Yoga Example'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(AppRepo.instance.settings.id).toBe('a1');
    expect(await session.preferences.getString('ogTrellikAppId')).toBeNull();
  });
});

describe('PushNotificationPage', () => {
  // A function, so that it reads the `world` of the running test at the time of the check.
  const sent = () => world.host.requests.map((request) => request.json);

  // Stops with the confirmation open, so the caller decides between "Yes, Send It" and "Cancel".
  // The button is found by its label in capitals.
  async function fillAndSend(title: string, message: string, url: string) {
    await openPage(<PushNotificationPage />);
    await fireEvent.changeText(screen.getByLabelText('Notification title'), title);
    await fireEvent.changeText(screen.getByLabelText('Message'), message);
    await fireEvent.changeText(screen.getByLabelText('URL'), url);
    await press('SEND PUSH NOTIFICATION');
    expect(
      screen.getByText('Are you sure you want to send this notification to all users?'),
    ).toBeOnTheScreen();
  }

  // Only an exactly empty address means none. Three blanks are not equal to '', so they go out
  // unchanged with page "url", just as the blanks around the title and message are kept.
  it.each<[string, string, string | null]>([
    ['', '', null],
    ['https://peak.example/new', 'url', 'https://peak.example/new'],
    ['   ', 'url', '   '],
  ])('sends to all with the address %p: page %p, url %p, texts as typed', async (url, page, sentUrl) => {
    await useSettings();
    await fillAndSend(' Hello ', 'News  ', url);
    await press('Yes, Send It');
    // The page closes without awaiting the send, so the request may arrive after the press has
    // settled.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({
      appId: 'a1',
      email: 'all',
      title: ' Hello ',
      message: 'News  ',
      page,
      url: sentUrl,
    });
    expect(await screen.findByText('home page')).toBeOnTheScreen();
  });

  it('cuts the title at 65 and the message at 178 characters', async () => {
    await useSettings();
    await openPage(<PushNotificationPage />);
    // `changeText` hands over the whole string, bypassing the native field's own limit, so the cut
    // from 66 to 65 and from 200 to 178 has to happen in the component's code.
    await fireEvent.changeText(screen.getByLabelText('Notification title'), 't'.repeat(66));
    await fireEvent.changeText(screen.getByLabelText('Message'), 'm'.repeat(200));
    expect(screen.getByLabelText('Notification title').props.value).toHaveLength(65);
    expect(screen.getByLabelText('Message').props.value).toHaveLength(178);
    expect(screen.getByText('65/65')).toBeOnTheScreen();
  });

  it('"Cancel" keeps the page and its texts', async () => {
    await useSettings();
    await fillAndSend('Hello', 'News', '');
    await press('Cancel');
    // Cancelling doesn't resolve to `true`, so `send` returns before it closes the page or calls
    // `sendToAll`.
    expect(screen.getByLabelText('Notification title').props.value).toBe('Hello');
    expect(sent()).toEqual([]);
  });

  it('tells after the page closed that a refused send failed', async () => {
    await useSettings();
    // The host does answer here, but with an error status, which must be told like a failed call.
    // By then the page is gone, so the snackbar shows over the home page.
    world.host.route('/events/pushNotification', () => ({ status: 403, body: { error: 'no' } }));
    await fillAndSend('Hello', 'News', '');
    await press('Yes, Send It');
    expect(await screen.findByText('The notification could not be sent.')).toBeOnTheScreen();
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });
});

describe('AccountInfo', () => {
  async function openAccount() {
    await openPage(<AccountInfo />);
    expect(screen.getByText('coach@example.com')).toBeOnTheScreen();
    await press('Delete account');
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
    await press('Yes, Continue');
  }

  it('deletes the account and its customer document, then opens the login page signed out', async () => {
    await useSettings(AccessLevel.user, { adminEmail: 'help@peak.example' });
    registerAccountFunctions(world.functions.registry);
    const { uid } = UserRepo.instance.fbUser;
    // Merged, so the document gains the user's uid as `id` without losing its other fields.
    await world.database.doc('apps/a1/customers/admin').set({ id: uid }, { merge: true });
    await openAccount();
    expect(await screen.findByText('login page')).toBeOnTheScreen();
    expect((await world.database.doc('apps/a1/customers/admin').get()).exists).toBe(false);
    expect(world.auth.currentUser).toBeNull();
  });

  // Two ways to fail: an answer with `success: false` shows its own error text, while a call that
  // throws shows a fixed message. Neither may sign the customer out.
  it.each<[string, () => unknown, string]>([
    ['an answer without success', () => ({ success: false, error: 'Not allowed' }), 'Error: Not allowed'],
    [
      'a failed call',
      () => {
        throw new Error('offline');
      },
      'There was an error deleting your account.',
    ],
  ])('keeps the customer signed in on the page after %s', async (_case, handler, message) => {
    await useSettings(AccessLevel.user);
    world.functions.register('deleteAccount', handler);
    await openAccount();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeOnTheScreen();
    expect(world.auth.currentUser).not.toBeNull();
  });

  it('"Cancel" deletes nothing', async () => {
    await useSettings(AccessLevel.user);
    const handler = jest.fn();
    world.functions.register('deleteAccount', handler);
    await openPage(<AccountInfo />);
    await press('Delete account');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(handler).not.toHaveBeenCalled();
  });
});
