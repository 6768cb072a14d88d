// The option entries of a folder row: the search field of a search-bar tile, and the
// administrator's edits, moves, copies, assignment and removal. Each action reloads the page; a
// failed write is reported.
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ItemType } from '../../models/misc/item_type';
import type { TileObject } from '../../models/misc/tile_object';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { FolderItem } from '../../models/programs/folder_item';
import { accessBelowCustomer, Program } from '../../models/programs/program';
import { ImageTile } from '../../models/tiles/image_tile';
import { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { TextTile } from '../../models/tiles/text_tile';
import { VideoTile } from '../../models/tiles/video_tile';
import { AppRepo } from '../../network/app_repo';
import { ProgramRepo } from '../../network/program_repo';
import { act } from './folder_act';
import { chooseFolder } from './folder_choice_sheet';
import { copyHere } from './folder_copy_here';
import { folderEditors, type FolderEditors } from './folder_editors';
import type { FolderPageState } from './folder_page_state';
import { canCopy } from './programs_vm';

/** The folder programs of the page's rows an item can move into (never the item itself). */
export function moveTargets(item: FolderItem, items: readonly FolderItem[]): Program[] {
  return items
    .filter((other) => other !== item && other.type === ItemType.folder && other.child instanceof Program)
    .map((other) => other.child as Program);
}

/**
 * Opens the editor of a row's record: the tile editor of a text or video tile, else the content
 * editor, whose save merges the edited map into the record and whose delete removes the record
 * itself (its row then no longer resolves).
 */
export function editItem(
  object: TileObject,
  page: FolderPageState,
  editors: FolderEditors = folderEditors,
): void {
  if (object instanceof TextTile || object instanceof VideoTile) {
    const opened =
      object instanceof TextTile
        ? editors.editTile('TextTileEditor', object)
        : editors.editTile('VideoTileEditor', object);
    void opened.then(page.redraw);
    return;
  }
  void editors.editObject({
    object,
    title: 'Edit item',
    simpleLock: true,
    onSave: async (_object, json) => {
      await object.update(json);
      void page.loadItems();
    },
    onDelete: async () => {
      await object.delete();
      void page.loadItems();
    },
  });
}

/** Whether "Edit item" has an editor to open for the row's record. */
function canEdit(child: TileObject, editors: FolderEditors): boolean {
  if (child instanceof ImageTile) return false;
  if (child instanceof Program) return !child.has(ItemType.tabs);
  if (child instanceof Exercise) return !child.isDefault;
  if (child instanceof TextTile) return editors.hasTileEditor('TextTileEditor');
  if (child instanceof VideoTile) return editors.hasTileEditor('VideoTileEditor');
  return true;
}

const SHARED_TYPES: readonly ItemType[] = [ItemType.exercise, ItemType.meal, ItemType.circuit];

/** Gives the program to the chosen client; "Public programs" makes it a public root program. */
async function assignToUser(program: Program, editors: FolderEditors): Promise<void> {
  const user = await editors.pickCustomer();
  if (user === undefined) return;
  await ProgramRepo.instance.moveProgram(program, user.id, accessBelowCustomer(user.id));
}

function programEntries(program: Program, page: FolderPageState, editors: FolderEditors): TileOption[] {
  const entries: TileOption[] = [];
  if (canCopy(program)) {
    entries.push({
      kind: 'action',
      label: `Copy ${program.has(ItemType.folder) ? 'folder' : 'program'}`,
      onSelect: () => void copyHere(page, program, editors, (copy) => editItem(copy, page, editors)),
    });
  }
  if (AppRepo.instance.settings.coaching) {
    entries.push({
      kind: 'action',
      label: 'Assign program to a client',
      onSelect: () => act(page, () => assignToUser(program, editors)),
    });
  }
  return entries;
}

export function rowOptions(
  item: FolderItem,
  page: FolderPageState,
  editors: FolderEditors = folderEditors,
): TileOption[] {
  const options: TileOption[] = [];
  const child = item.child;
  if (child instanceof SearchBarTile) options.push({ kind: 'searchField', onChangeText: page.setQuery });
  if (canEdit(child, editors)) {
    options.push({
      kind: 'action',
      label: 'Edit item',
      subtitle: SHARED_TYPES.includes(item.type)
        ? 'This will affect every instance of this item.'
        : 'Edit this item',
      onSelect: () => editItem(child, page, editors),
    });
  }
  if (item instanceof ExerciseAssignment && !item.isSuperset && child instanceof Exercise) {
    options.push({
      kind: 'action',
      label: 'Edit Assignment',
      subtitle: 'Change the specific instructions for this instance of the exercise.',
      onSelect: () => void editors.editAssignment(item, child).then(() => page.loadItems()),
    });
  }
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
  if (child instanceof Program) options.push(...programEntries(child, page, editors));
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
