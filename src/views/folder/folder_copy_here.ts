// "Copy program" and "Copy folder" of a folder row: the deep copy runs under the "Copying"
// dialog, is listed in this folder, and the content editor then opens on the copy.
import { ItemType } from '../../models/misc/item_type';
import { FolderItem } from '../../models/programs/folder_item';
import type { Program } from '../../models/programs/program';
import { placeIn } from './folder_copy';
import type { FolderEditors } from './folder_editors';
import type { FolderPageState } from './folder_page_state';
import { placeFirst } from './folder_placing';
import { ProgramsVM } from './programs_vm';

/**
 * Lists the copy in the folder: at the root, which lists programs by their parent, the copy is
 * placed first by its own order; elsewhere it gets an entry at the end.
 */
async function listCopy(page: FolderPageState, copy: Program, type: ItemType): Promise<Program> {
  const entry = new FolderItem(type, { itemId: copy.id, order: 999 });
  if (page.vm.isRoot) await placeFirst(page, entry, copy);
  else await page.vm.addEntry(entry);
  return copy;
}

/** Copies the program (with its weeks) or the folder (with its items) into this folder. */
export async function copyHere(
  page: FolderPageState,
  source: Program,
  editors: FolderEditors,
  edit: (copy: Program) => void,
): Promise<void> {
  const programs = new ProgramsVM();
  const isFolder = source.has(ItemType.folder);
  const copy = await editors.copying(async () =>
    isFolder
      ? listCopy(page, await programs.copyFolder(source, undefined, placeIn(page.vm.folder)), ItemType.folder)
      : listCopy(page, await programs.copyProgram(source), ItemType.program),
  );
  await page.loadItems();
  if (copy !== undefined) edit(copy);
}
