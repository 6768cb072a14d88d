// Creating an exercise from the exercise picker: the content editor on a new exercise, whose
// save adds it to the app's library and closes the editor with the stored exercise.
import { Exercise } from '../../models/exercise/exercise';
import { ItemRepo } from '../../network/item_repo';
import { appCollection } from '../../network/collection_reads';
import { popPage } from '../../utils/navigation';
import { openObjectForm } from './open_object_form';

export function addNewExercise(): Promise<Exercise | undefined> {
  return openObjectForm<Exercise>({
    object: new Exercise(),
    title: 'Add Exercise',
    dontPop: true,
    onSave: async (_object, json) => {
      const reference = await appCollection('exercises').add(json);
      const exercise = Exercise.fromSnapshot(await reference.get());
      ItemRepo.instance.exercises.push(exercise);
      popPage(exercise);
    },
  });
}
