// Hands the home screen the nutrition dashboard as the body of its nutrition element and the
// shopping list as the page of its checklist button, the product catalogue as the body of its
// shopping element, and meal tiles their recipe page; each is loaded on its first showing.
import { registerPage } from '../../models/misc/page_registry';
import { registerHomePage } from '../home/home_pages';
import { nutritionPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

/** Registers the builders; the answer takes them out again. */
export function registerNutritionViews(): () => void {
  const removers = [
    registerHomePage(
      'NutritionView',
      lazyPage(nutritionPages, ({ NutritionView }) => <NutritionView />, 'body'),
    ),
    registerHomePage(
      'ChecklistPage',
      lazyPage(nutritionPages, ({ ChecklistPage }, { title }) => <ChecklistPage title={title} />),
    ),
    registerHomePage(
      'ProductPage',
      lazyPage(nutritionPages, ({ ProductPage }) => <ProductPage />, 'body'),
    ),
    registerPage(
      'MealPage',
      lazyPage(nutritionPages, ({ MealPage }, { meal }) => <MealPage meal={meal} />),
    ),
  ];
  return () => removers.forEach((remove) => remove());
}
