// The option entries of a folder row: the search field of a search-bar tile, and the
// administrator's moves and removal. Each action reloads the page; a failed write is reported.
import { ItemType } from '../../models/misc/item_type';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { FolderItem } from '../../models/programs/folder_item';
import { Program } from '../../models/programs/program';
import { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { chooseFolder } from './folder_choice_sheet';
import type { FolderPageState } from './folder_page_state';

/** The folder programs of the page's rows an item can move into (never the item itself). */
export function moveTargets(item: FolderItem, items: readonly FolderItem[]): Program[] {
  return items
    .filter((other) => other !== item && other.type === ItemType.folder && other.child instanceof Program)
    .map((other) => other.child as Program);
}

function act(page: FolderPageState, write: () => Promise<void>): void {
  write()
    .catch((error: unknown) => {
      console.error('Changing the folder failed:', error);
      showFinishedSnackbar(true);
    })
    .finally(() => void page.loadItems());
}

export function rowOptions(item: FolderItem, page: FolderPageState): TileOption[] {
  const options: TileOption[] = [];
  const child = item.child;
  if (child instanceof SearchBarTile) options.push({ kind: 'searchField', onChangeText: page.setQuery });
  const stored = item.id !== undefined;
  if (child instanceof Program && stored) {
    options.push({
      kind: 'action',
      label: 'Move item to home',
      subtitle: 'Move this item outside of the folder.',
      onSelect: () => act(page, () => page.vm.moveToHome(item)),
    });
  }
  const targets = moveTargets(item, page.items);
  if (targets.length > 0) {
    options.push({
      kind: 'action',
      label: 'Move into folder',
      onSelect: () =>
        void chooseFolder(targets).then((target) => {
          if (target !== undefined) act(page, () => page.vm.moveToFolder(item, target));
        }),
    });
  }
  if (stored) {
    options.push({
      kind: 'action',
      label: 'Remove item',
      subtitle: 'Remove this item from the folder.',
      onSelect: () => act(page, () => page.vm.removeItem(item)),
    });
  }
  return options;
}
