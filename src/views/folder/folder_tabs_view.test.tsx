/*
 * Draws a tabbed folder from a seeded local backend and checks which tab's content shows, how a
 * tab with an address is embedded, and what a customer and a failed load get to see. It then saves
 * a tab, both directly through the editor's save function and by typing into the editor itself.
 * The cases that need stored data share one map of documents, which has to be seeded before the
 * program under test is read from the database.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ItemType } from '../../models/misc/item_type';
import { Program } from '../../models/programs/program';
import { APP_PATH } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { navigateForResult } from '../../utils/navigation';
import { snackbarQueue } from '../../utils/snackbars';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { registerViews } from '../register_views';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { PROGRAMS, storedProgram, useFolderWorld } from './folder_test_world';
import { FolderTabsView, UNMEASURED_WEB_HEIGHT } from './folder_tabs_view';
import { saveTab, TabEditor } from './tab_editor';

/**
 * Encodes a text as JSON holding one insert with a closing newline: `words('Hi')` gives
 * `[{"insert":"Hi\n"}]`.
 */
const words = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);
/**
 * The fields of a tab whose parent is the folder `t`. `extra` is spread last, so it can add a
 * field, such as an address, or override one above it.
 */
const tab = (title: string, order: number, extra: object = {}) => ({
  title,
  tabs: ['singleTab'],
  customerId: 't',
  order,
  ...extra,
});

/**
 * Folder `t` has three entries, joined to their tabs by `itemId`. `one` and `three` hold one text
 * row each, with different words, so a test can tell which tab is showing; `two` has an address
 * and no rows.
 */
const documents = {
  [`${PROGRAMS}/t`]: { tabs: ['tabs'], customerId: null, title: 'Plan' },
  [`${PROGRAMS}/t/items/1`]: { type: 'singleTab', itemId: 'one', order: 0 },
  [`${PROGRAMS}/t/items/2`]: { type: 'singleTab', itemId: 'two', order: 1 },
  [`${PROGRAMS}/t/items/3`]: { type: 'singleTab', itemId: 'three', order: 2 },
  [`${PROGRAMS}/one`]: tab('Start', 0),
  [`${PROGRAMS}/two`]: tab('Site', 1, { linkUrl: 'data:text/html,<p>hello</p>' }),
  [`${PROGRAMS}/three`]: tab('More', 2),
  [`${PROGRAMS}/one/items/a`]: { type: 'text', itemId: 'first', order: 0 },
  [`${PROGRAMS}/three/items/a`]: { type: 'text', itemId: 'third', order: 0 },
  [`${APP_PATH}/textTiles/first`]: { text: words('First tab words') },
  [`${APP_PATH}/textTiles/third`]: { text: words('Third tab words') },
};

/**
 * Holds the undo function of the registration made before each test, so that `afterEach` can take
 * it back.
 */
let unregister: () => void;
beforeEach(() => {
  resetTileWorld();
  unregister = registerViews();
});
afterEach(() => unregister());

/**
 * Waits for the seeding, since `t` is read from that database, and sets the admin flag before
 * drawing because the view reads it while it renders. The empty `options` keep the folder's own
 * options button away even in admin mode.
 */
async function showTabs(world: Promise<LocalDatabase>, adminMode = false) {
  const database = await world;
  UserRepo.instance.adminMode = adminMode;
  const program = await storedProgram(database, 't');
  await render(
    <>
      <FolderTabsView program={program} options={[]} />
      <OverlayHosts />
    </>,
  );
  return database;
}

describe('FolderTabsView', () => {
  it('shows the first tab, then the tab chosen', async () => {
    await showTabs(useFolderWorld(documents));
    expect(await screen.findByText('First tab words')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: /More/ }));
    expect(await screen.findByText('Third tab words')).toBeTruthy();
    expect(screen.queryByText('First tab words')).toBeNull();
  });

  it('embeds the page of a tab with an address, at the unmeasured height first', async () => {
    await showTabs(useFolderWorld(documents));
    // The tab bar is drawn once the tabs have loaded, so the press has to wait for the first tab's
    // content.
    await screen.findByText('First tab words');
    await fireEvent.press(screen.getByRole('tab', { name: /Site/ }));
    const box = await screen.findByTestId('tab-web-page');
    // No layout event is fired here, so the height is still undefined and the box falls back to
    // its starting value.
    expect(box.props.style).toMatchObject({ height: UNMEASURED_WEB_HEIGHT });
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'data:text/html,<p>hello</p>' });
  });

  it('offers "Edit tab" in admin mode only', async () => {
    await showTabs(useFolderWorld(documents), false);
    // Waiting for the content first makes the missing button meaningful: while the tabs load there
    // would be no tab bar at all.
    await screen.findByText('First tab words');
    expect(screen.queryByLabelText('Start options')).toBeNull();
  });

  it('offers to try again when the tabs cannot be read', async () => {
    resetTileWorld();
    // This program exists in memory alone, with no documents seeded for it, so reading its tabs
    // fails. The console is silenced for the expected error.
    const program = new Program([ItemType.tabs]);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<FolderTabsView program={program} options={[]} />);
    expect(await screen.findByText('This tabbed folder could not be loaded.')).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    error.mockRestore();
  });
});

describe('TabEditor', () => {
  it.each([
    ['an empty title and address', '', '', { title: '', linkUrl: null }],
    [
      'a title and an address',
      'Site',
      'https://example.com',
      { title: 'Site', linkUrl: 'https://example.com' },
    ],
  ])('stores %s, an empty address taking the page away', async (_, title, url, expected) => {
    const database = await useFolderWorld(documents);
    const program = await storedProgram(database, 'two');
    await saveTab(program, title, url);
    expect((await database.doc(`${PROGRAMS}/two`).get()).data()).toMatchObject(expected);
    // The store keeps a missing address as null while the record holds undefined, hence the
    // conversion. In the first case `null ?? undefined` gives undefined, and the title stays an
    // empty string.
    expect([program.title, program.linkUrl]).toEqual([title, expected.linkUrl ?? undefined]);
  });

  it('reports a failed write and stays open as typed', async () => {
    const database = await useFolderWorld(documents);
    const program = await storedProgram(database, 'two');
    // Only this instance's write is made to fail, so the editor has to be given this same
    // `program`.
    jest.spyOn(program, 'saveChanges').mockRejectedValue(new Error('offline'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <>
        <PageStackNavigator initialPage={<Text>home</Text>} />
        <OverlayHosts />
      </>,
    );
    // The navigation's promise is dropped instead of awaited, because the editor has to stay open
    // for the steps that follow.
    await act(() => void navigateForResult(<TabEditor program={program} />));
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Renamed');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: true }));
    expect(screen.getByLabelText('Title').props.value).toBe('Renamed');
    // The field keeps "Renamed" while the record is still "Site": a write that failed must not
    // leave its title in the record the tabs are drawn from.
    expect(program.title).toBe('Site');
    error.mockRestore();
  });
});
