// The pickers and editors the recipe page opens for an administrator's changes.
import { searchIngredients } from '../../utils/ingredient_search';
import { navigateForResult } from '../../utils/navigation';
import { openObjectForm } from '../object_form/open_object_form';
import { IngredientAssignmentForm } from './ingredient_assignment_form';
import type { MealPageEditors } from './meal_page_vm';

export const mealPageEditors: MealPageEditors = {
  pickIngredient: searchIngredients,
  // The view model reloads the list as soon as this promise ends, so it must wait for the form to
  // close. The form's result is dropped.
  editQuantity: async (assignment) => {
    await navigateForResult(<IngredientAssignmentForm assignment={assignment} />);
  },
  editIngredient: async (ingredient, save, remove) => {
    await openObjectForm({
      object: ingredient,
      title: 'Edit Ingredient',
      // Returning the promise of `save` lets a failed write reach the form. The edited object
      // itself is not passed on, only its JSON.
      onSave: (_object, json) => save(json),
      onDelete: () => remove(),
    });
  },
};
