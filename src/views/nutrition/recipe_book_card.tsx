// The dashboard's "Recipe book" card: a picture of one of the coach's recipes (chosen at random
// once, when the dashboard opens) behind the label; a tap browses the meal library.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Meal } from '../../models/nutrition/meal';
import { ItemRepo } from '../../network/item_repo';

/** The picture of a meal with one, drawn uniformly at random; undefined when no meal has one. */
export function recipeBookUrl(
  meals: readonly Meal[],
  random: () => number = Math.random,
): string | undefined {
  const pictures = meals.flatMap((meal) => (meal.imageUrl ? [meal.imageUrl] : []));
  if (pictures.length === 0) return undefined;
  return pictures[Math.min(pictures.length - 1, Math.floor(random() * pictures.length))];
}

/** Without a recipe picture the card shows a warm food-coloured fill. */
const FALLBACK_FILL = '#8d5b3a';

export function RecipeBookCard({ onPress }: { readonly onPress: () => void }) {
  const [url] = useState(() => recipeBookUrl(ItemRepo.instance.meals));
  return (
    <Pressable role="button" aria-label="Recipe book" onPress={onPress} style={styles.card}>
      {url === undefined ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: FALLBACK_FILL }]} />
      ) : (
        <Image source={{ uri: url }} contentFit="cover" style={StyleSheet.absoluteFill} />
      )}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.label}>
        <Text style={styles.text}>Recipe book</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 70, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  label: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
