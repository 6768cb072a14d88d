// `AddMealItemView`: where a meal's food item comes from: a recipe of the coach's library, a
// scanned barcode (when the app scans barcodes), the customer's past meals, or entry by hand. Every source but several past items
// ends in the item form; the chooser closes with its item, several items, or nothing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MealItem } from '../../models/nutrition/meal_item';
import { AppRepo } from '../../network/app_repo';
import { NutritionRepo } from '../../network/nutrition_repo';
import { foodDevices } from '../../platform/device/food_devices';
import { searchMeals } from '../../utils/meal_search';
import { navigateForResult, usePopPage } from '../../utils/navigation';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { AddMealItemHistoryView } from './add_meal_item_history_view';
import { AddMealItemManualView } from './add_meal_item_manual_view';
import { BarcodeScannerPage } from './barcode_scanner_page';
import { FoodIcon, type FoodIconName } from './food_icon';
import type { ItemFormInput } from './item_form_vm';
import { copyPastItem, lookUpBarcode, type LookupOutcome } from './item_sources';
import { offerChoice } from './nutrition_dialogs';
import { NutritionPage } from './nutrition_page';

/**
 * Scans one code and looks it up: the outcome, or undefined when no code was scanned. The
 * lookup flag is set while the product database and the log are asked.
 */
async function scanBarcode(setLookingUp: (on: boolean) => void): Promise<LookupOutcome | undefined> {
  const code = await navigateForResult<string>(<BarcodeScannerPage />, { fullScreenDialog: true });
  if (code === undefined || code === '') return undefined;
  setLookingUp(true);
  try {
    const { products, locale } = foodDevices();
    return await lookUpBarcode(code, { products, locale, repo: NutritionRepo.instance });
  } finally {
    setLookingUp(false);
  }
}

export function AddMealItemView() {
  const pop = usePopPage();
  const { colors, textTheme } = useAppTheme();
  const [lookingUp, setLookingUp] = useState(false);

  /** The item form; its item closes the chooser with it, nothing keeps the chooser open. */
  const openForm = async (input: ItemFormInput) => {
    const item = await navigateForResult<MealItem>(<AddMealItemManualView {...input} />);
    if (item !== undefined) pop(item);
  };

  const fromRecipes = async () => {
    const meal = await searchMeals({ picking: true });
    if (meal !== undefined) await openForm({ item: meal.toLoggableItem() });
  };

  const fromBarcode = async () => {
    const outcome = await scanBarcode(setLookingUp);
    if (outcome === undefined) return;
    if (outcome.kind === 'found') await openForm({ item: outcome.item });
    else if (outcome.kind === 'unknown') await openForm({ unrecognised: true, barcode: outcome.code });
    else if (await offerChoice('The product could not be looked up', outcome.message, 'Enter manually')) {
      await openForm({ barcode: outcome.code });
    }
  };

  const fromHistory = async () => {
    const picked = await navigateForResult<MealItem[]>(<AddMealItemHistoryView />);
    if (picked === undefined || picked.length === 0) return;
    const copies = picked.map(copyPastItem);
    if (copies.length === 1) await openForm({ item: copies[0] });
    else pop(copies);
  };

  const tile = (label: string, icon: FoodIconName, onPress: () => void) => (
    <Pressable
      key={label}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.tile, { borderColor: withAlpha(colors.onSurface, 0.4) }]}
    >
      <FoodIcon name={icon} size={icon === 'barcode' ? 42 : 28} color={colors.onSurface} />
      <Text style={[textTheme.subtitle1, styles.label, { color: colors.onSurface }]}>{label}</Text>
    </Pressable>
  );

  return (
    <NutritionPage
      title="Add item"
      busy={lookingUp}
      bottom={<BigRoundedButton label="Log meal" onPressed={() => pop()} />}
    >
      <View style={styles.tiles}>
        {tile('Choose a meal from the app', 'apple-alt', () => void fromRecipes())}
        {AppRepo.instance.settings.barcodeScanning &&
          tile('Scan a barcode', 'barcode', () => void fromBarcode())}
        {tile('Choose from past meals', 'history', () => void fromHistory())}
        {tile('Enter manually', 'keyboard', () => void openForm({}))}
      </View>
    </NutritionPage>
  );
}

const styles = StyleSheet.create({
  tiles: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  tile: {
    width: 260,
    alignItems: 'center',
    paddingVertical: 20,
    borderWidth: 1,
    borderRadius: 16,
  },
  label: { marginTop: 8 },
});
