// Hands the home screen the nutrition dashboard as the body of its nutrition element and the
// shopping list as the page of its checklist button, and meal tiles their recipe page.
import { registerPage } from '../../models/misc/page_registry';
import { registerHomePage } from '../home/home_pages';
import { ChecklistPage } from './checklist_page';
import { MealPage } from './meal_page';
import { NutritionView } from './nutrition_view';

/** Registers the builders; the answer takes them out again. */
export function registerNutritionViews(): () => void {
  const removers = [
    registerHomePage('NutritionView', () => <NutritionView />),
    registerHomePage('ChecklistPage', ({ title }) => <ChecklistPage title={title} />),
    registerPage('MealPage', ({ meal }) => <MealPage meal={meal} />),
  ];
  return () => removers.forEach((remove) => remove());
}
