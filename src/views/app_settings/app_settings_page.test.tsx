/*
 * Drives the settings page, the font page and the welcome and splash editors through the real page
 * stack, over a local backend with an in-memory picker. Each test edits through labels and
 * buttons, then compares three things: what the screen shows, what the repositories hold in
 * memory, and what the stored documents and picture objects contain. Differences between memory
 * and store are the point of many checks, since edits are applied in memory before they are saved.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DisplayType } from '../../models/misc/display_type';
import { AppRepo } from '../../network/app_repo';
import { StyleRepo } from '../../network/style_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import type { LocalStorage } from '../../platform/cloud/local/local_storage';
import { greyPng } from '../../platform/device/image_codec_local';
import { readImageHeader } from '../../platform/device/image_formats';
import type { LocalFonts } from '../../platform/device/fonts_local';
import type { LocalKitDevices } from '../../platform/device/kit_devices_local';
import { setClock } from '../../utils/clock';
import { dialogStack } from '../../utils/dialogs';
import { installKitBackend } from '../../utils/kit_test_backend';
import { navigateForResult, navigationRef } from '../../utils/navigation';
import { snackbarQueue } from '../../utils/snackbars';
import { bottomSheetStack } from '../../widgets/bottom_sheets';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { OverlayHosts } from '../tiles/tile_test_kit';
import { AppSettingsPage } from './app_settings_page';
import { SplashScreenEditor } from './splash_screen_editor';

/**
 * Months count from zero, so 2 is March; this is the same moment as `STAMP`.
 */
const TIME = new Date(2024, 2, 5, 14, 7, 9, 123);
const STAMP = '2024-03-05 14:07:09.123';
const LOGO = 'https://pictures.example/logo.png';
const CACHE = 'public,max-age=3600,s-maxage=3600';

let database: LocalDatabase;
let storage: LocalStorage;
let devices: LocalKitDevices;
let fonts: LocalFonts;

// The order matters: the documents are written first, then `loadStyles` brings the styles into
// memory, so both sides start out equal.
beforeEach(async () => {
  const backend = installKitBackend();
  ({ database, storage, devices, fonts } = backend);
  // Set before `toJson`, so the stored app document carries the logo too.
  backend.settings.logoUrl = LOGO;
  await database.doc('apps/a1').set(backend.settings.toJson());
  await database.doc('apps/a1/theme/styles').set({ font: 'Inter', displayType: 'bottomNav', darkMode: true });
  await StyleRepo.instance.loadStyles();
  // Stored pictures are named after the time, so a fixed clock makes their names predictable.
  setClock(() => TIME);
});

