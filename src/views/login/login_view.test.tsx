/*
 * Drives the rendered app from its login form to the home screen, acting as a user who types and
 * taps, and checks what is on screen, in the local cloud and in the local requests. Most tests
 * begin with `start`, which installs a fresh local cloud, renders `App` and waits for the form;
 * `enterEmail` must then come before `enterPassword`, because the password field appears once the
 * address is accepted. The repos and the dialog stack are shared module state, so `afterEach`
 * clears dialogs and restores spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CalendarRepo } from '../../network/calendar_repo';
import type { TestCloud } from '../../network/test_cloud';
import { UserRepo } from '../../network/user_repo';
import type { SerializedDocuments } from '../../platform/cloud/local/serialized_documents';
import type { LocalSessionDevices } from '../../platform/device/session_devices_local';
import { dialogStack } from '../../utils/dialogs';
import { App } from '../app/app';
import { APP, CUSTOMERS, installLoginCloud, localHttpsHost, PASSWORD } from './test_login_cloud';

/**
 * Both are assigned by `start`, so a test may read or change them only after awaiting it.
 */
let cloud: TestCloud;
let devices: LocalSessionDevices;

/** The app on the login documents and `documents`, at its login form. */
async function start(documents: SerializedDocuments = {}) {
  ({ cloud, devices } = await installLoginCloud({ documents, withDefaultApp: false }));
  await render(<App />);
  await screen.findByTestId('login-form');
}

/**
 * Throws when two fields carry this label, so it cannot be used while the forgot-password dialog
 * is open over the form.
 */
const emailField = () => screen.getByLabelText('Enter your email');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Returns after the tap without waiting for the lookup, so callers wait for the outcome with a
 * `findBy` query or `waitFor`.
 */
async function enterEmail(email: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.press(button('Next'));
}

/**
 * Waiting for the label also checks the branch taken: an address with an account gets 'Enter your
 * password', one without gets 'Create a password for this account'.
 */
async function enterPassword(label: string, password: string) {
  await fireEvent.changeText(await screen.findByLabelText(label), password);
  await fireEvent.press(button('Login'));
}

// The failure paths in `LoginView` log through `console.error` before they show a dialog. With the
// console silenced, an unexpected error shows up as a failed query and not as printed output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The update dialog cannot be dismissed by tapping, so without this it would still be on the
  // stack when the next test renders.
  dialogStack.clear();
  jest.restoreAllMocks();
});

