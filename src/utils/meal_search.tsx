// The meal picker: the full-screen search over the app's meal library, in the tabs "All meals"
// and, when the app shows nutrition, "Favorites". Picking closes it with the tapped meal;
// browsing opens the tapped meal's recipe page over it. Administrators create meals here.
import { Text } from 'react-native';
import { openPage } from '../models/misc/page_registry';
import type { Meal } from '../models/nutrition/meal';
import { AppRepo } from '../network/app_repo';
import { ItemRepo } from '../network/item_repo';
import { NutritionRepo } from '../network/nutrition_repo';
import { UserRepo } from '../network/user_repo';
import { useAppTheme } from '../views/app/theme_context';
import { PhotoTile } from '../views/tiles/photo_tile';
import { CustomSearchView } from './custom_search_view';
import { navigateForResult, usePopPage } from './navigation';
import { SearchAddButton } from './search_add_button';

/** Makes a new meal (the object editor); undefined when the editor is left without saving. */
export type MealCreator = () => Promise<Meal | undefined>;

let creator: MealCreator | undefined;

/** Installs how the picker creates a meal; until one is installed the picker offers no creation. */
export function setMealCreator(create: MealCreator | undefined): void {
  creator = create;
}

/** The placeholder document of the meal collection, never offered as a meal. */
const PLACEHOLDER_ID = 'superset';

export const MEAL_CHIPS = ['Breakfast', 'Lunch', 'Dinner', 'Snack', 'Dessert'];

/** The tab names and their meals: every meal, and the favourites when the app shows nutrition. */
export function mealTabs(
  meals: readonly Meal[],
  favorites: readonly string[],
  showNutrition: boolean,
): { tabs: string[]; items: Meal[][] } {
  const offered = meals.filter((meal) => meal.id !== PLACEHOLDER_ID);
  if (!showNutrition) return { tabs: ['All meals'], items: [offered] };
  const favorite = offered.filter((meal) => meal.id !== undefined && favorites.includes(meal.id));
  return { tabs: ['All meals', 'Favorites'], items: [offered, favorite] };
}

/** A row with nothing at its end (no forward arrow): `false` draws no control. */
function MealRow({ meal, picking }: { readonly meal: Meal; readonly picking: boolean }) {
  const close = usePopPage();
  const tap = picking ? () => close(meal) : () => void openPage('MealPage', { meal });
  return <PhotoTile record={meal} showHandle={false} trailing={false} onTap={tap} />;
}

function EmptyResult({ create }: { readonly create: MealCreator | undefined }) {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  return (
    <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>
      No meals found.{' '}
      {create !== undefined && (
        <Text
          role="link"
          style={{ color: '#2196f3' }}
          onPress={() => void create().then((meal) => meal && close(meal))}
        >
          Create a new one.
        </Text>
      )}
    </Text>
  );
}

/**
 * The meal tapped in picking mode, or the one an administrator created (in either mode);
 * undefined when the picker is left by its back control.
 */
export function searchMeals({ picking }: { readonly picking: boolean }): Promise<Meal | undefined> {
  const create = UserRepo.instance.adminMode ? creator : undefined;
  const { tabs, items } = mealTabs(
    ItemRepo.instance.meals,
    NutritionRepo.instance.favorites,
    AppRepo.instance.settings.showNutrition,
  );
  return navigateForResult<Meal>(
    <CustomSearchView<Meal>
      items={items}
      tabs={tabs}
      hintText="Search meals"
      searchTexts={(meal) => [meal.title, meal.subtitle, meal.tags.join(' ')]}
      sortLabel={(meal) => meal.title}
      tags={MEAL_CHIPS}
      itemTags={(meal) => meal.tags}
      itemBuilder={(meal) => <MealRow meal={meal} picking={picking} />}
      emptyWidget={<EmptyResult create={create} />}
      actionButton={create !== undefined ? <SearchAddButton label="ADD MEAL" create={create} /> : undefined}
    />,
  );
}
