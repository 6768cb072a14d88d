// The screens past the login page come as one chunk of the web build: when it cannot be loaded,
// the way on ends in the login page's own error dialog, never in an endless loading screen, and
// the next try loads it again.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dialogStack } from '../../utils/dialogs';
import { App } from '../app/app';
import { installLoginCloud, PASSWORD } from './test_login_cloud';

let mockChunkFails = true;
jest.mock('../app/session_screens', () => {
  if (mockChunkFails) throw new Error('Loading module /_expo/static/js/web/session_screens.js failed.');
  return jest.requireActual('../app/session_screens');
});

const PROBLEM = 'There was a problem logging in.';
const button = (name: string) => screen.getByRole('button', { name });

async function signInThroughTheForm() {
  await installLoginCloud({ withDefaultApp: false });
  await render(<App />);
  await fireEvent.changeText(await screen.findByLabelText('Enter your email'), 'client@example.com');
  await fireEvent.press(button('Next'));
  await fireEvent.changeText(await screen.findByLabelText('Enter your password'), PASSWORD);
  await fireEvent.press(button('Login'));
}

beforeEach(() => {
  mockChunkFails = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  dialogStack.clear();
  jest.restoreAllMocks();
});

// Once loaded, the chunk stays loaded for the run: the one case that gets it to load comes last.
describe('when the screens past the login page cannot be loaded', () => {
  it('a user signed in from an earlier run gets the login problem and the form', async () => {
    await installLoginCloud({ signedIn: true, withDefaultApp: false });
    await render(<App />);
    expect(await screen.findByText(PROBLEM)).toBeOnTheScreen();
    await fireEvent.press(button('OK'));
    expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen();
    expect(screen.getByTestId('login-form')).toBeOnTheScreen();
  });

  it('"Create an account" gets the login problem and stays on the form', async () => {
    await installLoginCloud({ withDefaultApp: false });
    await render(<App />);
    await fireEvent.press(await screen.findByText('Create an account'));
    expect(await screen.findByText(PROBLEM)).toBeOnTheScreen();
    await fireEvent.press(button('OK'));
    expect(screen.getByTestId('login-form')).toBeOnTheScreen();
    expect(screen.queryByLabelText('First name')).not.toBeOnTheScreen();
  });

  it('a sign-in ends in the login problem with the form back, and the next one goes home', async () => {
    await signInThroughTheForm();
    expect(await screen.findByText(PROBLEM)).toBeOnTheScreen();
    await fireEvent.press(button('OK'));
    expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Enter your password')).toBeOnTheScreen();

    mockChunkFails = false;
    await fireEvent.press(button('Login'));
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
  });
});
