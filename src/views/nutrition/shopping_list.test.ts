/*
 * Tests the shopping list's stored form: how texts and flags are read back from JSON, and what is
 * written after a change. Each case seeds a preferences object held in memory, runs the list's
 * functions on it and checks either the answer or the raw stored text.
 */
import { MemoryPreferences } from '../../platform/device/memory_preferences';
import { addToShoppingList, parseTextList, readShoppingList, writeShoppingList } from './shopping_list';

describe('parseTextList', () => {
  it.each([
    [null, undefined],
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    ['not json', undefined],
    ['{"a":1}', undefined],
    ['[1,2]', undefined],
    ['"eggs"', undefined],
  ])('reads %j as %j', (stored, expected) => {
    // A stored empty list answers an empty list, while null, broken JSON and JSON of another shape
    // answer undefined.
    expect(parseTextList(stored)).toEqual(expected);
  });
});

describe('the stored shopping list', () => {
  it.each([
    ['absent keys', {}, [], []],
    [
      'flags shorter than the texts',
      { shoppingItems: '["a","b","c"]', shoppingChecked: '["true"]' },
      ['a', 'b', 'c'],
      [true, false, false],
    ],
    [
      'flags longer than the texts',
      { shoppingItems: '["a"]', shoppingChecked: '["false","true","true"]' },
      ['a'],
      [false],
    ],
    [
      'flags that are not "true"',
      { shoppingItems: '["a","b"]', shoppingChecked: '["TRUE","yes"]' },
      ['a', 'b'],
      [false, false],
    ],
    ['texts that are no list', { shoppingItems: '{"a":1}', shoppingChecked: '["true"]' }, [], []],
  ])('reads %s', async (_, stored, items, checked) => {
    // The rows follow the texts in each case: three texts with one flag give three flags, and one
    // text with three flags gives one.
    const preferences = new MemoryPreferences(stored);
    await expect(readShoppingList(preferences)).resolves.toEqual({ items, checked });
  });

  // Reading already cuts the two flags down to one; writing the result back makes the stored text
  // match.
  it('drops flags beyond the rows at the next write', async () => {
    const preferences = new MemoryPreferences({ shoppingItems: '["a"]', shoppingChecked: '["true","true"]' });
    await writeShoppingList(preferences, await readShoppingList(preferences));
    expect(await preferences.getString('shoppingChecked')).toBe('["true"]');
  });

  // The list is not a set: a repeated text gets a row of its own, and the checked "milk" row keeps
  // its flag.
  it('adds the same text twice as two unchecked rows', async () => {
    const preferences = new MemoryPreferences({ shoppingItems: '["milk"]', shoppingChecked: '["true"]' });
    await addToShoppingList(preferences, 'Egg');
    await addToShoppingList(preferences, 'Egg');
    expect(await preferences.getString('shoppingItems')).toBe('["milk","Egg","Egg"]');
    expect(await preferences.getString('shoppingChecked')).toBe('["true","false","false"]');
  });
});
