// Hands the records the workout player, loaded on its first open: an exercise row of a folder or
// a workout day opens it.
import { registerPage } from '../../models/misc/page_registry';
import { workoutPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

/** Registers the builder; the answer takes it out again. */
export function registerExercisePages(): () => void {
  return registerPage(
    'ExercisePage',
    lazyPage(workoutPages, ({ ExercisePage }, { assignment, parent }) => (
      <ExercisePage assignment={assignment} parent={parent} />
    )),
  );
}
