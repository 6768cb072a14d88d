/*
 * Runs the video and PDF library against a local backend, first through its view model and then as
 * a rendered page. Each test seeds a library document with its items and reads the library back as
 * a program. It then checks what the view model answers, what the page shows or what the database
 * holds. The page tests also swap in a page builder and navigator of their own, so an opened video
 * is recorded rather than played.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ItemType, itemTypeStoredName } from '../../models/misc/item_type';
import { registerPage, setPageNavigator } from '../../models/misc/page_registry';
import { Program } from '../../models/programs/program';
import { UserRepo } from '../../network/user_repo';
import { APP_PATH, seed, useLocalBackend } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { LibraryView } from './library_view';
import { LibraryVM } from './library_vm';

const PROGRAMS = `${APP_PATH}/programs`;

/**
 * The program is read back from the stored document rather than built by hand, so it carries the
 * document reference that adding an item needs. The given documents are spread last, so one at the
 * library's own path would replace the default library.
 */
async function libraryIn(database: LocalDatabase, type: ItemType, documents: Record<string, object>) {
  await seed(database, {
    [`${PROGRAMS}/lib`]: { title: 'Clips', tabs: [itemTypeStoredName(type)] },
    ...documents,
  });
  const program = Program.fromSnapshot(await database.doc(`${PROGRAMS}/lib`).get());
  return { database, vm: new LibraryVM(program, type), program };
}

/**
 * Reads the raw document, past the models, so an order that was never stored shows as undefined
 * and not as the 999 used for sorting.
 */
const stored = async (database: LocalDatabase, path: string) => (await database.doc(path).get()).data();

beforeEach(() => resetTileWorld());

describe('LibraryVM', () => {
  // C has no order and reads as 999, so the sort sees 0, 1 and 999 and gives A, B, C.
  const videos = {
    [`${PROGRAMS}/lib/videos/b`]: { title: 'B', order: 1, videoUrl: 'https://example.com/b.mp4' },
    [`${PROGRAMS}/lib/videos/c`]: { title: 'C', videoUrl: '' },
    [`${PROGRAMS}/lib/videos/a`]: { title: 'A', order: 0 },
  };

  it('lists the items by order, those without one last', async () => {
    const { vm } = await libraryIn(useLocalBackend(), ItemType.video, videos);
    expect((await vm.loadItems()).map((item) => item.title)).toEqual(['A', 'B', 'C']);
  });

  it('in admin mode moves the first of three below the third and stores every position', async () => {
    const { vm, database } = await libraryIn(useLocalBackend(), ItemType.video, videos);
    // The target position is counted before the removal: 3 means behind the last of three. Once A
    // is taken out it lands at index 2, which gives B, C, A.
    const moved = vm.reorder(await vm.loadItems(), 0, 3, true);
    expect(moved?.map((item) => item.title)).toEqual(['B', 'C', 'A']);
    // The reorder answers before its writes are done, so this polls until A holds its new index 2.
    await waitFor(async () => expect((await stored(database, `${PROGRAMS}/lib/videos/a`))?.order).toBe(2));
    expect((await stored(database, `${PROGRAMS}/lib/videos/b`))?.order).toBe(0);
    expect((await stored(database, `${PROGRAMS}/lib/videos/c`))?.order).toBe(1);
  });

  it('outside admin mode leaves the list as it was and writes nothing', async () => {
    const { vm, database } = await libraryIn(useLocalBackend(), ItemType.video, videos);
    expect(vm.reorder(await vm.loadItems(), 0, 3, false)).toBeUndefined();
    // A write would not be awaited by the reorder, so a short pause gives one time to land;
    // without it the checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await stored(database, `${PROGRAMS}/lib/videos/a`))?.order).toBe(0);
    expect((await stored(database, `${PROGRAMS}/lib/videos/c`))?.order).toBeUndefined();
  });

  it.each([
    ['a video', ItemType.video, 'Add video', 'videos'],
    ['a PDF document', ItemType.pdf, 'Add PDF', 'pdfs'],
  ])('adds %s as a new document of the library', async (_, type, title, collection) => {
    const { vm, database } = await libraryIn(useLocalBackend(), type, {});
    const reload = jest.fn();
    const form = vm.addForm(reload);
    expect(form.title).toBe(title);
    // Saves as the editor does: the defaults of the new item with the title replaced. The handler
    // ignores its first argument, so the map alone decides what is stored.
    await form.onSave(form.object, { ...form.object.toJson(), title: 'New' });
    expect(reload).toHaveBeenCalled();
    const query = await database.collection(`${PROGRAMS}/lib/${collection}`).get();
    expect(query.docs.map((doc) => doc.data().title)).toEqual(['New']);
  });

  it('fails the editor save when the add fails, without reloading', async () => {
    const { vm, program } = await libraryIn(useLocalBackend(), ItemType.video, {});
    // Without a reference the add throws before it writes. The save awaits the add, so the error
    // reaches the caller and the reload after it is skipped.
    program.reference = undefined;
    const reload = jest.fn();
    const form = vm.addForm(reload);
    await expect(form.onSave(form.object, form.object.toJson())).rejects.toThrow();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('LibraryView', () => {
  let opened: string[];
  let unregister: () => void;
  beforeEach(() => {
    opened = [];
    // Both calls answer a function that undoes them; these run after each test so the replacements
    // do not reach the next one. The navigator pushes a fixed name, so `opened` grows by one for
    // each page opened.
    const removers = [
      registerPage('VideoPlayer', ({ url }) => <Text>{url}</Text>),
      setPageNavigator(() => opened.push('VideoPlayer')),
    ];
    unregister = () => removers.forEach((remove) => remove());
  });
  afterEach(() => unregister());

  async function show(database: LocalDatabase, adminMode: boolean, documents: Record<string, object>) {
    const { program } = await libraryIn(database, ItemType.video, documents);
    // Set before rendering, because the page reads the mode straight from the repository as it
    // draws.
    UserRepo.instance.adminMode = adminMode;
    await render(
      <>
        <LibraryView program={program} type={ItemType.video} />
        <OverlayHosts />
      </>,
    );
  }

  it('plays a video with an address and does nothing for one without', async () => {
    await show(useLocalBackend(), false, {
      [`${PROGRAMS}/lib/videos/b`]: { title: 'Warm up', order: 1, videoUrl: 'https://example.com/b.mp4' },
      [`${PROGRAMS}/lib/videos/c`]: { title: 'Cool down', order: 2, videoUrl: '' },
    });
    // The video without an address is tapped first, so the list is still empty when it is checked;
    // the second tap then adds the one entry.
    await fireEvent.press(await screen.findByText('COOL DOWN'));
    expect(opened).toEqual([]);
    await fireEvent.press(screen.getByText('WARM UP'));
    expect(opened).toEqual(['VideoPlayer']);
    expect(screen.queryByText('ADD VIDEO')).toBeNull();
  });

  it('shows an empty library with only its add button in admin mode', async () => {
    await show(useLocalBackend(), true, {});
    // The add button is the list's footer, not a row, so it is there even when there are no items.
    expect(await screen.findByText('ADD VIDEO')).toBeTruthy();
  });
});
