// The item form's app-bar action for an item logged from a recipe: it opens that recipe's page,
// or says the meal is gone when it has left the library since.
import { Pressable, StyleSheet } from 'react-native';
import { hasPage, openPage } from '../../models/misc/page_registry';
import type { MealItem } from '../../models/nutrition/meal_item';
import { ItemRepo } from '../../network/item_repo';
import { useAppTheme } from '../app/theme_context';
import { FoodIcon } from './food_icon';
import { showNote } from './nutrition_dialogs';

function libraryMeal(id: string | undefined) {
  return id === undefined ? undefined : ItemRepo.instance.meals.find((meal) => meal.id === id);
}

/** Shown when the item's source is a meal of the library as the form opens. */
export function RecipeAction({ item }: { readonly item: MealItem | undefined }) {
  const { appBarIconColor } = useAppTheme();
  if (!hasPage('MealPage') || libraryMeal(item?.associatedId) === undefined) return null;
  const open = () => {
    const meal = libraryMeal(item?.associatedId);
    if (meal === undefined) void showNote('The meal does not exist.', 'Not found');
    else openPage('MealPage', { meal });
  };
  return (
    <Pressable role="button" aria-label="Open recipe" onPress={open} hitSlop={8} style={styles.action}>
      <FoodIcon name="book-open" color={appBarIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
