// The add sheet's creators: each makes a new record (a program, tabbed folder, exercise or meal
// row, or tile), places it first in the folder and opens its editor where it has one. A failed
// write is reported (folder_act.ts); the editors report their own save's failure and stay open.
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ItemType } from '../../models/misc/item_type';
import { TileSize } from '../../models/misc/tile_size';
import { FolderItem } from '../../models/programs/folder_item';
import { Program } from '../../models/programs/program';
import { CalendarTile } from '../../models/tiles/calendar_tile';
import { ImageTile } from '../../models/tiles/image_tile';
import { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { TextTile } from '../../models/tiles/text_tile';
import { VideoTile } from '../../models/tiles/video_tile';
import { CalendarRepo } from '../../network/calendar_repo';
import { ProgramRepo } from '../../network/program_repo';
import { TileRepo } from '../../network/tile_repo';
import { showSavingSnackbar } from '../../utils/snackbars';
import { act } from './folder_act';
import type { FolderEditors } from './folder_editors';
import type { FolderPageState } from './folder_page_state';
import { placeFirst } from './folder_placing';

/** Stores the program as a new document of `programs`, giving it its id and reference. */
async function addProgram(program: Program): Promise<Program> {
  const reference = await ProgramRepo.instance.addProgram(program);
  program.id = reference.id;
  program.reference = reference;
  return program;
}

const entryFor = (type: ItemType, itemId: string | undefined, order = 999) =>
  new FolderItem(type, { itemId, order });

/**
 * The content editor on a new program of the kind; its save stores the program under this
 * folder and places it. A save tried again after a failure changes the program already stored.
 */
export function createProgram(
  page: FolderPageState,
  type: ItemType,
  label: string,
  editors: FolderEditors,
): void {
  const draft = new Program(type === ItemType.program ? [ItemType.exercise, ItemType.meal] : [type]);
  let stored: Program | undefined;
  let placed = false;
  void editors.editObject({
    object: draft,
    title: `Add new ${label}`,
    onSave: async (_object, json) => {
      if (stored === undefined) {
        const program = Program.fromJson(json);
        program.customerId = page.vm.folder.id;
        program.takeAccess(page.vm.folder.childAccess);
        stored = await addProgram(program);
      } else {
        const { isPublic, ownerId } = stored;
        await stored.update({
          ...json,
          customerId: page.vm.folder.id ?? null,
          isPublic,
          ownerId: ownerId ?? null,
        });
      }
      if (!placed) await placeFirst(page, entryFor(type, stored.id), stored);
      placed = true;
      void page.loadItems();
    },
  });
}

/** A tabbed folder holding two tabs, "Tab 1" and "Tab 2", placed first; no editor opens. */
export async function addTabs(page: FolderPageState): Promise<Program> {
  const { isPublic, ownerId } = page.vm.folder.childAccess;
  const tabs = await addProgram(
    new Program([ItemType.tabs], { customerId: page.vm.folder.id, isPublic, ownerId }),
  );
  const tabItems = tabs.reference?.collection('items');
  if (tabItems === undefined) throw new Error('The tabbed folder has no document.');
  for (const number of [1, 2]) {
    const tab = await addProgram(
      new Program([ItemType.singleTab], {
        title: `Tab ${number}`,
        customerId: tabs.id,
        isPublic,
        ownerId,
        order: number - 1,
        showTitle: true,
        soundOn: true,
        locked: false,
        visible: true,
        complete: false,
        size: TileSize.large,
      }),
    );
    await tabItems.add(entryFor(ItemType.singleTab, tab.id).toJson());
  }
  await placeFirst(page, entryFor(ItemType.tabs, tabs.id), tabs);
  return tabs;
}

/** The picked exercise as a new row placed first, then its assignment editor. */
async function addExercise(page: FolderPageState, editors: FolderEditors): Promise<void> {
  const exercise = await editors.pickExercise();
  if (exercise?.id === undefined) return;
  const row = new ExerciseAssignment({ notes: '', itemId: exercise.id, order: 0 });
  const placed = await placeFirst(page, row, exercise);
  if (placed instanceof ExerciseAssignment) await editors.editAssignment(placed, exercise);
}

/** The picked meal as a new entry placed first; no editor. */
async function addMeal(page: FolderPageState, editors: FolderEditors): Promise<void> {
  const meal = await editors.pickMeal();
  if (meal?.id === undefined) return;
  await placeFirst(page, entryFor(ItemType.meal, meal.id, 0), meal);
}

/** A picked picture, stored, as a new image tile placed first; no editor. */
async function createPhoto(page: FolderPageState, editors: FolderEditors): Promise<void> {
  const file = await editors.pickImage();
  if (file === null) return;
  showSavingSnackbar();
  const url = await editors.upload(file);
  if (url === null) throw new Error('The picked picture could not be read.');
  const tile = await TileRepo.instance.addImageTile(new ImageTile(url, true));
  await placeFirst(page, entryFor(ItemType.image, tile.id, 0), tile);
}

async function createCalendar(page: FolderPageState): Promise<void> {
  const stored = await CalendarRepo.instance.addCalendarTile(new CalendarTile());
  await placeFirst(page, entryFor(ItemType.calendar, stored.id, 0), stored);
}

async function createText(page: FolderPageState, editors: FolderEditors): Promise<void> {
  const tile = await TileRepo.instance.addTextTile(new TextTile('', true, false, false));
  await placeFirst(page, entryFor(ItemType.text, tile.id, 0), tile);
  await editors.editTile('TextTileEditor', tile);
  await TileRepo.instance.fetchTextTiles();
}

async function createSearchBar(page: FolderPageState, editors: FolderEditors): Promise<void> {
  const tile = await TileRepo.instance.addSearchBar(new SearchBarTile(undefined, false));
  await placeFirst(page, entryFor(ItemType.searchBar, tile.id, 0), tile);
  await editors.editTile('SearchBarEditor', tile);
}

async function createVideo(page: FolderPageState, editors: FolderEditors): Promise<void> {
  const tile = new VideoTile(undefined, {
    playInPlace: false,
    playOnStart: false,
    showTitle: true,
    soundOn: true,
  });
  const stored = await TileRepo.instance.addVideoTile(tile);
  await placeFirst(page, entryFor(ItemType.oneVideo, stored.id, 0), stored);
  await editors.editTile('VideoTileEditor', stored);
}

/** The creators that need no argument but the page, by the add sheet's label. */
export const creators = {
  tabs: (page: FolderPageState) => act(page, () => addTabs(page)),
  exercise: (page: FolderPageState, editors: FolderEditors) => act(page, () => addExercise(page, editors)),
  meal: (page: FolderPageState, editors: FolderEditors) => act(page, () => addMeal(page, editors)),
  photo: (page: FolderPageState, editors: FolderEditors) => act(page, () => createPhoto(page, editors)),
  calendar: (page: FolderPageState) => act(page, () => createCalendar(page)),
  text: (page: FolderPageState, editors: FolderEditors) => act(page, () => createText(page, editors)),
  searchBar: (page: FolderPageState, editors: FolderEditors) =>
    act(page, () => createSearchBar(page, editors)),
  video: (page: FolderPageState, editors: FolderEditors) => act(page, () => createVideo(page, editors)),
};
