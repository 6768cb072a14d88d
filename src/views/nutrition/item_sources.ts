// Where a food item of a meal comes from besides entry by hand: a product found by its barcode
// (or the customer's own last item of that code), and copies of items of past meals.
import { IsoDateTime } from '../../models/nutrition/iso_date_time';
import { MealItem } from '../../models/nutrition/meal_item';
import type { NutritionRepo } from '../../network/nutrition_repo';
import type { FoodProduct, ProductDatabase, ProductNutrients } from '../../platform/device/product_database';
import type { LocaleRegion } from '../../platform/device/locale_region';
import { ProductLookupError } from '../../platform/device/product_database';
import { now } from '../../utils/clock';

/** The serving a product without a serving quantity is counted by. */
const DEFAULT_QUANTITY = 100;
const DEFAULT_SIZE = '100g';

/**
 * A new item of a found product: per serving when the product has a serving quantity, per
 * 100 g otherwise; a product flagged as having no nutrition data, or lacking a value, counts 0.
 */
export function itemFromProduct(code: string, product: FoodProduct): MealItem {
  const basis = product.servingQuantity !== undefined ? product.perServing : product.per100g;
  const values: ProductNutrients = product.noNutritionData ? {} : basis;
  return new MealItem({
    title: product.name ?? 'Unnamed item',
    imageUrl: product.imageUrl,
    servingQuantity: product.servingQuantity ?? DEFAULT_QUANTITY,
    servingSize: product.servingSize ?? DEFAULT_SIZE,
    calories: values.energyKcal ?? 0,
    carbs: values.carbohydrates ?? 0,
    fat: values.fat ?? 0,
    protein: values.proteins ?? 0,
    associatedId: code,
  });
}

/** A fresh item of one serving holding a past item's whole amounts, pointing at the item it copies. */
export function copyPastItem(source: MealItem): MealItem {
  return new MealItem({
    title: source.title,
    calories: source.calories,
    carbs: source.carbs,
    fat: source.fat,
    protein: source.protein,
    imageUrl: source.imageUrl,
    servingQuantity: 1,
    servingSize: '1 serving',
    servingsConsumed: 1,
    associatedId: source.id,
    time: IsoDateTime.local(now()),
  });
}

export type LookupOutcome =
  /** A product of the database, or the customer's own last item of the code. */
  | { readonly kind: 'found'; readonly item: MealItem }
  /** Neither the database nor the customer's log knows the code. */
  | { readonly kind: 'unknown'; readonly code: string }
  | { readonly kind: 'failed'; readonly code: string; readonly message: string };

const FAILURE_MESSAGES = {
  server: 'The product database is not answering right now.',
  unreadable: "The product database's answer could not be read.",
  network: 'The product database could not be reached. Check your connection.',
};

/** What the lookup of a scanned code found, asking the customer's log when the database has nothing. */
export async function lookUpBarcode(
  code: string,
  services: {
    readonly products: ProductDatabase;
    readonly locale: LocaleRegion;
    readonly repo: Pick<NutritionRepo, 'getLastItemWithBarcode'>;
  },
): Promise<LookupOutcome> {
  try {
    const product = await services.products.findProduct(code, services.locale.country());
    if (product !== null) return { kind: 'found', item: itemFromProduct(code, product) };
    const earlier = await services.repo.getLastItemWithBarcode(code);
    return earlier === undefined ? { kind: 'unknown', code } : { kind: 'found', item: earlier };
  } catch (error) {
    console.error('Looking up the barcode failed:', error);
    const message =
      error instanceof ProductLookupError
        ? FAILURE_MESSAGES[error.kind]
        : 'The product could not be looked up.';
    return { kind: 'failed', code, message };
  }
}
