// The food item form's numbers: per-serving grams typed or rescaled, totals for the servings
// eaten and the calories, kept up to date on every keystroke. Amounts are kept unrounded (the
// fields show one decimal), and a new serving size rescales from the last size that was not 0,
// so a size typed key by key ends where typing the whole size at once ends.
import { MealItem } from '../../models/nutrition/meal_item';
import { formatFixed, parseDecimal, realText } from '../../utils/number_format';
import { ChangeNotifier } from '../../utils/change_notifier';

export type Nutrient = 'protein' | 'carbs' | 'fat';
export const NUTRIENTS: readonly Nutrient[] = ['protein', 'carbs', 'fat'];
export const KCAL_PER_GRAM: Readonly<Record<Nutrient, number>> = { protein: 4, carbs: 4, fat: 9 };

export type FormField = 'name' | Nutrient | 'servingSize' | 'servings';

/** Kilocalories of grams of protein, carbohydrates and fat. */
export function caloriesOf(grams: Readonly<Record<Nutrient, number>>): number {
  return NUTRIENTS.reduce((sum, nutrient) => sum + KCAL_PER_GRAM[nutrient] * grams[nutrient], 0);
}

/** The share of the calories a nutrient's grams make, on a scale from 0 to 1 (÷ 1 for 0 calories). */
export function energyShare(nutrient: Nutrient, grams: number, calories: number): number {
  return (KCAL_PER_GRAM[nutrient] * grams) / (calories === 0 ? 1 : calories);
}

export interface ItemFormInput {
  readonly item?: MealItem;
  /** The scanned barcode was not recognised: the form says so. */
  readonly unrecognised?: boolean;
  /** The scanned code, kept as the item's source when no item is given. */
  readonly barcode?: string;
}

export class ItemFormVM extends ChangeNotifier {
  readonly texts: Record<FormField, string>;
  readonly perServing: Record<Nutrient, number>;
  readonly totals: Record<Nutrient, number>;
  calories: number;
  servingSize: number;
  servings: number;
  /** The last serving size that was not 0: what a new size is rescaled from. */
  private baseSize: number;

  constructor(private readonly input: ItemFormInput = {}) {
    super();
    const { item } = input;
    this.servingSize = item?.servingQuantity ?? 1;
    this.baseSize = this.servingSize;
    this.servings = item?.servingsConsumed ?? 1;
    const divisor = this.servings === 0 ? 1 : this.servings;
    const total = (nutrient: Nutrient) => item?.[nutrient] ?? 0;
    this.totals = { protein: total('protein'), carbs: total('carbs'), fat: total('fat') };
    this.perServing = {
      protein: this.totals.protein / divisor,
      carbs: this.totals.carbs / divisor,
      fat: this.totals.fat / divisor,
    };
    this.calories = item?.calories ?? 0;
    const perText = (nutrient: Nutrient) =>
      item === undefined ? '' : formatFixed(this.perServing[nutrient], 1);
    this.texts = {
      name: item?.title ?? '',
      protein: perText('protein'),
      carbs: perText('carbs'),
      fat: perText('fat'),
      servingSize: item === undefined ? '1' : realText(this.servingSize),
      servings: item === undefined ? '1' : realText(this.servings),
    };
  }

  get unrecognised(): boolean {
    return this.input.unrecognised === true;
  }

  /** The library meal the item was made from, when the item names one. */
  get associatedId(): string | undefined {
    return this.input.item?.associatedId;
  }

  change(field: FormField, text: string): void {
    this.texts[field] = text;
    if (field === 'name') {
      this.notifyListeners();
    } else if (field === 'servingSize' && this.input.item !== undefined) {
      this.rescale();
    } else {
      this.recompute(field);
    }
  }

  /** Reads the size and the servings; a text that is not a number leaves its value as it was. */
  private readAmounts(): void {
    this.servingSize = parseDecimal(this.texts.servingSize) ?? this.servingSize;
    this.servings = parseDecimal(this.texts.servings) ?? this.servings;
  }

  /** A nutrient field's typed grams, or undefined while it is empty or not a number. */
  private typed(nutrient: Nutrient): number | undefined {
    return parseDecimal(this.texts[nutrient]);
  }

  private recompute(changed: FormField): void {
    this.readAmounts();
    if (this.servingSize === 0) return;
    this.baseSize = this.servingSize;
    for (const nutrient of NUTRIENTS) {
      const grams = this.typed(nutrient);
      if (grams === undefined) continue;
      if (changed === nutrient) this.perServing[nutrient] = grams;
      this.totals[nutrient] = this.servings * this.perServing[nutrient];
    }
    this.finish();
  }

  private rescale(): void {
    this.readAmounts();
    if (this.servingSize === 0) return;
    const ratio = this.servingSize / this.baseSize;
    this.baseSize = this.servingSize;
    for (const nutrient of NUTRIENTS) {
      if (this.typed(nutrient) === undefined) continue;
      this.perServing[nutrient] *= ratio;
      this.texts[nutrient] = formatFixed(this.perServing[nutrient], 1);
      this.totals[nutrient] = this.servings * this.perServing[nutrient];
    }
    this.finish();
  }

  private finish(): void {
    this.calories = caloriesOf(this.totals);
    this.notifyListeners();
  }

  /** The item as entered: the totals, the size and servings, the given item's picture, time and source. */
  result(): MealItem {
    const { item, barcode } = this.input;
    return new MealItem({
      title: this.texts.name,
      calories: this.calories,
      carbs: this.totals.carbs,
      fat: this.totals.fat,
      protein: this.totals.protein,
      servingQuantity: this.servingSize,
      servingSize: realText(this.servingSize),
      servingsConsumed: this.servings,
      imageUrl: item?.imageUrl,
      time: item?.time,
      associatedId: item?.associatedId ?? barcode,
    });
  }
}