describe('the e-mail step', () => {
  it.each([
    ['', 'Please enter an email'],
    ['not-an-address', 'Please enter a valid email'],
  ])('checks the typed text %p only when Next is tapped', async (typed, message) => {
    await start();
    await fireEvent.changeText(emailField(), typed);
    // Checked between typing and tapping: a form that validated on change would already show the
    // message here.
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    await fireEvent.press(button('Next'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter your password')).not.toBeOnTheScreen();
  });

  it('turns away an address that is no customer of the app', async () => {
    await start();
    await enterEmail('stranger@example.com');
    expect(await screen.findByText('Email not found')).toBeOnTheScreen();
    expect(screen.getByText('Please enter the email you used to sign up.')).toBeOnTheScreen();
    await fireEvent.press(button('OK'));
    expect(screen.queryByText('Email not found')).not.toBeOnTheScreen();
    // The address was never accepted, so the form is still at its first step.
    expect(button('Next')).toBeOnTheScreen();
  });

  it('drops the answer for an address edited while Next was still working', async () => {
    await start();
    let answer: (found: boolean) => void = () => undefined;
    // Holds back the first lookup alone; the second tap on Next falls through to the real method.
    const check = jest
      .spyOn(UserRepo.instance, 'checkIsEmailWhitelisted')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await enterEmail('client@example.com');
    // The promise hands over its `resolve` when the mock is called. Answering before that would
    // call the initial no-op, and the test would prove nothing.
    await waitFor(() => expect(check).toHaveBeenCalledWith('client@example.com'));
    await fireEvent.changeText(emailField(), 'newcomer@example.com');
    // By now the field holds the newcomer's address, which differs from the one remembered when
    // Next was tapped, so `acceptEmail` in the view returns before it sets `accepted`. `act` lets
    // that finish before the checks.
    await act(async () => answer(true));
    expect(screen.queryByLabelText('Enter your password')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Create a password for this account')).not.toBeOnTheScreen();
    await fireEvent.press(button('Next'));
    // The newcomer has no account, so this label can come only from the second lookup and not from
    // a late use of the first answer.
    expect(await screen.findByLabelText('Create a password for this account')).toBeOnTheScreen();
  });

  it('hides the password again when the address is edited', async () => {
    await start();
    await enterEmail('client@example.com');
    expect(await screen.findByLabelText('Enter your password')).toBeOnTheScreen();
    // Removing one character is enough, since any change of the text clears `accepted`.
    await fireEvent.changeText(emailField(), 'client@example.co');
    expect(screen.queryByLabelText('Enter your password')).not.toBeOnTheScreen();
    expect(button('Next')).toBeOnTheScreen();
  });
});

describe('the password step', () => {
  it('signs a customer in, with the address typed in capitals, and reaches the home screen', async () => {
    await start();
    await enterEmail('  Client@Example.COM ');
    // The trailing space must be trimmed before sign-in, or the password would not match.
    await enterPassword('Enter your password', `${PASSWORD} `);
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
    expect(UserRepo.instance.userData.firstName).toBe('Cleo');
    // Accepting the address stores the id of the customer's app in the preferences.
    expect(await devices.preferences.getString('trellikAppId')).toBe(APP);
  });

  it('creates the account of a customer who has none', async () => {
    await start();
    await enterEmail('newcomer@example.com');
    await enterPassword('Create a password for this account', PASSWORD);
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
    expect(cloud.defaultProject.auth.currentUser?.email).toBe('newcomer@example.com');
  });

  it('says so when the password is wrong, and keeps the accepted address', async () => {
    await start();
    await enterEmail('client@example.com');
    await enterPassword('Enter your password', 'wrong-password');
    expect(await screen.findByText('Login Failed')).toBeOnTheScreen();
    expect(screen.getByText('Unable to log in with the given email and password.')).toBeOnTheScreen();
    await fireEvent.press(button('OK'));
    // The loading screen replaces the form during the login attempt. The address and its
    // acceptance survive because they are state of `LoginView`, not of the form.
    expect(screen.getByLabelText('Enter your password')).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue('client@example.com');
  });

  it('asks for a password before it tries', async () => {
    await start();
    await enterEmail('client@example.com');
    await enterPassword('Enter your password', '');
    expect(await screen.findByText('Please enter a password')).toBeOnTheScreen();
  });
});

describe('after signing in', () => {
  it('stops a build older than the earliest one with a dialog that cannot be closed', async () => {
    await start({ [`apps/${APP}`]: { name: 'Peak', earliestBuild: 7 } });
    // Set after `start`, which supplies `devices`, and before the login, after which the builds
    // are compared: 6 is below 7, so `continueToHome` yields 'updateRequired'.
    devices.packageInfo.installedBuild = 6;
    await enterEmail('client@example.com');
    await enterPassword('Enter your password', PASSWORD);
    expect(await screen.findByText('Please update your app')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.getByText('Please update your app')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-view')).not.toBeOnTheScreen();
  });

  it('shows the login problem when the session cannot be loaded', async () => {
    await start();
    // One failing load rejects the whole session load after a successful sign-in. The view then
    // stops loading and shows the message, with the address still accepted.
    jest.spyOn(CalendarRepo.instance, 'fetchEvents').mockRejectedValueOnce(new Error('offline'));
    await enterEmail('client@example.com');
    await enterPassword('Enter your password', PASSWORD);
    expect(await screen.findByText('There was a problem logging in.')).toBeOnTheScreen();
    await fireEvent.press(button('OK'));
    expect(screen.getByLabelText('Enter your password')).toBeOnTheScreen();
  });

  it('goes straight on for a user signed in from an earlier run', async () => {
    // `start` cannot be used here: it waits for the login form, which a remembered user does not
    // get.
    await installLoginCloud({ signedIn: true, withDefaultApp: false });
    await render(<App />);
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-form')).not.toBeOnTheScreen();
  });
});

describe('forgot password', () => {
  // The dialog closes in both rows; the last column lists the texts that must be left on screen
  // afterwards, none for status 200.
  it.each([
    ['sends the link and closes', 200, []],
    ['says so when the host refuses', 500, ['There was a problem with the email.']],
  ])('%s', async (_, status, shown) => {
    await start();
    localHttpsHost().route('/events/resetPassword', () => ({ status, body: null }));
    await fireEvent.press(button('Forgot password?'));
    expect(await screen.findByText('Forgot password')).toBeOnTheScreen();
    // The dialog's field is drawn above the form's, which has the same label.
    const [, dialogField] = screen.getAllByLabelText('Enter your email');
    // Fails with a clear message if the second match is absent, and narrows the type for the call
    // below.
    if (dialogField === undefined) throw new Error('The dialog has no e-mail field.');
    await fireEvent.changeText(dialogField, 'client@example.com');
    await fireEvent.press(button('Send link'));
    await waitFor(() => expect(screen.queryByText('Forgot password')).not.toBeOnTheScreen());
    // Comparing the whole list also proves that one tap sends exactly one request, whatever the
    // status.
    expect(localHttpsHost().requests.map((request) => request.json)).toEqual([
      { appId: APP, email: 'client@example.com' },
    ]);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('sends nothing on cancel', async () => {
    await start();
    await fireEvent.press(button('Forgot password?'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Forgot password')).not.toBeOnTheScreen();
    expect(localHttpsHost().requests).toEqual([]);
  });
});

describe('sign-up', () => {
  async function openSignUp() {
    await start();
    await fireEvent.press(button('Create an account'));
    // The page arrives through the asynchronous `loadSessionScreens`, so its title has to be
    // waited for.
    expect(await screen.findByText('Sign Up')).toBeOnTheScreen();
  }

  // The keys are the field labels, so a renamed label fails the lookup. It submits at the end, so
  // one call must hold the complete form.
  async function fill(values: Record<string, string>) {
    for (const [label, text] of Object.entries(values)) {
      await fireEvent.changeText(screen.getByLabelText(label), text);
    }
    await fireEvent.press(button('Continue'));
  }

  it('asks for every field', async () => {
    await openSignUp();
    await fireEvent.press(button('Continue'));
    // The form has four fields: both names and the password give this text, while the e-mail has
    // its own message, checked next.
    expect(screen.getAllByText('Required field')).toHaveLength(3);
    expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
  });

  it('turns away an address that is a customer already', async () => {
    await openSignUp();
    await fill({
      'First name': 'C',
      'Last name': 'L',
      Email: 'Client@example.com',
      'Create a password': PASSWORD,
    });
    expect(await screen.findByText('Error: Account with this email already exists.')).toBeOnTheScreen();
    const customers = await cloud.defaultProject.database.collection(CUSTOMERS).get();
    // The login documents hold two customers; a third would mean the refused sign-up had still
    // written one.
    expect(customers.size).toBe(2);
  });

  it('makes the customer and the account, then starts again signed in', async () => {
    await openSignUp();
    await fill({
      'First name': 'Nia',
      'Last name': 'Park',
      Email: 'Nia@Example.com',
      'Create a password': PASSWORD,
    });
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
    expect(UserRepo.instance.userData.firstName).toBe('Nia');
    const found = await cloud.defaultProject.database
      .collection(CUSTOMERS)
      .where('email', '==', 'nia@example.com')
      .get();
    expect(found.docs[0]?.data()).toMatchObject({
      firstName: 'Nia',
      lastName: 'Park',
      id: expect.any(String),
    });
  });

  it('leaves the login form as it was on going back', async () => {
    await start();
    await fireEvent.changeText(emailField(), 'typed@example.com');
    await fireEvent.press(button('Create an account'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // Sign-up opens on top of the login page with `navigate`, not `navigateFresh`, so the login
    // page keeps its state and the typed text is there on return.
    expect(await screen.findByDisplayValue('typed@example.com')).toBeOnTheScreen();
  });
});
