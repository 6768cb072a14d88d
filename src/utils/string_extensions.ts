// Text helpers.
import { ITEM_TYPES, itemTypeLabel, type ItemType } from '../models/misc/item_type';

/** The first character upper-cased, the rest unchanged; an empty text stays empty. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The first kind, in declaration order, whose label is the text; "item" is the label of several
 * kinds and gives the first of them, `tabs`. Any other text fails.
 */
export function toItemType(label: string): ItemType {
  const type = ITEM_TYPES.find((candidate) => itemTypeLabel(candidate) === label);
  if (type === undefined) throw new Error(`No item kind is labelled ${JSON.stringify(label)}`);
  return type;
}
