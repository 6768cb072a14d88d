// The full-page layout of a folder: its rows under pull-to-refresh, reorderable in admin mode,
// with the bookmark button in the app bar and, at the root, the bookmarks strip below the rows.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { FolderItem } from '../../models/programs/folder_item';
import type { Program } from '../../models/programs/program';
import { AppRepo } from '../../network/app_repo';
import { ProgramRepo } from '../../network/program_repo';
import { UserRepo } from '../../network/user_repo';
import { usePopPage } from '../../utils/navigation';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { FloatingButton } from '../../widgets/floating_button';
import { useFloatingButtonRoom } from '../../widgets/floating_button_room';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';
import { BookmarksView } from '../home/bookmarks_view';
import { ContentIcon } from '../tiles/content_icons';
import { FadeSwitch } from '../tiles/fade_switch';
import { CalendarButton } from './calendar_button';
import { showAddSheet } from './folder_add_sheet';
import type { FolderPageState } from './folder_page_state';
import { reorderFolder } from './folder_reorder';
import { FolderRow, rowKey, SupersetBlock } from './folder_rows';
import { ROOT_FOLDER_ID } from './folder_vm';
import { itemsMatchingQuery, matchesNothing } from './items_matching_query';
import { OpenFolderContext } from './open_folder_context';
import { ReorderableRows } from './reorderable_rows';

/**
 * `onNavigate` reaches the plain rows only; superset blocks are drawn without it.
 */
interface LayoutProps {
  readonly folder: Program;
  readonly page: FolderPageState;
  readonly onNavigate?: (tab: number) => void;
}

function FolderAppBar({ folder, page }: { readonly folder: Program; readonly page: FolderPageState }) {
  const { textTheme, appBarIconColor } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const close = usePopPage();
  const repo = ProgramRepo.instance;
  // Read from the repo on each draw rather than kept in state, which is why a change has to end in
  // `page.redraw`. A folder without an id counts as not bookmarked.
  const bookmarked = folder.id !== undefined && repo.bookmarkIds.includes(folder.id);
  const toggle = () => {
    const change = bookmarked ? repo.removeBookmark(folder) : repo.addBookmark(folder);
    // The catch comes before `finally`, so the redraw follows a failure too and the icon shows
    // what the repo holds after the attempt.
    change
      .catch((error: unknown) => {
        console.error('Changing the bookmark failed:', error);
        showFinishedSnackbar(true);
      })
      .finally(page.redraw);
  };
  return (
    <View style={[styles.appBar, { paddingTop: top }]}>
      <Pressable role="button" aria-label="Back" onPress={() => close()} style={styles.barButton} hitSlop={8}>
        <ContentIcon name="back" color={appBarIconColor} />
      </Pressable>
      <Text role="heading" numberOfLines={1} style={[textTheme.headline6, styles.title]}>
        {folder.title ?? ''}
      </Text>
      {AppRepo.instance.settings.bookmarks && (
        <Pressable
          role="button"
          aria-label={bookmarked ? 'Remove bookmark' : 'Bookmark'}
          onPress={toggle}
          style={styles.barButton}
          hitSlop={8}
        >
          <ContentIcon name={bookmarked ? 'bookmark' : 'bookmarkOutline'} color={appBarIconColor} />
        </Pressable>
      )}
    </View>
  );
}

function FolderFooter({ isRoot, page }: { readonly isRoot: boolean; readonly page: FolderPageState }) {
  // Used as the key of the bookmarks strip: a new number makes React mount the strip afresh with
  // the repo's current list, dropping any state it held.
  const [generation, setGeneration] = useState(0);
  const openFolder = useContext(OpenFolderContext);
  // The hooks above have to stay before this return, because the setting can change between draws
  // and React needs the same hooks in the same order. Without the strip, a fixed space ends the
  // rows.
  if (!isRoot || !AppRepo.instance.settings.bookmarks) return <View style={styles.endSpace} />;
  const repo = ProgramRepo.instance;
  const redraw = () => setGeneration((count) => count + 1);
  return (
    <BookmarksView
      key={generation}
      bookmarks={repo.bookmarks}
      onRemove={async (program) => {
        // The strip is rebuilt only after the removal has succeeded; a rejection skips the redraw
        // and goes back to the strip that called.
        await repo.removeBookmark(program);
        redraw();
      }}
      onRefresh={async () => {
        await repo.loadBookmarks();
        redraw();
      }}
      onOpen={async (program) => {
        // Both redraws wait for `openFolder` to settle, as bookmarks can be changed on the opened
        // folder's own page: the first draws the page again, the second remounts this strip.
        await openFolder(program);
        page.redraw();
        redraw();
      }}
    />
  );
}

