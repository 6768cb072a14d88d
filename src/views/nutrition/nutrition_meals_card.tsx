// The dashboard's list of the selected day's meals in time order: each with its macro columns and
// its items; a tap opens the meal for editing.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LoggedMeal } from '../../models/nutrition/logged_meal';
import { cardColor } from '../../widgets/accent_colors';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { FoodIcon } from './food_icon';
import { LoggedItemRow } from './logged_meal_rows';
import { MacroColumns } from './macro_columns';

/**
 * The meals appear in the order they are passed; nothing is sorted here, so the caller has to
 * supply them by time. With no meals the card still shows its heading. Item rows put the index
 * into their key because the same item can occur twice in one meal, and the id alone would then
 * give duplicate keys.
 */
export function NutritionMealsCard({
  meals,
  growth,
  onOpen,
}: {
  readonly meals: readonly LoggedMeal[];
  /**
   * Passed unchanged to the macro columns of every meal, so they all share one value.
   */
  readonly growth: number;
  /**
   * Gets the very meal object from `meals`. The whole bordered box is the button, with its macro
   * columns and item rows inside it.
   */
  readonly onOpen: (meal: LoggedMeal) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  const text = { color: colors.onSurface };
  return (
    <View style={[styles.card, { backgroundColor: cardColor() }]}>
      <Text style={[textTheme.headline6, text]}>Meals</Text>
      {meals.map((meal) => (
        <Pressable
          key={meal.id}
          role="button"
          aria-label={meal.title}
          onPress={() => onOpen(meal)}
          style={[styles.meal, { borderColor: withAlpha(colors.onSurface, 0.12) }]}
        >
          <View style={styles.title}>
            <FoodIcon name="apple-alt" size={28} color={colors.onSurface} />
            <Text style={[textTheme.subtitle1, styles.titleText, text]}>{meal.title}</Text>
          </View>
          <MacroColumns
            grams={{ protein: meal.protein, carbs: meal.carbs, fat: meal.fat }}
            calories={meal.calories}
            growth={growth}
          />
          {meal.items.map((item, index) => (
            <LoggedItemRow key={`${index}-${item.id}`} item={item} />
          ))}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Vertical margins do not collapse in React Native, so two neighbouring meals stand 8 + 8 = 16
 * apart.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 24, marginTop: 12 },
  meal: { borderWidth: 1, borderRadius: 16, padding: 16, marginVertical: 8 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  titleText: { marginLeft: 18 },
});
