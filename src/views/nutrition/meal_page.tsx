// `MealPage`: one recipe of the coach's library: its video or picture, title, macro rings,
// ingredients with their amounts and instructions. A customer marks it a favourite, logs it as a
// meal and puts ingredients on the shopping list; an administrator edits the ingredients.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DragScrollContainer } from '../../widgets/drag_lists/drag_scroll_container';
import { HomeElementType } from '../../models/misc/home_element';
import type { PageArguments } from '../../models/misc/page_registry';
import type { Ingredient } from '../../models/nutrition/ingredient';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { sessionDevices } from '../../platform/device/session_devices';
import { navigate, navigateForResult, popPages } from '../../utils/navigation';
import { showActionSnackbar } from '../../utils/snackbars';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { FloatingButton } from '../../widgets/floating_button';
import { PageAppBar } from '../../widgets/page_app_bar';
import { RoundedButton } from '../../widgets/rounded_button';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';
import { FadeSwitch } from '../tiles/fade_switch';
import { AddMealView } from './add_meal_view';
import { ChecklistPage } from './checklist_page';
import { FoodIcon } from './food_icon';
import { homeElementOf, IngredientRows } from './ingredient_rows';
import { mealPageEditors } from './meal_page_editors';
import { MacroRings, MealHeading, MealMedia, SectionHeading } from './meal_page_parts';
import { MealPageVM } from './meal_page_vm';

/**
 * The heart has no subscription of its own. It redraws because `MealPage` renders again whenever
 * the view model reports a change, which `toggleFavorite` does twice: once as the write begins,
 * disabling the button, and once when it ends. Wrapping this component in `memo` would freeze the
 * heart, since `vm` stays the same object throughout.
 */
function FavoriteAction({ vm }: { readonly vm: MealPageVM }) {
  const { appBarIconColor } = useAppTheme();
  // This return has to stay below `useAppTheme`, as React needs the same hooks called on every
  // render even when the setting hides the heart.
  if (!AppRepo.instance.settings.showNutrition) return null;
  const favorite = vm.isFavorite;
  return (
    <Pressable
      role="button"
      aria-label={favorite ? 'Remove from favorites' : 'Add to favorites'}
      aria-disabled={vm.favoriteBusy}
      disabled={vm.favoriteBusy}
      onPress={() => void vm.toggleFavorite()}
      hitSlop={8}
      style={styles.action}
    >
      <MaterialIcons
        name={favorite ? 'favorite' : 'favorite-border'}
        size={24}
        color={favorite ? '#f44336' : appBarIconColor}
      />
    </Pressable>
  );
}

/** The shopping list's page, titled by the app's checklist element. */
function openShoppingList(): void {
  // An element without a name and one whose name is empty both fall back to "Shopping List", which
  // `??` would not do for the empty name.
  const name = homeElementOf(HomeElementType.checklist)?.name;
  void navigate(<ChecklistPage title={name ? name : 'Shopping List'} />);
}

export function MealPage({ meal }: PageArguments['MealPage']) {
  // The initializer runs on mount only, so one view model lasts as long as the page. Another
  // `meal` passed to the same mounted page would change the heading and picture but not the
  // ingredients or the heart; a different recipe needs a fresh mount.
  const [vm] = useState(() => new MealPageVM(meal, mealPageEditors));
  // The view model changes its fields in place, so React could not notice a change by comparing
  // the object. The change count serves as the snapshot instead: a field that changes without the
  // listeners being notified stays unseen until some other render. Both functions are passed
  // detached from `vm`, so they must work without it as their receiver.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const { colors, textTheme } = useAppTheme();
  useEffect(() => {
    void vm.loadIngredients();
  }, [vm]);

  // Admin mode and the settings are read at render time without a subscription, so a change to
  // them shows only at the page's next render.
  const adminMode = UserRepo.instance.adminMode;
  const { showNutrition, backgroundUrl, backgroundColor } = AppRepo.instance.settings;

  const addToCart = async (ingredient: Ingredient) => {
    // The view model has already reported a failure when the title comes back undefined, so
    // returning quietly avoids a second message. On success the title is capitalised for the
    // snackbar, while the list got it as written.
    const title = await vm.addToCart(ingredient, sessionDevices().preferences);
    if (title === undefined) return;
    showActionSnackbar(`${title} added to your shopping list.`, 'View List', openShoppingList);
  };

  const logMeal = async () => {
    // An undefined result means the form closed without a saved meal, and the recipe stays open.
    // Any other result counts as saved, whatever its value.
    const saved = await navigateForResult(<AddMealView recipe={meal} />);
    // This page and the one below it close; the first page of the stack always stays.
    if (saved !== undefined) popPages(2);
  };

  // A running load and a failed one share the "loading" state. `LoadState` gets its failure text
  // only once `loading` is false, so a retry replaces the message with the waiting view again.
  const showsList = !vm.loading && !vm.loadFailed;
  // Switching the key makes React mount a new scroll container with everything inside it, the
  // media card included. State held below this point therefore does not carry over from the
  // loading view to the list.
  const body = (
    <DragScrollContainer key={showsList ? 'list' : 'loading'} style={styles.fill}>
      <MealMedia meal={meal} />
      <MealHeading meal={meal} />
      <MacroRings meal={meal} />
      <FadeSwitch showing={showsList ? 'list' : 'loading'} durationMs={300}>
        {!showsList ? (
          <LoadState
            testID="meal-loading"
            failedText={vm.loading ? undefined : 'The ingredients could not be loaded.'}
            onRetry={() => void vm.loadIngredients()}
            style={styles.loading}
          />
        ) : (
          <View>
            {(vm.entries.length > 0 || adminMode) && <SectionHeading title="Ingredients" />}
            <IngredientRows vm={vm} onAddToCart={(ingredient) => void addToCart(ingredient)} />
            {adminMode && (
              <View style={styles.add}>
                <RoundedButton label="Add Ingredient" enabled onPressed={() => void vm.addIngredient()} />
              </View>
            )}
          </View>
        )}
      </FadeSwitch>
      {!!meal.description && (
        <>
          <SectionHeading title="Instructions" />
          <Text style={[textTheme.bodyText1, styles.instructions, { color: colors.onSurface }]}>
            {meal.description}
          </Text>
        </>
      )}
      <View style={styles.end} />
    </DragScrollContainer>
  );

  // Logging needs both the nutrition setting and a nutrition element in the app, whereas the heart
  // in the app bar depends on the setting alone.
  const canLog = showNutrition && homeElementOf(HomeElementType.nutrition) !== undefined;
  // Over a background picture the bar is black at 54% opacity, so the picture shows through.
  // Without one it takes the plain background colour.
  const appBarColor = backgroundUrl ? 'rgba(0, 0, 0, 0.54)' : cssColor(backgroundColor);
  return (
    <BackgroundScaffold
      extendBodyBehindAppBar
      appBar={
        <View style={{ backgroundColor: appBarColor }}>
          <PageAppBar title="" actions={<FavoriteAction vm={vm} />} />
        </View>
      }
      body={body}
      floatingActionButton={
        canLog ? (
          <FloatingButton
            icon={<FoodIcon name="sticky-note" size={20} color="#ffffff" />}
            label="Log this meal"
            onPress={() => void logMeal()}
          />
        ) : undefined
      }
    />
  );
}

/**
 * With its `hitSlop` of 8 on each side, the 48 wide action can take taps across up to 48 + 2 × 8 =
 * 64.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  loading: { height: 200 },
  add: { paddingVertical: 16 },
  instructions: { paddingHorizontal: 16, textAlign: 'left', lineHeight: 27 },
  end: { height: 96 },
});
