// "Go to nutrition": the home screen, fresh, on the nutrition tab, counted among the tabs the
// home screen shows.
import { HomeElementType } from '../../models/misc/home_element';
import { HomeRepo } from '../../network/home_repo';
import { navigateFresh } from '../../utils/navigation';
import { shownTabs, tabOfType } from '../home/home_tabs';
import { HomeView } from '../home/home_view';

/** The position of the nutrition tab among the shown tabs, or undefined when it is not shown. */
export function nutritionTab(): number | undefined {
  return tabOfType(shownTabs(HomeRepo.instance.bottomElements), HomeElementType.nutrition);
}

export function goToNutrition(tab: number): void {
  navigateFresh(<HomeView initialTab={tab} />);
}
