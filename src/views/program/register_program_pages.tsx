// Hands the records the pages of fitness programs: the program page, the workout and meal day
// pages and the circuit player, each loaded on its first open.
import { registerPage } from '../../models/misc/page_registry';
import { nutritionPages, workoutPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

/** Registers the builders; the answer takes them out again. */
export function registerProgramPages(): () => void {
  const removers = [
    registerPage(
      'ProgramView',
      lazyPage(workoutPages, ({ ProgramView }, { program }) => <ProgramView program={program} />),
    ),
    registerPage(
      'ExerciseDayView',
      lazyPage(workoutPages, ({ ExerciseDayView }, { day }) => <ExerciseDayView day={day} />),
    ),
    registerPage(
      'NutritionDayView',
      lazyPage(nutritionPages, ({ NutritionDayView }, { day }) => <NutritionDayView day={day} />),
    ),
    registerPage(
      'CircuitPlayer',
      lazyPage(workoutPages, ({ CircuitPlayer }, { assignments, countdown }) => (
        <CircuitPlayer assignments={assignments} countdown={countdown} />
      )),
    ),
  ];
  return () => removers.forEach((remove) => remove());
}
