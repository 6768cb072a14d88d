/*
 * Renders the tiles with real records and checks what a user finds and presses: the lock dialog,
 * options, video thumbnail, drag and shop button. Each case calls resetTileWorld before render,
 * because PhotoTile reads the admin mode from the UserRepo singleton while it renders. Cases that
 * open a dialog or an options sheet render OverlayHosts next to the tile and look for the result
 * on the same screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Exercise } from '../../models/exercise/exercise';
import { ItemType } from '../../models/misc/item_type';
import { TileSize } from '../../models/misc/tile_size';
import { registerPage, setPageNavigator } from '../../models/misc/page_registry';
import type { TileOption } from '../../models/misc/tile_view_args';
import { Product } from '../../models/products/product';
import { Program } from '../../models/programs/program';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createLocalKitDevices } from '../../platform/device/kit_devices_local';
import { CarouselTile } from './carousel_tile';
import { PhotoTile } from './photo_tile';
import { StartDragContext } from './tile_long_press';
import { OverlayHosts, resetTileWorld } from './tile_test_kit';

/**
 * The default mock is created anew on each call, so two options never share a call count.
 */
const option = (label: string, onSelect = jest.fn()): TileOption => ({ kind: 'action', label, onSelect });

/**
 * Carries both facts a lock message can use, with different numbers: a delay of 7 days after Week
 * 1 and a countdown of 3. The message found therefore tells which of the two was chosen. A
 * countdown of 0 would make isLocked false and the tile would take taps again.
 */
function lockedProgram(): Program {
  const program = new Program([ItemType.program], { title: 'Week 2', locked: true, daysDelay: 7 });
  program.startAfterProgram = new Program([ItemType.program], { title: 'Week 1' });
  program.daysUntilUnlock = 3;
  return program;
}

