/*
 * Drives the text, search-bar and video tile editors through a rendered page stack, with local
 * devices, database and storage behind them. Each test gives a tile an id and a database
 * reference, opens its editor by registry name, and works the widgets by label or text. It then
 * compares what the page shows with the stored document, the uploaded objects and the tile object
 * itself. The setup before each test fills the module's shared variables, so they may be read only
 * inside tests, and the teardown undoes the registrations, clock, queues and spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { openPageAndWait, setPageNavigator } from '../../models/misc/page_registry';
import { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { TextTile } from '../../models/tiles/text_tile';
import { VideoTile } from '../../models/tiles/video_tile';
import { TileRepo } from '../../network/tile_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import type { LocalStorage } from '../../platform/cloud/local/local_storage';
import { greyPng } from '../../platform/device/image_codec_local';
import { readImageHeader } from '../../platform/device/image_formats';
import type { LocalKitDevices } from '../../platform/device/kit_devices_local';
import { installMediaDevices } from '../../platform/device/media_devices';
import { createLocalMediaDevices } from '../../platform/device/media_devices_local';
import { installRichTextEditor } from '../../platform/device/rich_text_editor';
import { createLocalRichTextEditor } from '../../platform/device/rich_text_editor_local';
import { jpegHeader } from '../../platform/device/test_images';
import type { VideoSource } from '../../platform/device/video_engine';
import { LocalVideoEngine } from '../../platform/device/video_engine_local';
import { setClock } from '../../utils/clock';
import { dialogStack } from '../../utils/dialogs';
import { installKitBackend } from '../../utils/kit_test_backend';
import { navigate, navigationRef } from '../../utils/navigation';
import { snackbarQueue } from '../../utils/snackbars';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { OverlayHosts } from '../tiles/tile_test_kit';
import { registerTileEditors } from './register_tile_editors';
import { compressionSide } from './video_tile_save';

/** Videos that are ready at once and last the given seconds. */
class ReadyVideos extends LocalVideoEngine {
  /**
   * The controller becomes ready in a microtask, after the synchronous code that called create has
   * run, so the caller already holds it and can listen before it reports being ready.
   */
  create(source: VideoSource) {
    const controller = super.create(source);
    queueMicrotask(() => controller.finishPreparing());
    return controller;
  }
}

/**
 * Months count from zero, so 2 is March. STAMP below is the same moment as text, and the upload
 * names the tests look for are built from it; change both together.
 */
const TIME = new Date(2024, 2, 5, 14, 7, 9, 123);
const STAMP = '2024-03-05 14:07:09.123';

/**
 * Assigned anew before each test, so a document or object written by one test is not looked up
 * through these by the next.
 */
let database: LocalDatabase;
let storage: LocalStorage;
let devices: LocalKitDevices;
let unregister: () => void;
let stopNavigator: () => void;

// The backend goes in first because the settings changed next belong to it. The limit of 60
// seconds is what the length tests and the expected 1920 compression side rest on. The fixed clock
// makes upload names predictable, and the navigator lets a page opened by name land in the
// rendered stack.
beforeEach(() => {
  const backend = installKitBackend();
  ({ database, storage, devices } = backend);
  backend.settings.videoLimit = 60;
  backend.settings.logoUrl = 'https://pictures.example/logo.png';
  installRichTextEditor(createLocalRichTextEditor().Editor);
  installMediaDevices({ ...createLocalMediaDevices(), video: new ReadyVideos(10) });
  TileRepo.instance.reset();
  setClock(() => TIME);
  unregister = registerTileEditors();
  stopNavigator = setPageNavigator((page) => navigate(page));
});

