// The shopping list kept only on the device: the row texts under "shoppingItems" and one flag a
// row under "shoppingChecked" ("true" or "false"), each stored as the JSON text of a list of
// texts. A stored value that is no such list reads as absent. The rows are those of the texts:
// missing flags read as unchecked, flags beyond the last row are dropped.
import type { Preferences } from '../../platform/device/preferences';

export const SHOPPING_ITEMS = 'shoppingItems';
export const SHOPPING_CHECKED = 'shoppingChecked';

export interface ShoppingList {
  readonly items: string[];
  readonly checked: boolean[];
}

/** The stored list of texts, or undefined for an absent key or a text that is no list of texts. */
export function parseTextList(stored: string | null): string[] | undefined {
  if (stored === null) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) return value;
  } catch {
    // Not JSON: read as absent.
  }
  return undefined;
}

/** The flags, one a row: checked only where the stored text is "true". */
export function rowFlags(flags: readonly string[], rows: number): boolean[] {
  return Array.from({ length: rows }, (_, index) => flags[index] === 'true');
}

export async function readShoppingList(preferences: Preferences): Promise<ShoppingList> {
  const [items, flags] = await Promise.all([
    preferences.getString(SHOPPING_ITEMS),
    preferences.getString(SHOPPING_CHECKED),
  ]);
  const texts = parseTextList(items) ?? [];
  return { items: texts, checked: rowFlags(parseTextList(flags) ?? [], texts.length) };
}

export function writeShoppingItems(preferences: Preferences, items: readonly string[]): Promise<void> {
  return preferences.setString(SHOPPING_ITEMS, JSON.stringify(items));
}

export function writeShoppingChecked(preferences: Preferences, checked: readonly boolean[]): Promise<void> {
  return preferences.setString(SHOPPING_CHECKED, JSON.stringify(checked.map((flag) => String(flag))));
}

/** Writes the flags, then the texts. */
export async function writeShoppingList(preferences: Preferences, list: ShoppingList): Promise<void> {
  await writeShoppingChecked(preferences, list.checked);
  await writeShoppingItems(preferences, list.items);
}

/** Appends one unchecked row with the text and stores the list. */
export async function addToShoppingList(preferences: Preferences, text: string): Promise<void> {
  const { items, checked } = await readShoppingList(preferences);
  await writeShoppingList(preferences, { items: [...items, text], checked: [...checked, false] });
}
