// The administrator's option entries of the workout day's exercise, member and circuit rows.
import type { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { ExerciseDayVM } from './exercise_day_vm';

/**
 * Sets the `kind` that marks an option as an action, so callers only give the texts and the
 * callback. The day's "Add" menu builds its entries with it too.
 */
export const action = (label: string, subtitle: string | undefined, onSelect: () => void): TileOption => ({
  kind: 'action',
  label,
  subtitle,
  onSelect,
});

/** The options of an exercise row or a superset member; `supersetRounds` is 0 for a top-level row. */
export function assignmentOptions(
  vm: ExerciseDayVM,
  row: ExerciseAssignment,
  supersetRounds: number,
): TileOption[] {
  const exercise = row.child;
  // A row whose child is a circuit or was not found gets no options here; circuit rows have
  // `circuitOptions`.
  if (!(exercise instanceof Exercise)) return [];
  const options: TileOption[] = [];
  // This edits the library's exercise, which other rows may share, hence the warning in the
  // subtitle. Default exercises are left out.
  if (!exercise.isDefault) {
    const subtitle =
      exercise.title === undefined
        ? 'This will affect every instance of this item.'
        : `This will affect every instance of ${exercise.title}`;
    options.push(action('Edit exercise', subtitle, () => void vm.editExercise(row, exercise)));
  }
  // These two touch only the day's row. For a member of a superset with 3 sets, `supersetRounds`
  // arrives as 3 and is passed on to the editor.
  options.push(
    action(
      'Edit Assignment',
      'Change the specific instructions for this section.',
      () => void vm.editAssignment(row, exercise, supersetRounds),
    ),
    action(
      'Remove item',
      `Remove ${exercise.title ?? 'this item'} from this day.`,
      () => void vm.removeRow(row),
    ),
  );
  return options;
}

/**
 * Editing takes the circuit and removing takes the row, so a removal leaves the circuit itself
 * stored.
 */
export function circuitOptions(vm: ExerciseDayVM, row: ExerciseAssignment, circuit: Circuit): TileOption[] {
  return [
    action('Edit circuit', undefined, () => void vm.editCircuit(circuit)),
    action('Remove circuit', undefined, () => void vm.removeRow(row)),
  ];
}
