// Hands the records the workout player: an exercise row of a folder or a workout day opens it.
import { registerPage } from '../../models/misc/page_registry';
import { ExercisePage } from './exercise_page';

/** Registers the builder; the answer takes it out again. */
export function registerExercisePages(): () => void {
  return registerPage('ExercisePage', ({ assignment, parent }) => (
    <ExercisePage assignment={assignment} parent={parent} />
  ));
}
