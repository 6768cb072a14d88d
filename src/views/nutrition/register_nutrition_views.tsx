// Hands the home screen the nutrition dashboard as the body of its nutrition element.
import { registerHomePage } from '../home/home_pages';
import { NutritionView } from './nutrition_view';

/** Registers the builders; the answer takes them out again. */
export function registerNutritionViews(): () => void {
  return registerHomePage('NutritionView', () => <NutritionView />);
}
