// The recipe page's ingredient rows, in list order: the ingredient's picture, title and quantity
// text; at the end the administrator's options button, or the customer's shopping-list button
// when the app has a shopping list. An entry that does not resolve, or has no title, is an empty
// placeholder. In admin mode a long press drags a row.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HomeElementType } from '../../models/misc/home_element';
import type { TileOption } from '../../models/misc/tile_view_args';
import { Ingredient } from '../../models/nutrition/ingredient';
import { IngredientAssignment } from '../../models/nutrition/ingredient_assignment';
import { HomeRepo } from '../../network/home_repo';
import { UserRepo } from '../../network/user_repo';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { ReorderableRows } from '../folder/reorderable_rows';
import { ContentIcon } from '../tiles/content_icons';
import { MoreButton } from '../tiles/options_sheet';
import { useTileLongPress } from '../tiles/tile_long_press';
import { FoodIcon } from './food_icon';
import type { MealEntry, MealPageVM } from './meal_page_vm';

/** The first home element of the type, when the app has one. */
export function homeElementOf(type: HomeElementType) {
  // Gives undefined when no element matches; the rows below use that to leave out the
  // shopping-list button.
  return HomeRepo.instance.elements.find((element) => element.type === type);
}

function titleOrThis(ingredient: Ingredient | undefined): string {
  // Uses `||` instead of `??` so that an empty title gets the fallback wording too.
  return ingredient?.title || 'this item';
}

/**
 * The menu depends on the kind of entry: an assignment links a library ingredient to this meal
 * with its own amount and gets three actions, any other entry only the edit.
 */
function optionsOf(entry: MealEntry, ingredient: Ingredient, vm: MealPageVM, color: string): TileOption[] {
  // The check also narrows the type, so the quantity and remove actions below can hand the
  // assignment itself to the page's state.
  if (entry instanceof IngredientAssignment) {
    return [
      {
        kind: 'action',
        label: 'Edit Ingredient',
        subtitle: `This will affect every instance of ${ingredient.title ? ingredient.title : 'this item.'}`,
        icon: <ContentIcon name="edit" color={color} />,
        // Takes the resolved ingredient, not the entry: the change reaches the other meals that
        // use it, as the subtitle warns.
        onSelect: () => void vm.editIngredient(ingredient),
      },
      {
        kind: 'action',
        label: 'Edit quantity',
        subtitle: 'Change the amount of this ingredient in this meal.',
        icon: <FoodIcon name="sticky-note" color={color} />,
        // Takes the entry, because the amount belongs to the link between ingredient and meal and
        // not to the library ingredient.
        onSelect: () => void vm.editQuantity(entry),
      },
      {
        kind: 'action',
        label: 'Remove ingredient',
        subtitle: `Remove ${titleOrThis(ingredient)} from this meal.`,
        icon: <ContentIcon name="deleteOutline" color={color} />,
        // Also works on the entry: the link to this meal is what gets removed.
        onSelect: () => void vm.removeAssignment(entry),
      },
    ];
  }
  // The entry is not an assignment, so there is no separate amount to edit and no warning about
  // other instances.
  return [
    {
      kind: 'action',
      label: 'Edit Ingredient',
      icon: <ContentIcon name="edit" color={color} />,
      onSelect: () => void vm.editIngredient(ingredient),
    },
  ];
}

/**
 * Draws one entry in a fixed order of decisions: resolve the ingredient, fall back to a
 * placeholder, then choose what stands at the end of the row.
 */
function IngredientRow({
  entry,
  vm,
  onAddToCart,
}: {
  readonly entry: MealEntry;
  readonly vm: MealPageVM;
  readonly onAddToCart: (ingredient: Ingredient) => void;
}) {
  // Both hooks run before the early return below. React needs the same hook calls on each redraw,
  // and an entry may have no ingredient on one redraw and have one on the next.
  const { colors, textTheme } = useAppTheme();
  const onLongPress = useTileLongPress();
  const ingredient = vm.ingredientOf(entry);
  // The placeholder keeps its place in the list instead of being filtered out, so row positions
  // still equal the indexes in `vm.entries` that a reorder uses. An empty title counts as none.
  if (ingredient === undefined || !ingredient.title) return <View testID="ingredient-placeholder" />;
  const adminMode = UserRepo.instance.adminMode;
  const text = { color: colors.onSurface };
  // Admin mode is tested first, so an administrator gets the options button even when the app has
  // a shopping list. A customer without a shopping list gets nothing at the end.
  const end = adminMode ? (
    <MoreButton options={optionsOf(entry, ingredient, vm, colors.onSurface)} />
  ) : homeElementOf(HomeElementType.checklist) !== undefined ? (
    <Pressable
      role="button"
      aria-label={`Add ${ingredient.title} to the shopping list`}
      onPress={() => onAddToCart(ingredient)}
      hitSlop={8}
    >
      <MaterialIcons name="playlist-add" size={28} color={colors.onSurface} />
    </Pressable>
  ) : null;
  // The long press covers the picture and texts only. The end button sits beside that area, not
  // inside it, so it handles its own presses. Picture and quantity are left out when empty.
  return (
    <View style={[styles.row, { borderBottomColor: withAlpha(colors.onSurface, 0.12) }]}>
      <Pressable onLongPress={onLongPress} style={styles.main}>
        {!!ingredient.imageUrl && (
          <Image source={{ uri: ingredient.imageUrl }} contentFit="cover" style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text style={[textTheme.subtitle1, text]}>{ingredient.title}</Text>
          {!!ingredient.quantity && <Text style={[textTheme.bodyText2, text]}>{ingredient.quantity}</Text>}
        </View>
      </Pressable>
      {end}
    </View>
  );
}

/**
 * Connects the page's state to the draggable list: entries go in as they are, and a finished drag
 * comes back as an old and a new index.
 */
export function IngredientRows({
  vm,
  onAddToCart,
}: {
  readonly vm: MealPageVM;
  readonly onAddToCart: (ingredient: Ingredient) => void;
}) {
  // Keys are made from the position, so they stay distinct even when one ingredient is listed
  // twice. Dragging is enabled in admin mode only, which keeps `vm.reorder` out of a customer's
  // reach here.
  return (
    <ReorderableRows
      nested
      data={vm.entries}
      keyOf={(_, index) => `ing-${index}`}
      renderRow={(entry) => <IngredientRow entry={entry} vm={vm} onAddToCart={onAddToCart} />}
      onReorder={(oldIndex, newIndex) => vm.reorder(oldIndex, newIndex)}
      dragEnabled={UserRepo.instance.adminMode}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: 0.5,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 40, height: 40 },
  texts: { flex: 1 },
});
