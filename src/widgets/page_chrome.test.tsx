/*
 * Checks the parts that frame a page: the scaffold's colour and background image, a tab's admin
 * options, and the profile header with its picture upload. Each rendering test first installs a
 * test backend, then sets the shared settings or `UserRepo.instance`, and only then renders,
 * because the components take their data from those shared objects. The upload tests add a storage
 * wrapper that holds the upload back, so the state in between can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { UserData } from '../models/user_data/user_data';
import { AccessLevel } from '../models/user_data/access_level';
import { UserRepo } from '../network/user_repo';
import type { Storage } from '../platform/cloud/storage';
import { jpegHeader } from '../platform/device/test_images';
import { installKitBackend, type KitTestBackend } from '../utils/kit_test_backend';
import { snackbarQueue } from '../utils/snackbars';
import { BackgroundScaffold, pageColor } from './background_scaffold';
import { BottomSheetHost } from './bottom_sheet_host';
import { bottomSheetStack } from './bottom_sheets';
import { CustomTab } from './custom_tab';
import { ProfileHeader, profileTitle } from './profile_header';

afterEach(() => {
  bottomSheetStack.clear();
  snackbarQueue.clear();
});

describe('BackgroundScaffold', () => {
  // Columns are image address, `hideBackground` and page colour. Without an address the given
  // colour stays whatever the flag says; with one, the page is transparent when the background is
  // hidden and a 54% black otherwise.
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, '#123456'],
    [undefined, true, '#123456'],
    ['https://cdn/bg.jpg', true, 'transparent'],
    ['https://cdn/bg.jpg', false, 'rgba(0, 0, 0, 0.54)'],
    ['', false, 'rgba(0, 0, 0, 0.54)'], // an empty address still counts as set
  ])('with the image %p and hideBackground %p colours the page %p', (url, hide, color) => {
    expect(pageColor(url, hide, '#123456')).toBe(color);
  });

  // The empty address differs from the colour table above: it counts as set for the colour, yet no
  // image is drawn for it.
  it.each<[string | undefined, boolean, boolean]>([
    ['https://cdn/bg.jpg', false, true],
    ['https://cdn/bg.jpg', true, false],
    ['', false, false],
    [undefined, false, false],
  ])('draws the image %p (hideBackground %p): %p', async (url, hideBackground, drawn) => {
    installKitBackend().settings.backgroundUrl = url;
    await render(<BackgroundScaffold body={<Text>content</Text>} hideBackground={hideBackground} />);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('page-background') !== null).toBe(drawn);
  });

  it('draws the app bar and the floating button with the body', async () => {
    installKitBackend();
    await render(
      <BackgroundScaffold
        appBar={<Text>bar</Text>}
        body={<Text>content</Text>}
        floatingActionButton={<Text>add</Text>}
        extendBodyBehindAppBar
      />,
    );
    // `getByText` throws when a text is missing, so the lookups themselves are the check; where
    // the parts are placed is not tested.
    expect(['bar', 'content', 'add'].map((text) => screen.getByText(text))).toHaveLength(3);
  });
});

describe('CustomTab', () => {
  const options = [<Text key="edit">Edit tab</Text>, <Text key="delete">Delete tab</Text>];

  // Both conditions are needed: admin mode without options shows no button, nor do options outside
  // admin mode. The access level is the same in all rows, so it cannot explain a difference.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])(
    'in admin mode %p with options %p offers the options button: %p',
    async (adminMode, withOptions, shown) => {
      installKitBackend();
      UserRepo.instance.adminMode = adminMode;
      UserRepo.instance.accessLevel = AccessLevel.superAdmin;
      await render(<CustomTab title="Workouts" options={withOptions ? options : undefined} />);
      expect(screen.getByText('Workouts')).toBeTruthy();
      expect(screen.queryByLabelText('Workouts options') !== null).toBe(shown);
    },
  );

  it('lists the options in order in a bottom sheet', async () => {
    installKitBackend();
    UserRepo.instance.adminMode = true;
    // The options are drawn by the sheet host and not by the tab, so the host has to be in the
    // tree for them to appear.
    await render(
      <>
        <CustomTab title="Nutrition" options={options} />
        <BottomSheetHost />
      </>,
    );
    await fireEvent.press(screen.getByLabelText('Nutrition options'));
    // The pattern matches the two option texts but not the title "Nutrition", and the matches come
    // in tree order, which makes this a check of the order too.
    expect(screen.getAllByText(/tab$/).map((node) => node.props.children)).toEqual([
      'Edit tab',
      'Delete tab',
    ]);
  });
});

describe('ProfileHeader', () => {
  // Assigning onto a real `UserData` keeps its methods and accessors, which a plain object would
  // lack. The default e-mail is the one the tests below look for.
  const customer = (init: Partial<UserData>) =>
    Object.assign(new UserData(init.email ?? 'sam@example.com'), init);

  // A first name alone keeps the separating space, so "Sam " is expected with its trailing blank;
  // with no names the e-mail is the title.
  it.each<[Partial<UserData>, string]>([
    [{ firstName: 'Sam', lastName: 'Lee' }, 'Sam Lee'],
    [{ firstName: 'Sam' }, 'Sam '],
    [{}, 'sam@example.com'],
  ])('titles %p as %p', (init, title) => {
    expect(profileTitle(customer(init))).toBe(title);
  });

  // The e-mail can appear as the title, when there is no first name, and on a line of its own,
  // when `name` is set. The first row has both and expects 2; the second has only the line and the
  // third only the title, so each expects 1.
  it.each<[Partial<UserData>, number]>([
    [{ name: 'sam\u00a0lee' }, 2],
    [{ name: 'sam\u00a0lee', firstName: 'Sam' }, 1],
    [{}, 1],
  ])('shows the e-mail %p times for %p', async (init, times) => {
    installKitBackend();
    UserRepo.instance.userData = customer(init);
    await render(<ProfileHeader />);
    expect(screen.getAllByText('sam@example.com')).toHaveLength(times);
  });

  it.each<[boolean, AccessLevel, string | undefined]>([
    [true, AccessLevel.superAdmin, 'SUPERADMIN'],
    [true, AccessLevel.admin, 'ADMIN'],
    [false, AccessLevel.superAdmin, undefined],
  ])('in admin mode %p as %p shows the badge %p', async (adminMode, accessLevel, badge) => {
    installKitBackend();
    UserRepo.instance.userData = customer({ firstName: 'Sam' });
    UserRepo.instance.adminMode = adminMode;
    UserRepo.instance.accessLevel = accessLevel;
    await render(<ProfileHeader />);
    // The pattern finds either badge, and `toBe` then tells "SUPERADMIN" from "ADMIN". With no
    // badge the query gives null, and `?.` turns that into the undefined of the third row.
    expect(screen.queryByText(/ADMIN$/)?.props.children).toBe(badge);
  });

  // Renders the header for a stored customer with uploads blocked until `release` is called, which
  // lets a test look at the screen while a picture is on its way.
  async function headerWithHeldUpload(): Promise<{ backend: KitTestBackend; release: () => void }> {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` already holds the real resolver when it is
    // returned below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const backend = installKitBackend({
      wrapStorage: (storage): Storage => ({
        upload: async (...args) => {
          await gate;
          return storage.upload(...args);
        },
        deleteByUrl: (url) => storage.deleteByUrl(url),
      }),
    });
    // The customer is written and read back so that the user data comes from a snapshot of the
    // same document whose `imageUrl` the tests read afterwards.
    await backend.database.doc('apps/a1/customers/c1').set({ email: 'sam@example.com' });
    UserRepo.instance.userData = UserData.fromSnapshot(
      await backend.database.doc('apps/a1/customers/c1').get(),
    );
    await render(<ProfileHeader />);
    return { backend, release };
  }

  it('shows the spinner while the new picture is stored, then the picture', async () => {
    const { backend, release } = await headerWithHeldUpload();
    // Queued before the press, because the picker hands out what is waiting at that moment; an
    // empty queue plays the part of a cancelled pick in the next test.
    backend.devices.picker.queue('image', { path: 'file:///DCIM/me.jpg', bytes: jpegHeader(640, 480) });
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(screen.getByTestId('profile-uploading')).toBeTruthy();
    // Releasing inside an async `act` lets the rest of the upload and the redraw run before the
    // spinner is looked for again.
    await act(async () => release());
    expect(screen.queryByTestId('profile-uploading')).toBeNull();
    const saved = (await backend.database.doc('apps/a1/customers/c1').get()).get('imageUrl');
    expect(saved).toMatch(/^data:image\/png;/);
    // An image source may be one object or a list; wrapping and flattening gives a list in both
    // cases.
    const shown = [screen.getByTestId('profile-picture').props.source].flat() as { uri: string }[];
    expect(shown.some(({ uri }) => uri === saved)).toBe(true);
  });

  it('changes nothing and shows no spinner when the pick is cancelled', async () => {
    const { backend } = await headerWithHeldUpload();
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(screen.queryByTestId('profile-uploading')).toBeNull();
    expect((await backend.database.doc('apps/a1/customers/c1').get()).get('imageUrl')).toBeUndefined();
  });

  it('says so and keeps the old picture when the file is no picture', async () => {
    const { backend, release } = await headerWithHeldUpload();
    // The gate is opened in advance, so a spinner still showing at the end could not be blamed on
    // a held upload.
    release();
    backend.devices.picker.queue('image', { path: 'file:///DCIM/x.jpg', bytes: new Uint8Array([1, 2]) });
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    // An empty async `act` gives the pending promises a turn, so the failure has been handled
    // before the queue is read.
    await act(async () => undefined);
    // Read from the queue itself, since no snackbar host is rendered here.
    expect(snackbarQueue.current?.content).toEqual({
      kind: 'pretty',
      text: 'That picture could not be read.',
    });
    expect(screen.queryByTestId('profile-uploading')).toBeNull();
  });
});
