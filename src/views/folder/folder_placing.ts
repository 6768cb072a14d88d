// Placing a new record in a folder: its entry is stored and read back, shown first at once, and
// every row's order is then rewritten as its position. The root lists its programs by their
// parent, so a program placed there gets no entry: its own order places it.
import type { TileObject } from '../../models/misc/tile_object';
import type { FolderItem } from '../../models/programs/folder_item';
import { Program } from '../../models/programs/program';
import type { FolderPageState } from './folder_page_state';

export async function placeFirst(
  page: FolderPageState,
  entry: FolderItem,
  child: TileObject,
): Promise<FolderItem> {
  const placed = page.vm.isRoot && child instanceof Program ? entry : await page.vm.addEntry(entry);
  placed.child = child;
  const items = [placed, ...page.items];
  page.setItems(items);
  await page.vm.saveOrder(items);
  return placed;
}
