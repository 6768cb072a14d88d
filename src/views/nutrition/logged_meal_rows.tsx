// The rows of a logged meal's items: the title with the servings, and the grams of each macro.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MealItem } from '../../models/nutrition/meal_item';
import { useAppTheme } from '../app/theme_context';
import { FoodIcon } from './food_icon';
import { gramsText } from './macro_columns';

export function itemTitleLine(item: MealItem): string {
  return `${item.title} (${gramsText(item.servingsConsumed ?? 1)})`;
}

export function itemMacroLine(item: MealItem): string {
  return `${gramsText(item.protein)}g protein | ${gramsText(item.carbs)}g carbs | ${gramsText(item.fat)}g fat`;
}

/** One item's two lines; with `onPick` a tappable row with a trailing plus. */
export function LoggedItemRow({ item, onPick }: { readonly item: MealItem; readonly onPick?: () => void }) {
  const { colors, textTheme } = useAppTheme();
  const text = { color: colors.onSurface };
  const lines = (
    <View style={styles.lines}>
      <Text style={[textTheme.bodyText2, text]}>{itemTitleLine(item)}</Text>
      <Text style={[textTheme.caption, text]}>{itemMacroLine(item)}</Text>
    </View>
  );
  if (onPick === undefined) return <View style={styles.row}>{lines}</View>;
  return (
    <Pressable role="button" aria-label={`Add ${item.title}`} onPress={onPick} style={styles.row}>
      {lines}
      <FoodIcon name="plus-circle" color={colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lines: { flex: 1 },
});