describe('PhotoTile', () => {
  it.each([
    ['a customer, whose taps it ignores', false, 'This program will be unlocked in 3 day(s).'],
    ['an administrator, whose taps it takes', true, 'This program unlocks 7 day(s) after starting Week 1.'],
  ])('for %s, a locked program explains its lock', async (_, adminMode, message) => {
    resetTileWorld({ adminMode });
    const onTap = jest.fn();
    await render(
      <>
        <PhotoTile record={lockedProgram()} onTap={onTap} size={TileSize.small} />
        <OverlayHosts />
      </>,
    );
    // The small size draws the row layout, which upper-cases the title. The press on the text
    // reaches the tile's Pressable, whose action tapActionOf leaves undefined for a customer.
    await fireEvent.press(screen.getByText('WEEK 2'));
    expect(onTap).toHaveBeenCalledTimes(adminMode ? 1 : 0);
    // The lock mark lies outside the tile's Pressable, so it answers even the customer whose tile
    // takes no taps.
    await fireEvent.press(screen.getByLabelText('Locked'));
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(message)).toBeNull();
  });

  // An exercise is drawn as a row even when asked for large, so the options button lands at the
  // row's end, where a trailing control would otherwise be.
  it('in admin mode puts the options button in place of the trailing control and lists the options', async () => {
    resetTileWorld({ adminMode: true });
    const edit = jest.fn();
    await render(
      <>
        <PhotoTile
          record={new Exercise({ title: 'Squat' })}
          options={[option('Edit item', edit)]}
          size={TileSize.large}
        />
        <OverlayHosts />
      </>,
    );
    expect(screen.getByLabelText('Hold down to drag')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('More options'));
    await fireEvent.press(screen.getByText('Edit item'));
    expect(edit).toHaveBeenCalled();
    // Choosing an option must also close the sheet.
    expect(screen.queryByText('Edit item')).toBeNull();
  });

  // The options button needs both admin mode and at least one option; each case here lacks one of
  // them. Without the button, the row's end falls back to the caller's control.
  it.each([
    ['a customer, with options', false, [option('Edit item')], ['Trailing']],
    ['an administrator, without options', true, [], ['Trailing', 'Hold down to drag']],
  ])('for %s it shows the trailing control and no options button', async (_, adminMode, options, labels) => {
    resetTileWorld({ adminMode });
    await render(
      <PhotoTile
        record={new Exercise({ title: 'Row' })}
        options={options}
        trailing={<Text>Trailing</Text>}
      />,
    );
    expect(screen.queryByLabelText('More options')).toBeNull();
    // An expected label may be visible text (Trailing) or an accessibility label (the drag
    // handle), so both lookups are tried.
    for (const label of labels)
      expect(screen.queryByText(label) ?? screen.queryByLabelText(label)).toBeTruthy();
  });

  it('refuses the half size, which is the carousel card', async () => {
    resetTileWorld();
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const folder = new Program([ItemType.folder], { title: 'Folder' });
    // tileSizeOf returns an asked size unchanged, so half reaches the check that throws. Only a
    // stored half is turned into large.
    await expect(render(<PhotoTile record={folder} size={TileSize.half} />)).rejects.toThrow(
      'Invalid tile size',
    );
  });

  it.each([
    ['a customer, whose taps it ignores', false, 0],
    ['an administrator, whose taps it takes', true, 1],
  ])("for %s, a locked program's video thumbnail", async (_, adminMode, plays) => {
    resetTileWorld({ adminMode });
    const played: unknown[] = [];
    // The navigator is replaced by a recorder, so a played video shows up as one entry in the
    // list. Both calls return a function that undoes them, run at the end of the case.
    const undo = [registerPage('VideoPlayer', () => <Text />), setPageNavigator((page) => played.push(page))];
    const program = lockedProgram();
    // The row draws a thumbnail only when imageUrl is set, and labels it "Play video" only when
    // there is a video address too.
    Object.assign(program, { imageUrl: 'https://cdn.example/a.png', videoUrl: 'https://cdn.example/a.mp4' });
    await render(<PhotoTile record={program} size={TileSize.small} />);
    await fireEvent.press(screen.getByLabelText('Play video'));
    expect(played).toHaveLength(plays);
    undo.forEach((remove) => remove());
  });

  it('draws a program stored at the half size as the large card', async () => {
    resetTileWorld();
    const folder = new Program([ItemType.folder], { title: 'Folder', size: TileSize.half });
    await render(<PhotoTile record={folder} />);
    expect(screen.getByLabelText('FOLDER')).toBeTruthy();
  });

  it("keeps a product's shop button beside the tile's own button, each taking its own press", async () => {
    resetTileWorld({ adminMode: true });
    const devices = createLocalKitDevices();
    // Installed before the press, because openShopLink asks for the current devices only when it
    // runs.
    installKitDevices(devices);
    const startDrag = jest.fn();
    const product = new Product(0, { title: 'Kettlebell', price: '$40', link: 'https://shop.example/kb' });
    await render(
      <StartDragContext.Provider value={startDrag}>
        <PhotoTile record={product} options={[option('Edit item')]} />
      </StartDragContext.Provider>,
    );
    // The product has no affiliate, so shopLabel falls back to the host of its link, found here in
    // upper case.
    const shop = screen.getByRole('button', { name: 'SHOP.EXAMPLE' });
    // Climbs from the shop button to the root: an ancestor with the button role would mean nested
    // buttons, which a browser does not allow.
    for (let parent = shop.parent; parent !== null; parent = parent.parent) {
      expect(parent.props.role).not.toBe('button');
    }
    await fireEvent.press(shop);
    expect(devices.browser.opened).toEqual(['https://shop.example/kb']);
    // The long press goes to the tile's own button, whose handler reaches startDrag through the
    // context provided above.
    await fireEvent(screen.getByRole('button', { name: 'KETTLEBELL' }), 'longPress');
    expect(startDrag).toHaveBeenCalledTimes(1);
  });

  it('marks a hidden program for the administrator who sees it', async () => {
    resetTileWorld({ adminMode: true });
    await render(<PhotoTile record={new Program([ItemType.folder], { title: 'Draft', visible: false })} />);
    expect(screen.getByLabelText('Hidden')).toBeTruthy();
  });
});

describe('CarouselTile', () => {
  // Either flag alone brings up the button, although no options are passed; PhotoTile, by
  // contrast, needs a non-empty list.
  it.each([
    [false, false, false],
    [false, true, true],
    [true, false, true],
  ])('admin mode %s, forceShowOptions %s: options button shown %s', async (adminMode, force, shown) => {
    resetTileWorld({ adminMode });
    await render(
      <CarouselTile
        record={new Program([ItemType.folder], { title: 'Mobility' })}
        forceShowOptions={force}
      />,
    );
    expect(screen.queryByLabelText('More options') !== null).toBe(shown);
  });

  it('taps through to the caller and shows the title as stored', async () => {
    resetTileWorld();
    const onTap = jest.fn();
    await render(
      <CarouselTile record={new Program([ItemType.folder], { title: 'Mobility' })} onTap={onTap} />,
    );
    await fireEvent.press(screen.getByText('Mobility'));
    expect(onTap).toHaveBeenCalled();
  });
});
