// One row of a folder page: the tile of the row's record with the page's tap action, options and
// (on the full page) the swap button; a superset as its labelled block of members.
import { StyleSheet, Text, View } from 'react-native';
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { openPage } from '../../models/misc/page_registry';
import { TileSize } from '../../models/misc/tile_size';
import type { FolderItem } from '../../models/programs/folder_item';
import { Program } from '../../models/programs/program';
import { ItemRepo } from '../../network/item_repo';
import { pickAlternate } from '../../utils/exercise_search';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { LabelWidget } from '../../widgets/label_widget';
import { useAppTheme } from '../app/theme_context';
import { supersetHeading } from '../day_views/exercise_day_vm';
import { PhotoTile } from '../tiles/photo_tile';
import { playCircuit } from '../shared/circuit_player_launch';
import { storeSwap } from '../shared/exercise_swap';
import { SwapButton } from '../shared/swap_button';
import type { FolderPageState } from './folder_page_state';
import { rowOptions } from './folder_row_options';
import { lifestyleTap } from './lifestyle_tap';

/** The page's own tap of a row, or undefined for the tile's default action. */
export function rowTap(item: FolderItem, onNavigate?: (tab: number) => void): (() => void) | undefined {
  const child = item.child;
  if (child instanceof Program) return lifestyleTap(child, onNavigate);
  if (child instanceof Circuit) return () => void playCircuit(child);
  return undefined;
}

/** The button that swaps a row's exercise for one of its alternates, or undefined when it has none. */
function RowSwapButton({ item, page }: { readonly item: FolderItem; readonly page: FolderPageState }) {
  const child = item.child;
  if (!(item instanceof ExerciseAssignment) || !(child instanceof Exercise)) return null;
  if (ItemRepo.instance.getAlternatives(child).length === 0) return null;
  const swap = async () => {
    const picked = await pickAlternate(item);
    if (picked?.id === undefined) return;
    try {
      await storeSwap(item, picked);
    } catch (error) {
      console.error('Storing the swap failed:', error);
      showFinishedSnackbar(true);
    }
    void page.loadItems();
  };
  return <SwapButton swapped={item.swappedChild !== undefined} onSwap={swap} />;
}

export type RowLayout = 'page' | 'carousel' | 'tab';

/** A row's list key: its entry's id, or for a root program its kind and program id. */
export function rowKey(item: FolderItem, index: number): string {
  return item.id ?? `${item.type}:${item.itemId ?? index}`;
}

/** The tile of a row's record, with the page's tap, options and, on the full page, the swap button. */
export function FolderRow({
  item,
  page,
  layout,
  onNavigate,
}: {
  readonly item: FolderItem;
  readonly page: FolderPageState;
  readonly layout: RowLayout;
  readonly onNavigate?: (tab: number) => void;
}) {
  const child = item.child;
  const onTap = rowTap(item, onNavigate);
  const options = rowOptions(item, page);
  const size = layout === 'carousel' ? TileSize.half : undefined;
  if (child instanceof Circuit && layout !== 'carousel') {
    return <PhotoTile record={child} onTap={onTap} options={options} size={TileSize.small} />;
  }
  const trailing = layout === 'page' ? <RowSwapButton item={item} page={page} /> : undefined;
  return child.getView({ assignment: item, onTap, options, size, trailing });
}

/** A superset row: its label and its members, each opening the player within the superset. */
export function SupersetBlock({ superset }: { readonly superset: ExerciseAssignment }) {
  const { colors } = useAppTheme();
  const members = [...(superset.memberAssignments ?? [])].sort((a, b) => a.order - b.order);
  return (
    <View>
      <LabelWidget text={supersetHeading(superset)} />
      {members.length > 0 ? (
        members.map((member, index) => (
          <View key={member.id ?? index}>
            {member.child.getView({
              assignment: member,
              onTap: () => openPage('ExercisePage', { assignment: member, parent: superset }),
            })}
          </View>
        ))
      ) : (
        <Text style={[styles.empty, { color: colors.onSurface }]}>No workouts in superset</Text>
      )}
      <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontStyle: 'italic', paddingHorizontal: 24, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 120, marginVertical: 8, opacity: 0.5 },
});
