/*
 * Runs the whole app on the demo documents and follows its start-up: loading screen, then login
 * form or home view, or the error message with its retry. The first sign-in state is held back
 * until a test releases it, which keeps the loading screen up long enough to be examined. A test
 * therefore installs its cloud before rendering and calls release when it wants the start-up to go
 * on.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleRepo } from '../../network/style_repo';
import type { SerializedFields } from '../../platform/cloud/local/serialized_documents';
import { installTestCloud } from '../../network/test_cloud';
import { installHomeDevices } from '../../platform/device/home_devices';
import { createLocalHomeDevices } from '../../platform/device/home_devices_local';
import { installSessionDevices } from '../../platform/device/session_devices';
import { createLocalSessionDevices } from '../../platform/device/session_devices_local';
import { App } from './app';
import { DEMO_DOCUMENTS } from './demo_seed';

const DEMO_APP = DEMO_DOCUMENTS['apps/demo-coach'];

/** Starts the app on the demo documents, holding back the first sign-in state until released. */
function startWith(app: SerializedFields = DEMO_APP) {
  // The documents are keyed by project id; the app's own document is replaced by the one passed
  // in, so a test can alter just that.
  const cloud = installTestCloud({
    withDefaultApp: false,
    documents: { 'demo-coach-app': { ...DEMO_DOCUMENTS, 'apps/demo-coach': app } },
  });
  installSessionDevices(createLocalSessionDevices());
  installHomeDevices(createLocalHomeDevices());
  const { auth } = cloud.defaultProject;
  // Taken before the spy is installed: the mock calls this original, and looking it up later would
  // make the mock call itself.
  const subscribe = auth.onAuthStateChanged.bind(auth);
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when startWith
  // returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  jest
    .spyOn(auth, 'onAuthStateChanged')
    .mockImplementation((listener) => subscribe((user) => void held.then(() => listener(user))));
  // Wrapped in act so that the state updates set off by the sign-in event are applied before the
  // test goes on.
  return { auth, release: () => act(async () => release()) };
}

afterEach(() => jest.restoreAllMocks());

describe('the start-up', () => {
  it('shows the loading screen with the logo, then the shell in the demo app colours', async () => {
    const { release } = startWith();
    await render(<App />);
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-logo')).toBeOnTheScreen();

    await release();
    const background = await screen.findByTestId('login-background');
    expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen();
    expect(screen.getByTestId('login-form')).toBeOnTheScreen();
    expect(background).toHaveStyle({ backgroundColor: 'rgba(29, 35, 51, 1)' });
    expect(StyleRepo.instance).toMatchObject({ font: 'Inter', darkMode: true });
  });

  it("shows the app's splash picture once the app document is read", async () => {
    // Sign-in is never released here, so the picture has to appear while the app is still loading.
    startWith({ ...DEMO_APP, splashScreenUrl: 'https://pictures.example/splash.png' });
    await render(<App />);
    expect(screen.getByTestId('splash-image')).toHaveProp('source', {
      uri: 'https://pictures.example/splash.png',
    });
    expect(screen.queryByTestId('loading-logo')).not.toBeOnTheScreen();
  });

  it('continues with the remembered user', async () => {
    const { auth, release } = startWith();
    // The account is created before the render, so the first sign-in state the app receives
    // already carries a user and the login form is skipped.
    await auth.createUserWithEmailAndPassword('ann@example.com', 'secret-1');
    await render(<App />);
    await release();
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
  });

  it('says so when the app cannot start, and starts again on request', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A lone brace is incomplete JSON, which makes the start-up fail.
    startWith({ ...DEMO_APP, config: '{' });
    await render(<App />);
    expect(await screen.findByText(/The app could not start/)).toBeOnTheScreen();

    // Installs a new cloud with the intact app document under the component that is still mounted,
    // so the retry finds settings it can read. The release of this second start is the one that
    // counts.
    const { release } = startWith();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    await release();
    expect(await screen.findByTestId('login-form')).toBeOnTheScreen();
  });
});
