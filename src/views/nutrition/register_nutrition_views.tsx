// Hands the home screen the nutrition dashboard as the body of its nutrition element and the
// shopping list as the page of its checklist button.
import { registerHomePage } from '../home/home_pages';
import { ChecklistPage } from './checklist_page';
import { NutritionView } from './nutrition_view';

/** Registers the builders; the answer takes them out again. */
export function registerNutritionViews(): () => void {
  const removers = [
    registerHomePage('NutritionView', () => <NutritionView />),
    registerHomePage('ChecklistPage', ({ title }) => <ChecklistPage title={title} />),
  ];
  return () => removers.forEach((remove) => remove());
}
