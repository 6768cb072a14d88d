/*
 * Runs `reorderFolder` on a fake page without drawing, checking the order shown and the order
 * saved, and that a refused move does neither.
 */
import { ItemType } from '../../models/misc/item_type';
import { FolderItem } from '../../models/programs/folder_item';
import { UserRepo } from '../../network/user_repo';
import type { FolderPageState } from './folder_page_state';
import { reorderFolder } from './folder_reorder';

/**
 * Holds just what `reorderFolder` touches; `saveOrder` must return a promise, because a `catch` is
 * chained on it.
 */
function pageOf(ids: string[]) {
  const items = ids.map((id) => Object.assign(new FolderItem(ItemType.text, { itemId: id }), { id }));
  const saveOrder = jest.fn(async () => undefined);
  const page = { items, setItems: jest.fn(), vm: { saveOrder } } as unknown as FolderPageState;
  return {
    page,
    saveOrder,
    // Undefined until `setItems` is called, which the refused moves rely on.
    shown: () => (page.setItems as jest.Mock).mock.calls.at(-1)?.[0] as FolderItem[] | undefined,
  };
}

// The repo instance is shared between tests.
afterEach(() => {
  UserRepo.instance.adminMode = false;
});

describe('reorderFolder', () => {
  // Targets count the row before removal: 0 to 3 takes out a, then inserts at 2, giving b, c, a.
  it.each([
    ['the first to the end', 0, 3, ['b', 'c', 'a']],
    ['the last to the front', 2, 0, ['c', 'a', 'b']],
    ['the first one place down', 0, 2, ['b', 'a', 'c']],
  ])('in admin mode moves %s, shows it and saves every position', (_, from, to, order) => {
    UserRepo.instance.adminMode = true;
    const { page, saveOrder, shown } = pageOf(['a', 'b', 'c']);
    reorderFolder(page, from, to);
    expect(shown()?.map((item) => item.id)).toEqual(order);
    expect(saveOrder).toHaveBeenCalledWith(shown());
  });

  // With three rows, 3 still means the end; 4 is refused.
  it.each([
    ['out of admin mode', false, 0, 2],
    ['beyond the rows', true, 0, 4],
  ])('changes nothing %s', (_, adminMode, from, to) => {
    UserRepo.instance.adminMode = adminMode;
    const { page, saveOrder, shown } = pageOf(['a', 'b', 'c']);
    reorderFolder(page, from, to);
    expect(shown()).toBeUndefined();
    expect(saveOrder).not.toHaveBeenCalled();
  });
});
