// The pages and questions the workout day's editing opens: the exercise and circuit pickers, the
// assignment, circuit and content editors, and the superset dialogs. The day's logic takes them
// as one object, so its tests can answer them without drawing pages.
import type { Circuit } from '../../models/exercise/circuit';
import type { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { DocumentData } from '../../platform/cloud/database';
import { searchCircuits } from '../../utils/circuit_search';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { searchExercises } from '../../utils/exercise_search';
import { navigateForResult } from '../../utils/navigation';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { openAssignmentForm } from '../assignment_form/open_assignment_form';
import { CircuitForm, circuitEditorPage } from '../circuit_form/circuit_form';
import { openObjectForm } from '../object_form/open_object_form';

export interface DayEditors {
  pickExercise(): Promise<Exercise | undefined>;
  pickCircuit(): Promise<Circuit | undefined>;
  /** Resolves when the assignment editor closes. */
  editAssignment(
    assignment: ExerciseAssignment,
    exercise: Exercise,
    supersetRounds: number,
  ): Promise<unknown>;
  /** The content editor on a library exercise; resolves when it closes. */
  editExercise(
    exercise: Exercise,
    onSave: (json: DocumentData) => Promise<void>,
    onDelete: () => Promise<void>,
  ): Promise<unknown>;
  /** Resolves when the circuit editor closes. */
  editCircuit(circuit: Circuit, onSave: (edited: DocumentData) => Promise<void>): Promise<unknown>;
  /** Answers true when "Yes, Delete" is chosen. */
  confirmRemoveSuperset(): Promise<boolean>;
}

const RED = '#f44336';

export const dayEditors: DayEditors = {
  pickExercise: () => searchExercises(),
  pickCircuit: () => searchCircuits(circuitEditorPage),
  editAssignment: (assignment, exercise, supersetRounds) =>
    openAssignmentForm({ assignment, exercise, supersetRounds, simplified: false }),
  editExercise: (exercise, onSave, onDelete) =>
    openObjectForm({
      object: exercise,
      title: 'Edit Exercise',
      onSave: (_object, json) => onSave(json),
      onDelete: () => onDelete(),
    }),
  editCircuit: (circuit, onSave) => navigateForResult(<CircuitForm circuit={circuit} onSave={onSave} />),
  confirmRemoveSuperset: async () =>
    (await showPlatformDialog<boolean>(
      <PlatformAlertDialog
        content="Are you sure you want to remove this superset?"
        actions={[
          cancelButton(),
          <DialogAction key="delete" label="Yes, Delete" color={RED} onPress={(close) => close(true)} />,
        ]}
      />,
    )) === true,
};