/**
 * Draws the rows again whenever the page shows again: a page opened from a row (the workout
 * player) may have changed the row in memory, such as the customer's swap.
 */
function useRedrawOnReturn(redraw: () => void): void {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; the effect then subscribes to nothing.
  const navigation = useContext(NavigationContext);
  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  // The page passes a reducer's dispatch as `redraw`, whose identity is stable, so drawing does
  // not subscribe again.
  useEffect(() => navigation?.addListener('focus', redraw), [navigation, redraw]);
}

/**
 * Draws one of three bodies from the page state, which the caller owns. Admin mode is read from
 * the repo while drawing, so a change to it shows only at the next draw.
 */
export function FolderFullPage({ folder, page, onNavigate }: LayoutProps) {
  const { colors, textTheme } = useAppTheme();
  const buttonRoom = useFloatingButtonRoom();
  useRedrawOnReturn(page.redraw);
  const isRoot = folder.id === ROOT_FOLDER_ID;
  // Under a search these rows can be fewer than `page.items`, while `reorderFolder` counts
  // positions in `page.items`. With items a, b, c and only c matching, dragging row 0 would move
  // a; dragging is therefore enabled only while the query is empty.
  const rows = itemsMatchingQuery(page.items, page.query);
  // A superset is drawn as one block holding its members, since `resolveFolderItems` leaves the
  // members out of the top-level rows.
  const renderRow = (item: FolderItem) =>
    item instanceof ExerciseAssignment && item.isSuperset ? (
      <SupersetBlock superset={item} />
    ) : (
      <FolderRow item={item} page={page} layout="page" onNavigate={onNavigate} />
    );
  // Loading is tested first, and `loadItems` clears `failed` as it starts, so "Try again" and
  // pull-to-refresh both show the spinner until the load ends.
  const showing = page.isLoading ? 'loading' : page.failed ? 'failed' : 'rows';
  const body = (
    <FadeSwitch showing={showing} style={styles.fill}>
      {showing === 'loading' && (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.onSurface} />
        </View>
      )}
      {showing === 'failed' && (
        <View style={styles.centre}>
          <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>
            This folder could not be loaded.
          </Text>
          <RoundedButton label="Try again" enabled onPressed={() => void page.loadItems()} />
        </View>
      )}
      {showing === 'rows' && (
        <ReorderableRows
          data={rows}
          keyOf={rowKey}
          renderRow={renderRow}
          onReorder={(from, to) => reorderFolder(page, from, to)}
          dragEnabled={UserRepo.instance.adminMode && page.query === ''}
          footer={
            <>
              {matchesNothing(rows, page.query) && (
                <Text style={[textTheme.bodyText1, styles.noMatch, { color: colors.onSurface }]}>
                  {`Nothing matches "${page.query}".`}
                </Text>
              )}
              <FolderFooter isRoot={isRoot} page={page} />
              <View style={{ height: buttonRoom }} />
            </>
          }
          onRefresh={page.loadItems}
        />
      )}
    </FadeSwitch>
  );
  // The calendar button sits beside the fading body, not inside it, so it stays mounted while the
  // rows load or fail. The root goes without the app bar, and so without the back and bookmark
  // buttons.
  return (
    <BackgroundScaffold
      hideBackground={isRoot}
      appBar={isRoot ? undefined : <FolderAppBar folder={folder} page={page} />}
      floatingActionButton={
        UserRepo.instance.adminMode ? (
          <FloatingButton
            accessibilityLabel="Add item"
            icon={<ContentIcon name="add" color="#ffffff" />}
            onPress={() => showAddSheet(page)}
          />
        ) : undefined
      }
      body={
        <>
          {body}
          <CalendarButton folder={folder} page={page} />
        </>
      }
    />
  );
}

/**
 * `endSpace` stands in for the bookmarks strip where that is not drawn; the room for the floating
 * button is added below either one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12 },
  endSpace: { height: 140 },
  noMatch: { textAlign: 'center', padding: 24 },
});
