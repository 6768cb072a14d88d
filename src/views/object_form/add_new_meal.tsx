// Creating library records from the meal and ingredient pickers: the content editor on a new
// meal or ingredient, whose save adds it to the app's library and answers the stored record.
// Neither is added to the in-memory library: the pickers show it after the next load.
import { Ingredient } from '../../models/nutrition/ingredient';
import { Meal } from '../../models/nutrition/meal';
import { appCollection } from '../../network/collection_reads';
import { popPage } from '../../utils/navigation';
import { openObjectForm } from './open_object_form';

/** The editor stays open through the save and closes with the stored meal. */
export function addNewMeal(): Promise<Meal | undefined> {
  return openObjectForm<Meal>({
    object: new Meal(),
    title: 'Add Meal',
    dontPop: true,
    onSave: async (_object, json) => {
      const reference = await appCollection('meals').add(json);
      popPage(Meal.fromSnapshot(await reference.get()));
    },
  });
}

/** The editor closes itself after the save; the stored ingredient is answered once it has. */
export async function addNewIngredient(): Promise<Ingredient | undefined> {
  let stored: Ingredient | undefined;
  await openObjectForm({
    object: new Ingredient({ showTitle: true }),
    title: 'Add Ingredient',
    onSave: async (_object, json) => {
      const reference = await appCollection('ingredients').add(json);
      stored = Ingredient.fromSnapshot(await reference.get());
    },
  });
  return stored;
}