// Dialogs, sheets and snackbars sit in shared stacks outside the rendered tree; one left open
// would show up in the next test.
afterEach(() => {
  setClock();
  dialogStack.clear();
  bottomSheetStack.clear();
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * Counts the home page too: 1 means that the opened page has closed, 2 that it is still there.
 */
const pageCount = () => navigationRef.getRootState()?.routes.length ?? 0;
const appDocument = async () => (await database.doc('apps/a1').get()).data();
const stylesDocument = async () => (await database.doc('apps/a1/theme/styles').get()).data();

/**
 * The page is pushed over a plain home page, so that it has something to go back to.
 * `OverlayHosts` is rendered next to the stack for the dialogs, sheets and snackbars.
 */
async function open(page = <AppSettingsPage />) {
  await render(
    <>
      <PageStackNavigator initialPage={<Text>home</Text>} />
      <OverlayHosts />
    </>,
  );
  // The push answers only when the page closes, so its promise is not awaited; waiting for it here
  // would hang the test.
  await act(async () => {
    void navigateForResult(page);
  });
}

/** Leaves the page by its back button, and reads the app document again as the home screen does. */
async function leave() {
  await fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(pageCount()).toBe(1));
  // The home page of these tests is a bare text that loads nothing, so the reading is done here.
  await act(() => AppRepo.instance.fetchAppData());
}

/**
 * The picture is half as high as it is wide: 400 gives 400 by 200. It waits in the queue for the
 * next pick, so it must be queued before the button is pressed.
 */
const queuePicture = (width: number) =>
  devices.picker.queue('image', { path: '/g/a.png', name: 'a.png', bytes: greyPng(width, width / 2) });

describe('AppSettingsPage', () => {
  it('stores a null background when the switch is turned off', async () => {
    // Set in memory only; the stored document has no such picture.
    AppRepo.instance.settings.backgroundUrl = 'https://pictures.example/bg.png';
    await open();
    await fireEvent(screen.getByLabelText('Use Background Image'), 'valueChange', false);
    expect(screen.getByLabelText('Background Color')).toBeTruthy();
    await fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(pageCount()).toBe(1));
    // Null and not undefined: the field is written, which clears a stored address.
    expect((await appDocument())?.backgroundUrl).toBeNull();
  });

  it('turned on without a pick, shows the logo as background and leaves it unset', async () => {
    await open();
    await fireEvent(screen.getByLabelText('Use Background Image'), 'valueChange', true);
    // The logo only stands in on the screen; the checks after saving show that its address is not
    // copied into the background.
    expect(screen.getByTestId('background-picture')).toHaveProp('accessibilityLabel', LOGO);
    await fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(pageCount()).toBe(1));
    expect((await appDocument())?.backgroundUrl).toBeNull();
    expect(AppRepo.instance.settings.backgroundUrl).toBeUndefined();
  });

  // One picture is narrower than 1200 and one wider, so both directions of scaling lead to the
  // same width.
  it('stores a new logo and background as PNG 1200 wide under the app, one hour cached', async () => {
    await open();
    queuePicture(400);
    await fireEvent.press(screen.getByLabelText('Change logo'));
    expect(await screen.findByTestId('logo-picture-new')).toBeTruthy();
    await fireEvent(screen.getByLabelText('Use Background Image'), 'valueChange', true);
    queuePicture(2400);
    await fireEvent.press(screen.getByLabelText('Change background'));
    expect(await screen.findByTestId('background-picture-new')).toBeTruthy();
    await fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(devices.picker.requests).toEqual([
      { kind: 'image', bound: { maxWidth: 900, maxHeight: 900 } },
      { kind: 'image', bound: { maxWidth: 900, maxHeight: 900 } },
    ]);
    // Both pictures are saved at the same fixed time, so only the '-background' suffix keeps the
    // second from overwriting the first.
    const names = [`images/a1/${STAMP}.png`, `images/a1/${STAMP}-background.png`];
    for (const name of names) {
      const object = storage.object(name);
      expect(object).toMatchObject({ contentType: 'image/png', cacheControl: CACHE });
      expect(readImageHeader(object?.bytes ?? new Uint8Array())?.width).toBe(1200);
    }
    const stored = await appDocument();
    // The download address holds the object name in encoded form, with each slash as %2F.
    expect(stored?.logoUrl).toContain(encodeURIComponent(names[0]));
    expect(stored?.backgroundUrl).toContain(encodeURIComponent(names[1]));
  });

  it('tells of a failed save and stays usable with the edits', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection passes through the page's `save`, which must report it and skip closing.
    jest.spyOn(AppRepo.instance, 'saveAppData').mockRejectedValue(new Error('offline'));
    await open();
    await fireEvent(screen.getByLabelText('Dark Theme'), 'valueChange', false);
    await fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText('There was an error saving.')).toBeTruthy();
    // Home and settings: the page has not closed.
    expect(pageCount()).toBe(2);
    expect(screen.getByLabelText('Dark Theme')).toHaveProp('value', false);
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
  });

  it('stores a chosen font at once and alone: an unsaved layout is dropped on leaving', async () => {
    await open();
    await fireEvent.press(screen.getByText('Bottom Nav'));
    await fireEvent.press(await screen.findByText('Drawer'));
    // The layout changes in memory at once, while the stored document keeps 'bottomNav' until
    // "Save Changes".
    expect(StyleRepo.instance.displayType).toBe(DisplayType.drawer);
    await fireEvent.press(screen.getByLabelText('Select font'));
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toContain('Lato');
    // The search ignores case: 'play' finds 'Playfair Display'.
    await fireEvent.changeText(screen.getByLabelText('Search fonts'), 'play');
    await fireEvent.press(screen.getByLabelText('Playfair Display'));
    await waitFor(async () => expect((await stylesDocument())?.font).toBe('Playfair Display'));
    expect(fonts.loads.flat()).toContain('Playfair Display');
    // Storing the font must not carry the pending 'drawer' layout along with it.
    expect(await stylesDocument()).toMatchObject({ displayType: 'bottomNav' });
    // The font page lies on top of the settings, so this first Back returns to them and `leave`
    // then closes them.
    await fireEvent.press(screen.getByLabelText('Back'));
    await leave();
    expect(StyleRepo.instance.displayType).toBe(DisplayType.bottomNav);
    expect(StyleRepo.instance.font).toBe('Playfair Display');
  });
});

describe('welcome popup editor', () => {
  it('stores a cleared address as null alone; the settings row then offers to add one', async () => {
    AppRepo.instance.settings.welcomeMessage = 'https://coach.example/welcome';
    await database.doc('apps/a1').set({ welcomeMessage: 'https://coach.example/welcome' }, { merge: true });
    await open();
    // An unsaved edit in memory. The stored value must still be false afterwards, which proves
    // that the popup editor writes its own field alone.
    AppRepo.instance.settings.metric = true;
    await fireEvent.press(screen.getByLabelText('Edit your welcome popup'));
    await fireEvent.changeText(await screen.findByLabelText('Popup URL'), '');
    await fireEvent.press(screen.getByText('Save'));
    // The editor has replaced the settings page, so closing it leads straight home; the settings
    // are therefore opened anew below.
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(await appDocument()).toMatchObject({ welcomeMessage: null, metric: false });
    expect(AppRepo.instance.settings.welcomeMessage).toBeUndefined();
    await act(async () => {
      void navigateForResult(<AppSettingsPage />);
    });
    expect(screen.getByText('Add a welcome popup')).toBeTruthy();
  });
});

describe('SplashScreenEditor', () => {
  it('keeps "Save" disabled until a picture is picked, also over a stored one', async () => {
    // Set in memory only, which is where the editor takes the present picture from.
    AppRepo.instance.settings.splashScreenUrl = 'https://pictures.example/splash.png';
    await open(<SplashScreenEditor />);
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    // A stored picture alone is nothing to save; the button waits for a new pick.
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    queuePicture(700);
    await fireEvent.press(screen.getByText('CHANGE'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'SAVE' })).toBeEnabled());
    await fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(pageCount()).toBe(1));
    const object = storage.object(`images/a1/${STAMP}.png`);
    expect(object).toMatchObject({ contentType: 'image/png', cacheControl: CACHE });
    // The splash picture keeps its picked width of 700, unlike the logo and background, which are
    // brought to 1200.
    expect(readImageHeader(object?.bytes ?? new Uint8Array())?.width).toBe(700);
    expect((await appDocument())?.splashScreenUrl).toBe(AppRepo.instance.settings.splashScreenUrl);
    // The picker is asked without a size bound, where the logo and background ask for 900 by 900.
    expect(devices.picker.requests).toEqual([{ kind: 'image', bound: undefined }]);
  });
});
