// One item of the meal being logged: its picture or an apple, its title, a close button that
// removes it, and its macro columns; a tap opens it in the item form.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MealItem } from '../../models/nutrition/meal_item';
import { cardColor } from '../../widgets/accent_colors';
import { useAppTheme } from '../app/theme_context';
import { FoodIcon } from './food_icon';
import { MacroColumns } from './macro_columns';

export function MealItemCard({
  item,
  onTap,
  onRemove,
}: {
  readonly item: MealItem;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  // The remove button lies over the card beside its tap target, not inside it: in the browser a
  // button cannot hold another button.
  return (
    <View style={[styles.card, { backgroundColor: cardColor() }]}>
      <Pressable role="button" aria-label={item.title} onPress={onTap}>
        <View style={styles.top}>
          {item.imageUrl ? (
            <Image source={{ uri: item.imageUrl }} style={styles.image} contentFit="cover" />
          ) : (
            <FoodIcon name="apple-alt" size={28} color={colors.onSurface} />
          )}
          <Text style={[textTheme.subtitle1, styles.title, { color: colors.onSurface }]}>{item.title}</Text>
          <View style={styles.removeSpace} />
        </View>
        <MacroColumns
          grams={{ protein: item.protein, carbs: item.carbs, fat: item.fat }}
          calories={item.calories}
        />
      </Pressable>
      <View style={styles.remove} pointerEvents="box-none">
        <Pressable role="button" aria-label={`Remove ${item.title}`} onPress={onRemove} hitSlop={8}>
          <FoodIcon name="times" size={REMOVE_SIZE} color={colors.onSurface} />
        </Pressable>
      </View>
    </View>
  );
}

const PADDING = 16;
const TOP_HEIGHT = 56;
const REMOVE_SIZE = 20;

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: PADDING, marginVertical: 6 },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: TOP_HEIGHT, marginBottom: 12 },
  removeSpace: { width: REMOVE_SIZE },
  remove: {
    position: 'absolute',
    top: PADDING,
    right: PADDING,
    height: TOP_HEIGHT,
    justifyContent: 'center',
  },
  image: { height: 56, width: 56, borderRadius: 8 },
  title: { flex: 1, marginHorizontal: 12 },
});
