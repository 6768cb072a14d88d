// Playing a circuit from a list row: its rows are read, then the circuit player opens on them.
import type { Circuit } from '../../models/exercise/circuit';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { openPage } from '../../models/misc/page_registry';
import { ItemRepo } from '../../network/item_repo';
import { showFinishedSnackbar } from '../../utils/snackbars';
import './circuit_player_sequence';

/**
 * Reads the circuit's rows and plays them. The player finds each row's exercise in the library
 * in memory, so the library is read first when nothing has loaded it yet. A failed read says so.
 */
export async function playCircuit(circuit: Circuit): Promise<void> {
  try {
    await ItemRepo.instance.loadExercises({ firstTime: true });
    const assignments = await circuit.getSubCollection('assignments', ExerciseAssignment.fromSnapshot);
    openPage('CircuitPlayer', { assignments, countdown: circuit.countdown });
  } catch (error) {
    console.error('Reading the rows of the circuit failed:', error);
    showFinishedSnackbar(true);
  }
}
