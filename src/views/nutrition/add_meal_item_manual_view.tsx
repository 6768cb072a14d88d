// `AddMealItemManualView`: one food item entered or corrected before it joins a meal: its name,
// grams per serving, serving size and servings, with the totals and calories redrawn on every
// keystroke. It closes with the new item, or without one by back.
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePopPage } from '../../utils/navigation';
import { formatFixed } from '../../utils/number_format';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { InfoBox } from '../../widgets/info_box';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { energyShare, ItemFormVM, type FormField, type ItemFormInput } from './item_form_vm';
import { MACRO_LABELS } from './macro_columns';
import { COLORS } from './nutrition_rules';
import { NutritionPage } from './nutrition_page';
import { ProgressRing } from './progress_shapes';
import { RecipeAction } from './recipe_action';

/**
 * The inputs are drawn in this order. `grams` adds a "g" suffix and nothing else: the number
 * keyboard goes by the field not being `name`. Calories have no input, since the page shows them
 * from the view model.
 */
const FIELDS: ReadonlyArray<{ readonly field: FormField; readonly label: string; readonly grams?: boolean }> =
  [
    { field: 'name', label: 'Item name' },
    { field: 'protein', label: 'Protein per serving', grams: true },
    { field: 'carbs', label: 'Carbs per serving', grams: true },
    { field: 'fat', label: 'Fat per serving', grams: true },
    { field: 'servingSize', label: 'Serving size' },
    { field: 'servings', label: 'Number of servings' },
  ];

/**
 * The chooser asks for this notice with `unrecognised: true` when a lookup ends as unknown. After
 * a failed lookup it passes the barcode without that flag.
 */
export const UNRECOGNISED_NOTICE =
  "The barcode you scanned wasn't recognized. You can enter the details manually.";

/**
 * Saving hands `vm.result()` to the page that opened the form, and nothing is stored here. That
 * page decides what follows: the chooser closes with the item, the log page swaps it for the old
 * one. Both take undefined as "left without saving".
 */
export function AddMealItemManualView(input: ItemFormInput) {
  // The initialiser runs once per mounted form, so typed text survives redraws; a later change of
  // `input` would not reach the view model.
  const [vm] = useState(() => new ItemFormVM(input));
  // The view model stays the same object, so a redraw depends on the change count differing from
  // the last one read. Both methods are passed detached from `vm` and must work without `this`.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const pop = usePopPage();
  const { colors, textTheme } = useAppTheme();
  const text = { color: colors.onSurface };
  // Each ring is filled by the nutrient's share of the calories: 10 g of carbs in 100 calories
  // gives 0.4.
  return (
    <NutritionPage
      title="Add food item"
      actions={<RecipeAction item={input.item} />}
      bottom={<BigRoundedButton label="Save item" onPressed={() => pop(vm.result())} />}
    >
      {vm.unrecognised && <InfoBox text={UNRECOGNISED_NOTICE} />}
      <View style={styles.rings}>
        {MACRO_LABELS.map(({ nutrient, label }) => (
          <View key={nutrient} style={styles.ring}>
            <ProgressRing
              size={90}
              value={energyShare(nutrient, vm.totals[nutrient], vm.calories)}
              color={COLORS.lightBlue}
              trackColor={withAlpha(colors.onSurface, 0.2)}
            >
              <Text style={[textTheme.bodyText2, text]}>{`${formatFixed(vm.totals[nutrient], 1)} g`}</Text>
            </ProgressRing>
            <Text style={[textTheme.caption, styles.label, text]}>{label}</Text>
          </View>
        ))}
      </View>
      <Text
        style={[textTheme.headline6, styles.calories, text]}
      >{`${formatFixed(vm.calories, 0)} calories`}</Text>
      {FIELDS.map(({ field, label, grams }) => (
        <CustomTextInput
          key={field}
          label={label}
          value={vm.texts[field]}
          onChanged={(typed) => vm.change(field, typed)}
          keyboardType={field === 'name' ? 'default' : 'decimal-pad'}
          suffix={grams ? 'g' : undefined}
        />
      ))}
    </NutritionPage>
  );
}

const styles = StyleSheet.create({
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  ring: { alignItems: 'center' },
  label: { marginTop: 6 },
  calories: { textAlign: 'center', marginBottom: 16 },
});
