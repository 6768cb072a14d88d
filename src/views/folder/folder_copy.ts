// The deep copy of a folder: a new folder program and, one entry at a time, copies of what its
// entries stand for (programs, sub-folders, tiles, exercise rows), with supersets pointing at the
// copies of their members. Meals are shared. A failure stops the copy and reaches the caller.
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ItemType } from '../../models/misc/item_type';
import { FolderItem } from '../../models/programs/folder_item';
import { accessBelowCustomer, Program, type ProgramAccess } from '../../models/programs/program';
import { ImageTile } from '../../models/tiles/image_tile';
import { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { TextTile } from '../../models/tiles/text_tile';
import { VideoTile } from '../../models/tiles/video_tile';
import type { UserData } from '../../models/user_data/user_data';
import { ProgramRepo } from '../../network/program_repo';
import { TileRepo } from '../../network/tile_repo';
import type { CollectionReference } from '../../platform/cloud/database';

/** Where a copy is stored: its parent, and who reads the programs stored there. */
export interface CopyPlace {
  readonly parentId: string;
  readonly access: ProgramAccess;
}

/** The place inside the folder; none for a folder without a document. */
export function placeIn(folder: Program): CopyPlace | undefined {
  return folder.id === undefined ? undefined : { parentId: folder.id, access: folder.childAccess };
}

/** The place right below a customer: a program of its own. */
export function placeBelowCustomer(customerId: string): CopyPlace {
  return { parentId: customerId, access: accessBelowCustomer(customerId) };
}

/** A program cloned through its document form, stored as a new document with `customerId` as its parent. */
async function addProgramCopy(
  source: Program,
  customerId: string | undefined,
  access: ProgramAccess,
  title = source.title,
): Promise<Program> {
  const clone = Program.fromJson(source.toJson());
  clone.title = title;
  clone.customerId = customerId;
  clone.takeAccess(access);
  const reference = await ProgramRepo.instance.addProgram(clone);
  clone.id = reference.id;
  clone.reference = reference;
  return clone;
}

/** Stores a copy of the tile the entry names, from those held in memory; undefined when none is held. */
async function addTileCopy(item: FolderItem): Promise<string | undefined> {
  const tiles = TileRepo.instance;
  const held = <T extends { id?: string }>(list: readonly T[]) =>
    list.find((tile) => tile.id === item.itemId);
  switch (item.type) {
    case ItemType.text: {
      const tile = held(tiles.textTiles);
      return tile && (await tiles.addTextTile(TextTile.fromJson(tile.toJson()))).id;
    }
    case ItemType.image: {
      const tile = held(tiles.imageTiles);
      return tile && (await tiles.addImageTile(ImageTile.fromJson(tile.toJson()))).id;
    }
    case ItemType.searchBar: {
      const tile = held(tiles.searchBars);
      return tile && (await tiles.addSearchBar(SearchBarTile.fromJson(tile.toJson()))).id;
    }
    case ItemType.oneVideo: {
      const tile = held(tiles.videoTiles);
      return tile && (await tiles.addVideoTile(VideoTile.fromJson(tile.toJson()))).id;
    }
    default:
      return undefined;
  }
}

class FolderCopy {
  /** Source exercise entry id to the id of its copy. */
  private readonly exerciseCopies = new Map<string, string>();
  private readonly supersets: ExerciseAssignment[] = [];

  constructor(
    private readonly programs: readonly Program[],
    private readonly user: UserData | undefined,
    private readonly items: CollectionReference,
    private readonly place: CopyPlace,
  ) {}

  private program(id: string | undefined): Program | undefined {
    return id === undefined ? undefined : this.programs.find((program) => program.id === id);
  }

  private async list(item: FolderItem, itemId: string): Promise<void> {
    const entry = new FolderItem(item.type, { itemId, order: item.order });
    await this.items.add(entry.toJson());
  }

  /** The id of the copy an entry's target gets, or undefined when nothing is copied for it. */
  private async copyTarget(item: FolderItem): Promise<string | undefined> {
    switch (item.type) {
      case ItemType.text:
      case ItemType.image:
      case ItemType.searchBar:
        return addTileCopy(item);
      case ItemType.oneVideo: {
        const tile = await addTileCopy(item);
        if (tile !== undefined) return tile;
        return this.copyProgram(item);
      }
      case ItemType.onePdf:
      case ItemType.link:
        return this.copyProgram(item);
      case ItemType.folder:
      case ItemType.tabs:
      case ItemType.singleTab: {
        const program = this.program(item.itemId);
        return program && (await copyFolder(program, this.user, this.place, this.programs)).id;
      }
      default:
        return undefined;
    }
  }

  private async copyProgram(item: FolderItem): Promise<string | undefined> {
    const program = this.program(item.itemId);
    return program && (await addProgramCopy(program, this.place.parentId, this.place.access)).id;
  }

  async copy(item: FolderItem): Promise<void> {
    if (item.type === ItemType.meal) {
      await this.items.add(item.toJson());
      return;
    }
    if (item.type === ItemType.exercise) {
      if (item.reference === undefined) return;
      const row = ExerciseAssignment.fromSnapshot(await item.reference.get());
      if (row.isSuperset) {
        this.supersets.push(row);
        return;
      }
      const copy = await this.items.add(row.toJson());
      if (item.id !== undefined) this.exerciseCopies.set(item.id, copy.id);
      return;
    }
    const copyId = await this.copyTarget(item);
    if (copyId !== undefined) await this.list(item, copyId);
  }

  /** Each superset after every member: its ids name the members' copies; ids of no exercise entry drop out. */
  async finish(): Promise<void> {
    for (const superset of this.supersets) {
      superset.assignmentIds = superset.assignmentIds?.flatMap((id) => this.exerciseCopies.get(id) ?? []);
      await this.items.add(superset.toJson());
    }
  }
}

/**
 * Copies a folder. Without `into` the copy is titled "… - copy" and belongs to `user` (public
 * when there is none); with it, the copy keeps the title and is stored in that place.
 * The returned folder is not `visible` (its stored document keeps the source's flag).
 */
export async function copyFolder(
  folder: Program,
  user: UserData | undefined,
  into?: CopyPlace,
  knownPrograms?: readonly Program[],
): Promise<Program> {
  const programs = knownPrograms ?? (await ProgramRepo.instance.getAllPrograms());
  const clone =
    into === undefined
      ? await addProgramCopy(folder, user?.id, accessBelowCustomer(user?.id), `${folder.title ?? ''} - copy`)
      : await addProgramCopy(folder, into.parentId, into.access);
  clone.visible = false;
  if (folder.reference === undefined || clone.reference === undefined || clone.id === undefined) {
    throw new Error('The folder has no document.');
  }
  const entries = await folder.getSubCollection('items', FolderItem.fromSnapshot);
  const place = { parentId: clone.id, access: clone.childAccess };
  const copy = new FolderCopy(programs, user, clone.reference.collection('items'), place);
  for (const entry of entries) await copy.copy(entry);
  await copy.finish();
  return clone;
}
