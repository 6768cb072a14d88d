// `AddMealView`: logs one eating occasion, or edits or deletes one already logged. Items come from
// the item chooser and are corrected in the item form; back asks before the changes are lost.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { MealItem } from '../../models/nutrition/meal_item';
import { useLeaveGuard } from '../../utils/leave_guard';
import { navigateForResult } from '../../utils/navigation';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { useAppTheme } from '../app/theme_context';
import { AddMealItemManualView } from './add_meal_item_manual_view';
import { AddMealItemView } from './add_meal_item_view';
import { AddMealVM, type AddMealInput, type ChosenItems } from './add_meal_vm';
import { FoodIcon } from './food_icon';
import { MealItemCard } from './meal_item_card';
import { confirmDestructive } from './nutrition_dialogs';
import { NutritionPage } from './nutrition_page';

/** What the page closes with after a save. */
export const MEAL_SAVED = 1;

/**
 * `leave` runs only on a yes; a cancelled dialog leaves the page and its changes as they were.
 */
const askQuit = (leave: () => void) => {
  void confirmDestructive('Are you sure you want to quit? You will lose your changes.', 'Yes, quit').then(
    (quit) => quit && leave(),
  );
};

/**
 * The view model holds the name and items while other pages are open on top. The chooser and the
 * form only return values, which are handed to it here.
 */
export function AddMealView(input: AddMealInput) {
  const [vm] = useState(() => new AddMealVM(input));
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const { colors, textTheme } = useAppTheme();
  // Back goes through `askQuit`, while `close` leaves at once. Save, delete and an empty first
  // choice use `close`, as nothing is left to ask about.
  const { close } = useLeaveGuard(askQuit);
  const started = useRef(false);

  // `addChosen` returns false when nothing was chosen. Only the first time does that close the
  // page; later it returns to the meal as it stands.
  const chooseItems = async (first: boolean) => {
    const chosen = await navigateForResult<ChosenItems>(<AddMealItemView />);
    if (!vm.addChosen(chosen) && first) close();
  };

  // The ref outlives a repeated run of the effect, as in React's strict mode, which would
  // otherwise open two choosers. An edited meal or one begun from a recipe has its items already
  // and skips this step.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (vm.firstStep() === 'chooser') void chooseItems(true);
    // The first step runs once, after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The original object tells the view model which item to replace, and the new one goes to the
  // end of the list. In a meal already logged, the item's document is written at once, before
  // "Save meal".
  const editItem = async (item: MealItem) => {
    const edited = await navigateForResult<MealItem>(<AddMealItemManualView item={item} />);
    if (edited !== undefined) await vm.replaceItem(item, edited);
  };

  // A failed save, or a second press while one runs, returns false and keeps the page open.
  const save = async () => {
    if (await vm.save()) close(MEAL_SAVED);
  };

  // Closes without a value, so the opener can tell a deletion from a save, which returns
  // `MEAL_SAVED`.
  const deleteMeal = async () => {
    if (!(await confirmDestructive('Are you sure you want to delete this meal?', 'Yes, Delete'))) return;
    if (await vm.deleteMeal()) close();
  };

  const deleteAction = vm.editing ? (
    <Pressable role="button" aria-label="Delete meal" onPress={() => void deleteMeal()} style={styles.action}>
      <FoodIcon name="trash-alt" color={colors.onSurface} />
    </Pressable>
  ) : undefined;

  // The index in each card's key keeps two items with the same title apart.
  return (
    <NutritionPage
      title={vm.editing ? 'Edit meal' : 'Add meal'}
      actions={deleteAction}
      busy={vm.saving}
      bottom={<BigRoundedButton label="Save meal" onPressed={() => void save()} />}
    >
      <CustomTextInput label="Meal name" value={vm.name} onChanged={(name) => vm.setName(name)} />
      {vm.items.map((item, index) => (
        <MealItemCard
          key={`${index}-${item.title}`}
          item={item}
          onTap={() => void editItem(item)}
          onRemove={() => vm.removeItem(item)}
        />
      ))}
      <Pressable
        role="button"
        aria-label="Add an item"
        onPress={() => void chooseItems(false)}
        style={styles.addItem}
      >
        <FoodIcon name="plus-circle" color={colors.onSurface} />
        <Text style={[textTheme.button, styles.addLabel, { color: colors.onSurface }]}>Add an item</Text>
      </Pressable>
    </NutritionPage>
  );
}

const styles = StyleSheet.create({
  action: { padding: 12 },
  addItem: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 12 },
  addLabel: { marginLeft: 8 },
});
