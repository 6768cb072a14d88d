// The rows of the workout day page: a single exercise with its swap button, a superset as its
// labelled block of members (reorderable among themselves), and a circuit as a large card.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { TileSize } from '../../models/misc/tile_size';
import { UserRepo } from '../../network/user_repo';
import { pickAlternate } from '../../utils/exercise_search';
import { LabelWidget } from '../../widgets/label_widget';
import { useAppTheme } from '../app/theme_context';
import { ReorderableRows } from '../folder/reorderable_rows';
import { SwapButton } from '../shared/swap_button';
import { PhotoTile } from '../tiles/photo_tile';
import { useTileLongPress } from '../tiles/tile_long_press';
import { supersetControls } from './exercise_day_options';
import { assignmentOptions, circuitOptions } from './exercise_day_row_options';
import { supersetHeading, type ExerciseDayVM } from './exercise_day_vm';

/** The swap button of a row whose exercise has alternates; nothing otherwise. */
function RowSwapButton({ row, vm }: { readonly row: ExerciseAssignment; readonly vm: ExerciseDayVM }) {
  // The view model answers an empty list for a circuit, for an exercise without alternates and for
  // one whose alternates are missing from the library, so none of these rows gets a button.
  if (vm.alternativesOf(row).length === 0) return null;
  // The pick is awaited before the view model is called; an undefined pick returns there at once,
  // with no write and no reload.
  const swap = async () => vm.swap(row, await pickAlternate(row));
  return <SwapButton swapped={row.swappedChild !== undefined} onSwap={swap} />;
}

/**
 * The tile of an exercise row: the replacement exercise when the customer swapped it. The swap
 * is the customer's: administrators, whose rows carry the editing controls, get no swap button.
 */
function ExerciseRow({
  row,
  vm,
  onTap,
  supersetRounds = 0,
}: {
  readonly row: ExerciseAssignment;
  readonly vm: ExerciseDayVM;
  readonly onTap: () => void;
  /**
   * Rounds of the superset the row belongs to, handed on to the editing options; 0 for a row that
   * stands alone or whose superset has no rounds set.
   */
  readonly supersetRounds?: number;
}) {
  const exercise = row.child;
  // Narrows the child so that `getView` can be called; a row that holds anything but an exercise
  // draws nothing.
  if (!(exercise instanceof Exercise)) return null;
  const adminMode = UserRepo.instance.adminMode;
  const trailing = adminMode ? undefined : <RowSwapButton row={row} vm={vm} />;
  const options = adminMode ? assignmentOptions(vm, row, supersetRounds) : [];
  return exercise.getView({ assignment: row, onTap, options, trailing });
}

/**
 * The heading, the members and a closing divider. An empty superset keeps its heading, so an
 * administrator can still reach its controls and add a member.
 */
function SupersetBlock({
  superset,
  vm,
}: {
  readonly superset: ExerciseAssignment;
  readonly vm: ExerciseDayVM;
}) {
  const { colors } = useAppTheme();
  const onLongPress = useTileLongPress();
  // Filtered and sorted anew on each render. `reorderSuperset` builds the same list again, so the
  // indexes reported by a drag here fit the list it moves within.
  const members = vm.membersOf(superset);
  return (
    <View>
      <Pressable onLongPress={onLongPress}>
        <LabelWidget
          text={supersetHeading(superset)}
          trailing={
            UserRepo.instance.adminMode ? supersetControls(vm, superset, colors.onSurface) : undefined
          }
        />
      </Pressable>
      {members.length > 0 ? (
        <ReorderableRows
          nested
          data={members}
          keyOf={(member, index) => member.id ?? String(index)}
          renderRow={(member) => (
            <ExerciseRow
              row={member}
              vm={vm}
              supersetRounds={superset.sets ?? 0}
              onTap={() => vm.openMember(member, superset)}
            />
          )}
          onReorder={(oldIndex, newIndex) => vm.reorderSuperset(superset, oldIndex, newIndex)}
          dragEnabled={UserRepo.instance.adminMode}
        />
      ) : (
        <Text style={[styles.empty, { color: colors.onSurface }]}>No workouts in superset</Text>
      )}
      <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
    </View>
  );
}

/** One top-level row of the day. */
export function ExerciseDayRow({
  row,
  vm,
}: {
  readonly row: ExerciseAssignment;
  readonly vm: ExerciseDayVM;
}) {
  const child = row.child;
  // Tested before the child's type: a superset row resolves to a placeholder exercise and would
  // otherwise be drawn as an ordinary exercise tile.
  if (row.isSuperset) return <SupersetBlock superset={row} vm={vm} />;
  if (child instanceof Circuit) {
    // The large tile is for circuits only; exercise rows get their tile from the exercise itself.
    // `openCircuit` is asynchronous, so its promise is dropped explicitly.
    return (
      <PhotoTile
        record={child}
        size={TileSize.large}
        options={UserRepo.instance.adminMode ? circuitOptions(vm, row, child) : []}
        onTap={() => void vm.openCircuit(row)}
      />
    );
  }
  // The rest are treated as single exercises. `ExerciseRow` checks the child again and draws
  // nothing if it is no exercise.
  return <ExerciseRow row={row} vm={vm} onTap={() => vm.openExercise(row)} />;
}

/**
 * The divider is as thin as the screen can draw and is inset 120 on both sides, which leaves a
 * short line between blocks.
 */
const styles = StyleSheet.create({
  empty: { fontStyle: 'italic', paddingHorizontal: 24, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 120, marginVertical: 8, opacity: 0.5 },
});
