// The pages and pickers the folder's editing opens: the content and assignment editors, the
// exercise, meal, client and picture pickers, the upload, the "Copying" dialog and the tile editors.
// The folder's actions take them as one object, so their tests answer them without drawing pages.
import type { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { Meal } from '../../models/nutrition/meal';
import { hasPage, openPageAndWait, type PageArguments } from '../../models/misc/page_registry';
import { SelectedFileType, type SelectedFile } from '../../models/misc/selected_file';
import type { SearchBarTile } from '../../models/tiles/search_bar_tile';
import type { TextTile } from '../../models/tiles/text_tile';
import type { VideoTile } from '../../models/tiles/video_tile';
import type { UserData } from '../../models/user_data/user_data';
import { showCustomerSearch } from '../../utils/customer_search';
import { searchExercises } from '../../utils/exercise_search';
import { searchMeals } from '../../utils/meal_search';
import { pickFile, uploadFile } from '../../utils/file_upload';
import { openAssignmentForm } from '../assignment_form/open_assignment_form';
import { openObjectForm } from '../object_form/open_object_form';
import type { ObjectFormArgs } from '../object_form/object_form_vm';
import { withCopying } from './copying_dialog';

/** The tile editors and the tile each edits. */
export interface TileEditorTiles {
  TextTileEditor: TextTile;
  VideoTileEditor: VideoTile;
  SearchBarEditor: SearchBarTile;
}
export type TileEditorName = keyof TileEditorTiles;

export interface FolderEditors {
  /** The content editor; resolves when it closes. */
  editObject(args: ObjectFormArgs): Promise<unknown>;
  /** The assignment editor of a folder's exercise row; resolves when it closes. */
  editAssignment(assignment: ExerciseAssignment, exercise: Exercise): Promise<unknown>;
  pickExercise(): Promise<Exercise | undefined>;
  /** The meal picker in picking mode. */
  pickMeal(): Promise<Meal | undefined>;
  /** The client picker labelled "Assign program"; "Public programs" answers a record with no id. */
  pickCustomer(): Promise<UserData | undefined>;
  pickImage(): Promise<SelectedFile | null>;
  /** Stores a picked picture; answers its address, or null when it cannot be decoded. */
  upload(file: SelectedFile): Promise<string | null>;
  /** Runs a deep copy under the "Copying" dialog; undefined after a failure, which it reports. */
  copying<T>(copy: () => Promise<T>): Promise<T | undefined>;
  /** Whether the tile editor's page is built. */
  hasTileEditor(name: TileEditorName): boolean;
  /** Opens the tile editor; resolves when it closes. */
  editTile<N extends TileEditorName>(name: N, tile: TileEditorTiles[N]): Promise<unknown>;
}

export const folderEditors: FolderEditors = {
  editObject: (args) => openObjectForm(args),
  editAssignment: (assignment, exercise) =>
    openAssignmentForm({ assignment, exercise, supersetRounds: 0, simplified: false }),
  pickExercise: () => searchExercises(),
  pickMeal: () => searchMeals({ picking: true }),
  pickCustomer: () => showCustomerSearch({ searchLabel: 'Assign program' }),
  pickImage: () => pickFile(SelectedFileType.image),
  upload: (file) => uploadFile(file),
  copying: (copy) => withCopying(copy),
  hasTileEditor: (name) => hasPage(name),
  editTile: (name, tile) => openPageAndWait(name, { tile } as PageArguments[typeof name]),
};
