// Hands the records the pages of fitness programs: the program page, the workout and meal day
// pages and the circuit player.
import { registerPage } from '../../models/misc/page_registry';
import { ExerciseDayView } from '../day_views/exercise_day_view';
import { NutritionDayView } from '../day_views/nutrition_day_view';
import { CircuitPlayer } from '../shared/circuit_player';
import { ProgramView } from './program_view';

/** Registers the builders; the answer takes them out again. */
export function registerProgramPages(): () => void {
  const removers = [
    registerPage('ProgramView', ({ program }) => <ProgramView program={program} />),
    registerPage('ExerciseDayView', ({ day }) => <ExerciseDayView day={day} />),
    registerPage('NutritionDayView', ({ day }) => <NutritionDayView day={day} />),
    registerPage('CircuitPlayer', ({ assignments, countdown }) => (
      <CircuitPlayer assignments={assignments} countdown={countdown} />
    )),
  ];
  return () => removers.forEach((remove) => remove());
}