// These hooks and queues live in modules and outlast a test. Restoring the mocks also gives back
// console.error, which several tests silence, so a later test's errors are printed again.
afterEach(() => {
  unregister();
  stopNavigator();
  setClock();
  dialogStack.clear();
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * The home page alone counts 1 and an open editor makes it 2, so a return to 1 means the editor
 * has closed. Without a navigation state yet the count is 0.
 */
const pageCount = () => navigationRef.getRootState()?.routes.length ?? 0;

/**
 * Sets only the id and the reference and writes no document, so the tile's path reads as undefined
 * until something saves it. The same object is returned, which lets a test check afterwards how
 * the editor changed it.
 */
function stored<T extends TextTile | VideoTile | SearchBarTile>(tile: T, collection: string, id: string): T {
  tile.id = id;
  tile.reference = database.doc(`apps/a1/${collection}/${id}`);
  return tile;
}

const documentOf = async (path: string) => (await database.doc(path).get()).data();

/** Opens the editor from the registry over a home page; answers a wait for its closing. */
async function open(name: 'TextTileEditor' | 'VideoTileEditor' | 'SearchBarEditor', tile: object) {
  await render(
    <>
      <PageStackNavigator initialPage={<Text>home</Text>} />
      <OverlayHosts />
    </>,
  );
  // The assignment happens inside act's callback, so the variable starts with a settled promise to
  // satisfy the compiler. The page's promise is deliberately not awaited there: it settles when
  // the editor closes, and waiting for it would block before the test could press anything.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = openPageAndWait(name, { tile } as never);
  });
  // Wrapped in an object because an async function adopts a promise it returns. Returning it bare
  // would make "await open(...)" wait for the editor to close.
  return { closed };
}

describe('TextTileEditor', () => {
  it.each([
    ['empty', ''],
    ['malformed', '{"ops": ['],
  ])('opens %s text as an empty document, with no dialog', async (_, text) => {
    // The spy keeps the expected error out of the test output and also serves as the check that
    // unreadable text is logged rather than shown in a dialog.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('TextTileEditor', stored(new TextTile(text, true, false, false), 'textTiles', 't1'));
    expect(screen.getByText('Edit text')).toBeTruthy();
    expect(printed).toHaveBeenCalled();
    expect(dialogStack.getEntries()).toHaveLength(0);
  });

  it('stores the document and both switches, then closes with the tile changed', async () => {
    // The doubled backslash leaves a backslash and an "n" in the string, which JSON reads as a
    // line break. A real line break inside the JSON string would make it malformed.
    const tile = stored(new TextTile('[{"insert":"Hello\\n"}]', true, false, false), 'textTiles', 't1');
    const { closed } = await open('TextTileEditor', tile);
    await fireEvent(screen.getByLabelText('Show background card'), 'valueChange', false);
    await fireEvent(screen.getByLabelText('Show shortened version'), 'valueChange', true);
    await fireEvent.press(screen.getByText('Save'));
    await expect(closed).resolves.toEqual({ result: undefined });
    expect(pageCount()).toBe(1);
    expect(await documentOf('apps/a1/textTiles/t1')).toMatchObject({
      text: '[{"insert":"Hello\\n"}]',
      showBackground: false,
      expandable: true,
    });
    expect(tile).toMatchObject({ showBackground: false, expandable: true });
  });

  it('keeps "Save" disabled while an embedded picture uploads', async () => {
    // The promise's executor runs at once and replaces this placeholder with the resolver, so
    // release() later opens the gate that the mocked upload waits at.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken before the spy replaces it. Calling storage.upload from inside the
    // mock would call the mock again.
    const upload = storage.upload.bind(storage);
    jest.spyOn(storage, 'upload').mockImplementation(async (...args) => {
      await held;
      return upload(...args);
    });
    devices.picker.queue('image', { path: '/g/a.jpg', name: 'a.jpg', bytes: jpegHeader(800, 600) });
    await open(
      'TextTileEditor',
      stored(new TextTile('[{"insert":"Hi\\n"}]', true, false, false), 'textTiles', 't1'),
    );
    await fireEvent.press(screen.getByLabelText('image'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled());
    await act(async () => release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  });

  it('tells of a failed write and stays open with the edits, the tile as stored', async () => {
    const tile = stored(new TextTile('[{"insert":"Hi\\n"}]', true, false, false), 'textTiles', 't1');
    // Only this tile's write fails. The switch has to keep the edit (false) while the tile reads
    // as stored (true), so a failed save costs the administrator no work and leaves the object
    // matching its last stored state.
    jest.spyOn(tile, 'saveChanges').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('TextTileEditor', tile);
    await fireEvent(screen.getByLabelText('Show background card'), 'valueChange', false);
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('There was an error saving.')).toBeTruthy();
    expect(pageCount()).toBe(2);
    expect(screen.getByLabelText('Show background card')).toHaveProp('value', false);
    expect(tile.showBackground).toBe(true);
  });
});

describe('SearchBarEditor', () => {
  // A cleared hint is null in the document but undefined on the tile. toBe tells the two apart,
  // hence the conversion in the last check.
  it.each<[string, string, string | null]>([
    ['a typed hint', 'Find a recipe', 'Find a recipe'],
    ['a cleared hint as none', '', null],
  ])('stores %s', async (_, typed, hint) => {
    const tile = stored(new SearchBarTile('Search workouts', false), 'searchBarTiles', 's1');
    await open('SearchBarEditor', tile);
    await fireEvent.changeText(screen.getByLabelText('Hint text'), typed);
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pageCount()).toBe(1));
    expect((await documentOf('apps/a1/searchBarTiles/s1'))?.hintText).toBe(hint);
    expect(tile.hintText).toBe(hint ?? undefined);
  });
});

