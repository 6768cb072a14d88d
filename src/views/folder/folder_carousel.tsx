// The carousel layout of a folder: its title and a horizontal strip of half-size cards, drawn as
// a row of the parent folder's list; reorderable in admin mode.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { Program } from '../../models/programs/program';
import { UserRepo } from '../../network/user_repo';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';
import { FadeSwitch } from '../tiles/fade_switch';
import { MoreButton } from '../tiles/options_sheet';
import { showAddSheet } from './folder_add_sheet';
import type { FolderPageState } from './folder_page_state';
import { reorderFolder } from './folder_reorder';
import { FolderRow, rowKey } from './folder_rows';
import { ReorderableRows } from './reorderable_rows';

/**
 * Each placeholder takes 160 plus a left margin of 12, so the four span 4 × 172 = 688. On a
 * narrower screen the strip cuts off the rest.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/** The strip's last card in admin mode: opens the add sheet. */
function AddTile({ folder, page }: { readonly folder: Program; readonly page: FolderPageState }) {
  const { colors } = useAppTheme();
  // The empty onLongPress is there on purpose: with a long-press handler present, Pressable does
  // not fire onPress after a long hold, so holding this card does not open the add sheet.
  return (
    <Pressable
      role="button"
      aria-label={`Add to ${folder.title ?? 'the carousel'}`}
      onPress={() => showAddSheet(page)}
      onLongPress={() => undefined}
      style={[styles.addTile, { backgroundColor: withAlpha(colors.onSurface, 0.3) }]}
    >
      <ContentIcon name="add" color={colors.onSurface} />
    </Pressable>
  );
}

export function FolderCarousel({
  folder,
  page,
  options,
  onNavigate,
}: {
  /**
   * Supplies only the title, the label of the add card and a key. The rows and all changes go
   * through `page`.
   */
  readonly folder: Program;
  /**
   * The state of the carousel itself: its items are the cards, and adding or reordering acts on
   * the folder this state holds.
   */
  readonly page: FolderPageState;
  /**
   * The choices of the "more" button, which shows only in admin mode; without them its menu is
   * empty.
   */
  readonly options?: readonly TileOption[];
  /**
   * Handed on unchanged to each card; the carousel does not call it itself.
   */
  readonly onNavigate?: (tab: number) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  // Built once and used by both branches, so the heading reads the same while loading and
  // afterwards. A missing title gives an empty text.
  const title = <Text style={[textTheme.headline5, { color: colors.onSurface }]}>{folder.title ?? ''}</Text>;
  // The alpha is a fraction from 0 to 1: 77 / 255 is about 0.302.
  const placeholder = withAlpha(colors.onSurface, 77 / 255);
  // The `showing` value changes with the branch drawn, which tells FadeSwitch to switch between
  // them. The outer block has a fixed height of 230, so the parent's list does not jump when
  // loading ends. Admin mode is read during rendering and governs the menu, the dragging and the
  // add card together.
  return (
    <FadeSwitch showing={page.isLoading ? 'loading' : 'rows'} style={styles.block}>
      {page.isLoading ? (
        <View key={`loadingCarousel-${folder.id ?? ''}`}>
          <View style={[styles.header, styles.loadingHeader]}>{title}</View>
          <View style={styles.strip}>
            {PLACEHOLDERS.map((index) => (
              <View key={index} style={[styles.placeholder, { backgroundColor: placeholder }]} />
            ))}
          </View>
        </View>
      ) : (
        <View>
          <View style={styles.header}>
            <View style={styles.title}>{title}</View>
            {UserRepo.instance.adminMode && (
              <View style={styles.more}>
                <MoreButton options={options ?? []} />
              </View>
            )}
          </View>
          <ReorderableRows
            horizontal
            data={page.items}
            keyOf={rowKey}
            renderRow={(item) => (
              <FolderRow item={item} page={page} layout="carousel" onNavigate={onNavigate} />
            )}
            onReorder={(from, to) => reorderFolder(page, from, to)}
            dragEnabled={UserRepo.instance.adminMode}
            footer={UserRepo.instance.adminMode ? <AddTile folder={folder} page={page} /> : undefined}
          />
        </View>
      )}
    </FadeSwitch>
  );
}

const styles = StyleSheet.create({
  block: { height: 230, width: '100%', backgroundColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingTop: 12 },
  loadingHeader: { paddingTop: 18 },
  title: { flex: 1 },
  more: { marginRight: 48 },
  strip: { flexDirection: 'row', overflow: 'hidden' },
  addTile: {
    width: 160,
    height: 170,
    margin: 12,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 160, height: 180, borderRadius: 24, marginLeft: 12, marginTop: 18, marginBottom: 12 },
});
