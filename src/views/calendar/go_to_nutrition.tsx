// "Go to nutrition": the home screen, fresh, on the nutrition tab, counted among the tabs the
// home screen shows. The home screen comes from the chunk past the login page (there already, as
// this page is opened from home), so the calendar's chunk does not carry the home screen's code.
import { HomeElementType } from '../../models/misc/home_element';
import { HomeRepo } from '../../network/home_repo';
import { navigateFresh } from '../../utils/navigation';
import { loadSessionScreens } from '../app/load_session_screens';
import { shownTabs, tabOfType } from '../home/home_tabs';

/** The position of the nutrition tab among the shown tabs, or undefined when it is not shown. */
export function nutritionTab(): number | undefined {
  return tabOfType(shownTabs(HomeRepo.instance.bottomElements), HomeElementType.nutrition);
}

export async function goToNutrition(tab: number): Promise<void> {
  const { HomeView } = await loadSessionScreens();
  navigateFresh(<HomeView initialTab={tab} />);
}