describe('VideoTileEditor', () => {
  // Call this before "Choose Video" is pressed: it swaps the engine for one that reports the given
  // length and queues the file the picker will hand over.
  const video = (seconds: number) => {
    installMediaDevices({ ...createLocalMediaDevices(), video: new ReadyVideos(seconds) });
    devices.picker.queue('video', { path: 'blob:clip', name: 'clip.mov', bytes: new Uint8Array([7, 7]) });
  };

  // The limit is inclusive and the length is not rounded: 60 passes, while 60.5 is refused
  // although rounding down would let it through.
  it.each<[number, boolean]>([
    [59.5, true],
    [60, true],
    [60.5, false],
  ])('with a 60-second limit, a %p-second file is kept: %p', async (seconds, kept) => {
    await open('VideoTileEditor', stored(new VideoTile('https://v.example/a.mp4'), 'videoTiles', 'v1'));
    video(seconds);
    await fireEvent.press(screen.getByText('Choose Video'));
    if (kept) {
      expect(await screen.findByText('Remove video')).toBeTruthy();
      expect(screen.queryByLabelText('Video URL')).toBeNull();
    } else {
      expect(await screen.findByText('Video must be 60 seconds or shorter.')).toBeTruthy();
      await fireEvent.press(screen.getByText('OK'));
      expect(screen.getByText('Choose Video')).toBeTruthy();
    }
  });

  // Choosing a file hides the address field without clearing its text. The typed address differs
  // from the tile's, so the check shows that the edit returns and not the stored value.
  it('"Remove video" brings back the address field with its text', async () => {
    await open('VideoTileEditor', stored(new VideoTile('https://v.example/a.mp4'), 'videoTiles', 'v1'));
    await fireEvent.changeText(screen.getByLabelText('Video URL'), 'https://v.example/b.mp4');
    video(10);
    await fireEvent.press(screen.getByText('Choose Video'));
    await fireEvent.press(await screen.findByText('Remove video'));
    expect(screen.getByLabelText('Video URL')).toHaveProp('value', 'https://v.example/b.mp4');
  });

  it('stores a picked video compressed under "videos/" with the texts and switches', async () => {
    const tile = stored(new VideoTile(undefined), 'videoTiles', 'v1');
    await open('VideoTileEditor', tile);
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Warm-up');
    await fireEvent(screen.getByLabelText('Play audio'), 'valueChange', false);
    video(10);
    await fireEvent.press(screen.getByText('Choose Video'));
    await screen.findByText('Remove video');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pageCount()).toBe(1));
    const object = storage.object(`videos/${STAMP}.mp4`);
    expect(object).toMatchObject({ contentType: 'video/mp4', bytes: new Uint8Array([7, 7]) });
    // The limit set before each test is 60 seconds, which is not below 21, so the longer side is
    // 1920.
    expect(devices.compressor.sides).toEqual([1920]);
    const saved = await documentOf('apps/a1/videoTiles/v1');
    expect(saved).toMatchObject({ title: 'Warm-up', subtitle: '', soundOn: false, playInPlace: false });
    expect(saved?.videoUrl).toBe(tile.videoUrl);
    // The download address carries the storage name percent-encoded, so the slash, space and
    // colons must be encoded before comparing.
    expect(tile.videoUrl).toContain(encodeURIComponent(`videos/${STAMP}.mp4`));
  });

  // 20 and 21 stand on either side of the switch: the smaller size applies strictly below 21. The
  // app's limit decides, not the length of the picked video.
  it.each<[number, number]>([
    [20, 1280],
    [21, 1920],
    [60, 1920],
  ])('compresses for a %p-second limit to a longer side of %p', (limit, side) => {
    expect(compressionSide(limit)).toBe(side);
  });

  it('stores a new picture at most 1200 and at most 300 wide under two names', async () => {
    const tile = stored(new VideoTile('https://v.example/a.mp4'), 'videoTiles', 'v1');
    await open('VideoTileEditor', tile);
    devices.picker.queue('image', { path: '/g/a.png', name: 'a.png', bytes: greyPng(400, 200) });
    await fireEvent.press(screen.getByLabelText('Change image'));
    await fireEvent.press(await screen.findByText('Upload a new image'));
    // The choice reaches the editor once the picker is done. Pressing "Save" earlier could store
    // the tile with its old picture.
    await waitFor(() => expect(dialogStack.getEntries()).toHaveLength(0));
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pageCount()).toBe(1));
    // The clock stands still, so both uploads get the same stamp and only "-thumb" keeps the
    // second from taking the first one's name. The source is 400 wide, so an expected 1200 means
    // it is enlarged on the way.
    const widths = [`images/a1/c1${STAMP}.png`, `images/a1/c1${STAMP}-thumb.png`].map(
      (name) => readImageHeader(storage.object(name)?.bytes ?? new Uint8Array())?.width,
    );
    expect(widths).toEqual([1200, 300]);
    expect(tile.imageUrl).not.toBe(tile.thumbnail);
  });

  it("reuses another tile's picture and thumbnail without an upload", async () => {
    const other = stored(new VideoTile('https://v.example/o.mp4'), 'videoTiles', 'v2');
    other.imageUrl = 'https://pictures.example/o.png';
    other.thumbnail = 'https://pictures.example/o-thumb.png';
    // The other tile is really written here, since stored() alone leaves no document for the photo
    // picker to offer.
    await other.saveChanges();
    await open('VideoTileEditor', stored(new VideoTile('https://v.example/a.mp4'), 'videoTiles', 'v1'));
    await fireEvent.press(screen.getByLabelText('Change image'));
    await fireEvent.press(await screen.findByLabelText('Reuse photo 1'));
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(await documentOf('apps/a1/videoTiles/v1')).toMatchObject({
      imageUrl: 'https://pictures.example/o.png',
      thumbnail: 'https://pictures.example/o-thumb.png',
    });
    expect(storage.dump()).toEqual({});
  });

  it('tells of a compression that gives no file back and stays usable with the edits', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const tile = stored(new VideoTile('https://v.example/a.mp4'), 'videoTiles', 'v1');
    await open('VideoTileEditor', tile);
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Warm-up');
    video(10);
    await fireEvent.press(screen.getByText('Choose Video'));
    await screen.findByText('Remove video');
    // Set after the file is chosen because compression runs during the save. It comes before the
    // fields are written, so the title stays unset on the tile and no document appears, while the
    // page keeps the typed text and can save again.
    devices.compressor.failNext = true;
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('There was an error saving.')).toBeTruthy();
    expect(screen.getByLabelText('Title')).toHaveProp('value', 'Warm-up');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(tile.title).toBeUndefined();
    expect(await documentOf('apps/a1/videoTiles/v1')).toBeUndefined();
  });
});
