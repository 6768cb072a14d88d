// Hands the home screen the nutrition dashboard as the body of its nutrition element and the
// shopping list as the page of its checklist button, the product catalogue as the body of its
// shopping element, and meal tiles their recipe page.
import { registerPage } from '../../models/misc/page_registry';
import { registerHomePage } from '../home/home_pages';
import { ProductPage } from '../products/product_page';
import { ChecklistPage } from './checklist_page';
import { MealPage } from './meal_page';
import { NutritionView } from './nutrition_view';

/** Registers the builders; the answer takes them out again. */
export function registerNutritionViews(): () => void {
  const removers = [
    registerHomePage('NutritionView', () => <NutritionView />),
    registerHomePage('ChecklistPage', ({ title }) => <ChecklistPage title={title} />),
    registerHomePage('ProductPage', () => <ProductPage />),
    registerPage('MealPage', ({ meal }) => <MealPage meal={meal} />),
  ];
  return () => removers.forEach((remove) => remove());
}
