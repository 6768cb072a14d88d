/*
 * Drives the food item form's state without a page, feeding it field texts as typing would and
 * checking the texts, the totals and the finished item. Each change works on what the earlier ones
 * left behind, so the order of the typed texts is part of each case. The expected numbers follow
 * from amounts per serving multiplied by the servings.
 */
import { MealItem } from '../../models/nutrition/meal_item';
import { ItemFormVM, type FormField } from './item_form_vm';

/**
 * Carbs and fat are 0, so the calories are protein times 4: 12 g gives 48. The amounts are totals
 * for the servings consumed, when those are given.
 */
const scanned = (protein: number, servingQuantity = 100, servingsConsumed?: number) =>
  new MealItem({
    title: 'Yoghurt',
    calories: protein * 4,
    carbs: 0,
    fat: 0,
    protein,
    servingQuantity,
    servingSize: '100g',
    servingsConsumed,
    imageUrl: 'https://images.example.org/y.jpg',
    associatedId: '2000000000028',
  });

/**
 * Each text is the field's whole content after a key, not an added character: '1', '10' stands for
 * typing 10.
 */
function type(vm: ItemFormVM, field: FormField, ...texts: string[]): void {
  for (const text of texts) vm.change(field, text);
}

describe('the item form', () => {
  it('computes totals and calories by hand and saves the totals', () => {
    const vm = new ItemFormVM();
    type(vm, 'name', 'Porridge');
    type(vm, 'protein', '1', '10');
    type(vm, 'carbs', '20');
    type(vm, 'fat', '5');
    type(vm, 'servings', '2');
    expect(vm.totals).toEqual({ protein: 20, carbs: 40, fat: 10 });
    // One serving is 10 × 4 + 20 × 4 + 5 × 9 = 165, and two servings make 330.
    expect(vm.calories).toBe(330);
    // The item carries the totals, not the amounts per serving. The serving size was never typed,
    // so it keeps its starting value of 1.
    expect(vm.result()).toMatchObject({
      title: 'Porridge',
      protein: 20,
      carbs: 40,
      fat: 10,
      calories: 330,
      servingQuantity: 1,
      servingSize: '1.0',
      servingsConsumed: 2,
      associatedId: undefined,
      imageUrl: undefined,
    });
  });

  it('keeps what it had for a cleared field, a lone "." and a serving size of 0', () => {
    const vm = new ItemFormVM({ barcode: '2000000000042', unrecognised: true });
    type(vm, 'protein', '10');
    type(vm, 'servings', '3');
    type(vm, 'protein', '');
    // The cleared protein field still counts as 10, and 10 × 3 servings is 30.
    expect(vm.totals.protein).toBe(30);
    type(vm, 'servings', '.');
    expect(vm.servings).toBe(3);
    type(vm, 'servingSize', '0');
    type(vm, 'protein', '50');
    // While the serving size reads 0, a newly typed protein of 50 is not taken over, so the total
    // stays at 30.
    expect(vm.totals.protein).toBe(30);
    expect(vm.unrecognised).toBe(true);
    expect(vm.result().associatedId).toBe('2000000000042');
  });

  it('opens a logged item per serving and recounts for new servings', () => {
    const vm = new ItemFormVM({ item: scanned(20, 1, 2) });
    // The stored 20 g covers 2 servings, so the form opens with 10.0 for one.
    expect([vm.texts.protein, vm.texts.servings, vm.texts.servingSize]).toEqual(['10.0', '2.0', '1.0']);
    type(vm, 'servings', '1');
    expect(vm.totals.protein).toBe(10);
    expect(vm.result()).toMatchObject({
      associatedId: '2000000000028',
      imageUrl: 'https://images.example.org/y.jpg',
    });
  });

  // Both ways end at 12 × 50 / 100 = 6. Key by key the amount passes through 1.2, 0.12 and 0.6,
  // with the empty text skipped; rescaling from a text rounded to 0.1 would end at 5.0.
  it.each([
    ['replacing the whole size', ['50']],
    ['typing it key by key', ['10', '1', '', '5', '50']],
  ])('rescales 12.0 g at size 100 to 6.0 at size 50 by %s', (_, keys) => {
    const vm = new ItemFormVM({ item: scanned(12) });
    type(vm, 'servingSize', ...keys);
    expect(vm.texts.protein).toBe('6.0');
    expect(vm.perServing.protein).toBeCloseTo(6, 10);
    expect(vm.calories).toBeCloseTo(24, 10);
  });

  // The 0 is passed over as a base, so 200 is measured against 100: 12 × 200 / 100 = 24.
  it('rescales from the last size that was not 0', () => {
    const vm = new ItemFormVM({ item: scanned(12) });
    type(vm, 'servingSize', '0', '200');
    expect(vm.texts.protein).toBe('24.0');
  });
});
