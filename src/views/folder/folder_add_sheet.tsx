// The add sheet of a folder in admin mode: a two-column grid of the kinds of record the folder
// can hold, each creating one and placing it first. A kind whose editor is not built is left out.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ItemType } from '../../models/misc/item_type';
import type { Program } from '../../models/programs/program';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { showBottomSheet } from '../../widgets/bottom_sheets';
import { useAppTheme } from '../app/theme_context';
import { createProgram, creators } from './folder_creators';
import { folderEditors, type FolderEditors } from './folder_editors';
import type { FolderPageState } from './folder_page_state';

/**
 * The label also serves as the React key in the grid, so two entries of one sheet must not share a
 * label.
 */
export interface AddEntry {
  readonly label: string;
  readonly onSelect: () => void;
}

/**
 * The three layouts that can hold exercises, meals, folders and fitness programs. A course is not
 * among them and gets "Lesson" instead.
 */
const isFolderLike = (folder: Program) =>
  folder.has(ItemType.folder) || folder.has(ItemType.singleTab) || folder.has(ItemType.carousel);

/** The entries of the add sheet for the page's folder, in their order. */
export function addEntries(page: FolderPageState, editors: FolderEditors = folderEditors): AddEntry[] {
  const folder = page.vm.folder;
  const entries: AddEntry[] = [];
  // Entries are pushed as the calls run, so the order of the calls below is the order of the grid.
  // A hidden entry is left out entirely and leaves no gap.
  const add = (shown: boolean, label: string, onSelect: () => void) => {
    if (shown) entries.push({ label, onSelect });
  };
  // Returns a handler rather than creating anything, so building the list has no effect until an
  // entry is tapped.
  const program = (type: ItemType, label: string) => () => createProgram(page, type, label, editors);
  const folderLike = isFolderLike(folder);
  // A folder with only the carousel tab therefore offers Exercise, Meal, Folder, Fitness Program,
  // Article, PDF and Web page, plus Video if its editor exists, but no Text, Image, Search bar or
  // Calendar.
  const notCarousel = !folder.has(ItemType.carousel);
  add(folderLike, 'Exercise', () => creators.exercise(page, editors));
  add(folderLike, 'Meal', () => creators.meal(page, editors));
  add(folderLike, 'Folder', program(ItemType.folder, 'folder'));
  add(folderLike, 'Fitness Program', program(ItemType.program, 'fitness program'));
  // Narrower than folderLike: a carousel on its own cannot hold tabs.
  add(folder.has(ItemType.folder) || folder.has(ItemType.singleTab), 'Tabs', () => creators.tabs(page));
  add(folder.has(ItemType.course), 'Lesson', program(ItemType.lesson, 'lesson'));
  add(true, 'Article', program(ItemType.document, 'article'));
  // Asks the registry passed in, so a test or caller can supply its own set of editors and change
  // which entries appear.
  add(editors.hasTileEditor('VideoTileEditor'), 'Video', () => creators.video(page, editors));
  add(true, 'PDF', program(ItemType.onePdf, 'PDF'));
  add(true, 'Web page', program(ItemType.link, 'Web Page'));
  add(notCarousel && editors.hasTileEditor('TextTileEditor'), 'Text', () => creators.text(page, editors));
  add(notCarousel, 'Image', () => creators.photo(page, editors));
  add(notCarousel && editors.hasTileEditor('SearchBarEditor'), 'Search bar', () =>
    creators.searchBar(page, editors),
  );
  add(notCarousel, 'Calendar', () => creators.calendar(page));
  return entries;
}

function AddSheet({ entries }: { readonly entries: readonly AddEntry[] }) {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  return (
    <AppSafeArea>
      <View style={styles.grid}>
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            role="menuitem"
            style={styles.cell}
            onPress={() => {
              // Closes the sheet before the creator starts, so that whatever the creator opens
              // does not come up on top of a sheet still waiting for a choice.
              close();
              entry.onSelect();
            }}
          >
            <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </AppSafeArea>
  );
}

/** Opens the add sheet of the page's folder. */
export function showAddSheet(page: FolderPageState): void {
  // The entries are worked out once, at opening, from the folder as it is then; a sheet already
  // open does not follow later changes.
  void showBottomSheet(<AddSheet entries={addEntries(page)} />);
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '50%', aspectRatio: 4, justifyContent: 'center', paddingHorizontal: 16 },
});
