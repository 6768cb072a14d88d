/*
 * Mounts the shopping list page over preferences filled beforehand, works it through its labels,
 * and compares the rows on screen with the JSON texts stored under two keys. Each test starts with
 * `openList`, which replaces the shared devices that `stored` later reads. The rows are checked
 * straight after an event, while storage is polled, because the page shows a change first and
 * queues its writes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installSessionDevices } from '../../platform/device/session_devices';
import {
  createLocalSessionDevices,
  type LocalSessionDevices,
} from '../../platform/device/session_devices_local';
import { showPage } from '../program/program_test_kit';
import { resetTileWorld } from '../tiles/tile_test_kit';
import { ChecklistPage } from './checklist_page';

let devices: LocalSessionDevices;

async function openList(stored: Record<string, string>) {
  resetTileWorld();
  devices = createLocalSessionDevices();
  // The values must be in place before the page is shown, since it reads them on mount. A key left
  // out of `stored` stays absent.
  for (const [key, value] of Object.entries(stored)) await devices.preferences.setString(key, value);
  installSessionDevices(devices);
  await showPage(<ChecklistPage title="Groceries" />);
  // The button is drawn only after the list has been read, so finding it means that loading is
  // over.
  await screen.findByText('ADD ITEM');
}

const stored = (key: string) => devices.preferences.getString(key);
/**
 * The pattern is anchored at its end to leave out the check boxes, whose labels read "Item 1
 * checked".
 */
const fieldValues = () => screen.queryAllByLabelText(/^Item \d+$/).map((field) => field.props.value);

describe('ChecklistPage', () => {
  it('opens absent keys as an empty list with the title and "Add Item"', async () => {
    await openList({});
    expect(screen.getByText('Groceries')).toBeOnTheScreen();
    expect(fieldValues()).toEqual([]);
  });

  it('deletes rows 1 and 3 of four checked, leaving 2 and 4 unchecked', async () => {
    // The checked list is one entry shorter than the items, so this also covers a fourth row with
    // no stored mark: it counts as unchecked and survives.
    await openList({
      shoppingItems: '["eggs","milk","kale","rice"]',
      shoppingChecked: '["true","false","true"]',
    });
    expect(fieldValues()).toEqual(['eggs', 'milk', 'kale', 'rice']);
    await fireEvent.press(screen.getByLabelText('More options'));
    await fireEvent.press(await screen.findByText('Delete checked items'));
    expect(fieldValues()).toEqual(['milk', 'rice']);
    await waitFor(async () => expect(await stored('shoppingItems')).toBe('["milk","rice"]'));
    // No polling is needed here: the page queues the checked marks before the items, so once the
    // items are stored the marks are too.
    expect(await stored('shoppingChecked')).toBe('["false","false"]');
  });

  it('keeps a row emptied by typing, in the same field, and stores every change', async () => {
    await openList({ shoppingItems: '["eggs","milk"]', shoppingChecked: '["false","false"]' });
    const field = screen.getByLabelText('Item 1');
    await fireEvent.changeText(field, '');
    // `toBe` compares identity, so a field that was remounted with the same label would fail.
    expect(screen.getByLabelText('Item 1')).toBe(field);
    await fireEvent.press(screen.getByLabelText('Item 2 checked'));
    // The check is the later of the two queued writes; once it is stored, the emptied text before
    // it has been written as well.
    await waitFor(async () => expect(await stored('shoppingChecked')).toBe('["false","true"]'));
    expect(await stored('shoppingItems')).toBe('["","milk"]');
    expect(fieldValues()).toEqual(['', 'milk']);
  });

  it('adds an empty unchecked row', async () => {
    await openList({ shoppingItems: '["eggs"]', shoppingChecked: '["true"]' });
    await fireEvent.press(screen.getByText('ADD ITEM'));
    expect(fieldValues()).toEqual(['eggs', '']);
    await waitFor(async () => expect(await stored('shoppingItems')).toBe('["eggs",""]'));
    expect(await stored('shoppingChecked')).toBe('["true","false"]');
  });
});
