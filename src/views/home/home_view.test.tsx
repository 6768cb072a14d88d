import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DisplayType } from '../../models/misc/display_type';
import { HomeElementPosition, HomeElementType } from '../../models/misc/home_element';
import { AccessLevel } from '../../models/user_data/access_level';
import { AppRepo } from '../../network/app_repo';
import { StyleRepo } from '../../network/style_repo';
import { UserRepo } from '../../network/user_repo';
import { installSessionDevices } from '../../platform/device/session_devices';
import { createLocalSessionDevices } from '../../platform/device/session_devices_local';
import { LoadedProvider } from '../app/loaded_provider';
import { PAGE_ERROR_TEXT } from '../app/page_error_boundary';
import { APP, ME } from '../community/community_test_backend';
import { CommunityCubit } from '../community/community_cubit';
import { CommunityCubitProvider } from '../community/community_cubit_context';
import { registerHomePage } from './home_pages';
import { element, HOME_PAGE_NAMES, RecordingNavigation, startHomeBackend } from './home_test_kit';
import { HomeView } from './home_view';
import { OWN_APP_ID_KEY } from './home_view_model';

const T = HomeElementType;
const { topLeft, topRight } = HomeElementPosition;

const ELEMENTS = [
  element(T.home, 0, undefined, { name: 'Home', icon: 'home' }),
  element(T.progress, 1, undefined, { name: 'Progress', icon: 'bar_chart' }),
  element(T.profile, 2, undefined, { name: 'Profile', icon: 'user' }),
  element(T.checklist, 0, topLeft, { name: 'Shopping List', icon: 'list' }),
  element(T.messaging, 0, topRight, { name: 'Messages', icon: 'comment_dots' }),
];

let removers: (() => void)[] = [];

function BrokenBody(): never {
  throw new Error('the progress page cannot draw');
}
let navigation: RecordingNavigation;

/** Registers a body that shows its name and arguments. */
function registerBodies(): void {
  removers = HOME_PAGE_NAMES.map((name) =>
    registerHomePage(name, (args: object) => (
      <Text testID={`page-${name}`}>{`${name} ${JSON.stringify(args)}`}</Text>
    )),
  );
}

async function renderHome(
  options: Parameters<typeof startHomeBackend>[1] & { display?: DisplayType; level?: AccessLevel } = {},
) {
  const backend = await startHomeBackend(ELEMENTS, options);
  const level = options.level ?? AccessLevel.user;
  UserRepo.instance.accessLevel = level;
  UserRepo.instance.adminMode = level !== AccessLevel.user;
  const devices = createLocalSessionDevices();
  installSessionDevices(devices);
  StyleRepo.instance.displayType = options.display ?? DisplayType.bottomNav;
  await renderShell();
  return { backend, devices };
}

/** Renders the home screen with the app's providers and waits for its set-up. */
async function renderShell(): Promise<void> {
  navigation = new RecordingNavigation();
  await render(
    <LoadedProvider>
      <CommunityCubitProvider value={new CommunityCubit()}>
        <HomeView navigation={navigation} />
      </CommunityCubitProvider>
    </LoadedProvider>,
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  registerBodies();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  removers.forEach((remove) => remove());
  jest.restoreAllMocks();
  UserRepo.instance.accessLevel = AccessLevel.user;
  UserRepo.instance.adminMode = false;
});

describe('HomeView', () => {
  it('shows the first tab and switches the body from the bottom bar', async () => {
    await renderHome();
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Progress',
      'Profile',
    ]);
    expect(screen.getByTestId('page-ProgramsView')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByTestId('page-ProfilePage').props.children).toBe('ProfilePage {"showAppBar":false}');
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
  });

  it('keeps a tab body that fails to draw inside its tab: the bars and the other tabs work', async () => {
    removers.push(registerHomePage('ProgressPage', () => <BrokenBody />));
    await renderHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
    expect(screen.getByTestId('page-ProgramsView')).toBeTruthy();
  });

  it('opens the top buttons and shows the unread count on the chat button only from 1', async () => {
    const { backend } = await renderHome();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    await act(() =>
      backend.seed({ [`${APP}/messages/m1`]: { toId: ME, fromId: 'admin', message: 'Hi', read: false } }),
    );
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('1');
    await fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Shopping List' }));
    expect(navigation.pages.map(({ args }) => (args as unknown as { children: string }).children)).toEqual([
      'MessagesPage {}',
      'ChecklistPage {"title":"Shopping List"}',
    ]);
  });

  it.each<[string, AccessLevel, boolean]>([
    ['an administrator in admin mode', AccessLevel.admin, true],
    ['a customer', AccessLevel.user, false],
  ])('shows the settings button in the bottom-bar layout for %s: %p', async (_case, level, shown) => {
    await renderHome({ level });
    expect(screen.queryByRole('button', { name: 'Customize' }) !== null).toBe(shown);
  });

  it.each([DisplayType.bottomNav, DisplayType.drawer])(
    'offers no "Customize" in the %s layout while the app settings page is not built',
    async (display) => {
      removers[HOME_PAGE_NAMES.indexOf('AppSettingsPage')]?.();
      await renderHome({ display, level: AccessLevel.admin });
      if (display === DisplayType.drawer)
        await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      expect(screen.queryByText('Customize') ?? screen.queryByLabelText('Customize')).toBeNull();
    },
  );

  it('has a drawer instead of the bottom bar in the drawer layout, with the admin tools for administrators', async () => {
    await renderHome({ display: DisplayType.drawer, level: AccessLevel.admin });
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Customize' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByText('Turn off to view the app as a customer.')).toBeTruthy();
    await fireEvent(screen.getByRole('switch', { name: 'Admin mode' }), 'valueChange', false);
    expect(UserRepo.instance.adminMode).toBe(false);
    expect(screen.getByText('Turn on to edit your app.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(screen.getByTestId('page-ProgressPage')).toBeTruthy();
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['an example app with the own app kept', true, true, true],
    ['an example app without it', true, false, false],
    ['the own app', false, true, false],
  ])('offers "Back to My App" in %s: %p', async (_case, isExample, kept, shown) => {
    const preferences = createLocalSessionDevices().preferences;
    if (kept) await preferences.setString(OWN_APP_ID_KEY, 'own-app');
    await startHomeBackend(ELEMENTS, { app: { isExample } });
    AppRepo.instance.settings.isExample = isExample;
    installSessionDevices({ ...createLocalSessionDevices(), preferences });
    await renderShell();
    expect(screen.queryByText('Back to My App') !== null).toBe(shown);
  });
});
