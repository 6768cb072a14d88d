// The kind of a placeable object, with its stored name, label and library collection.

export enum ItemType {
  meal = 'meal',
  exercise = 'exercise',
  product = 'product',
  lifestyleItem = 'lifestyleItem',
  video = 'video',
  pdf = 'pdf',
  oneVideo = 'oneVideo',
  onePdf = 'onePdf',
  link = 'link',
  folder = 'folder',
  carousel = 'carousel',
  circuit = 'circuit',
  document = 'document',
  lesson = 'lesson',
  course = 'course',
  program = 'program',
  tabs = 'tabs',
  singleTab = 'singleTab',
  text = 'text',
  image = 'image',
  searchBar = 'searchBar',
  calendar = 'calendar',
}

interface KindRow {
  readonly stored: string;
  readonly label: string;
  readonly collection?: string;
}

const KINDS: Readonly<Record<ItemType, KindRow>> = {
  [ItemType.meal]: { stored: 'meal', label: 'meal', collection: 'meals' },
  [ItemType.exercise]: { stored: 'exercise', label: 'exercise', collection: 'exercises' },
  [ItemType.product]: { stored: 'product', label: 'product', collection: 'products' },
  [ItemType.lifestyleItem]: {
    stored: 'lifestyle item',
    label: 'lifestyle item',
    collection: 'lifestyleItems',
  },
  [ItemType.video]: { stored: 'video', label: 'video', collection: 'videos' },
  [ItemType.pdf]: { stored: 'PDF', label: 'PDF', collection: 'pdfs' },
  [ItemType.oneVideo]: { stored: 'oneVideo', label: 'oneVideo' },
  [ItemType.onePdf]: { stored: 'onePdf', label: 'onePdf' },
  [ItemType.link]: { stored: 'link', label: 'link' },
  [ItemType.folder]: { stored: 'folder', label: 'folder', collection: 'folders' },
  [ItemType.carousel]: { stored: 'carousel', label: 'carousel', collection: 'folders' },
  [ItemType.circuit]: { stored: 'circuit', label: 'circuit', collection: 'circuits' },
  [ItemType.document]: { stored: 'document', label: 'document' },
  [ItemType.lesson]: { stored: 'lesson', label: 'lesson' },
  [ItemType.course]: { stored: 'course', label: 'course' },
  [ItemType.program]: { stored: 'fitness program', label: 'fitness program' },
  [ItemType.tabs]: { stored: 'tabs', label: 'item' },
  [ItemType.singleTab]: { stored: 'singleTab', label: 'item' },
  [ItemType.text]: { stored: 'text', label: 'item' },
  [ItemType.image]: { stored: 'image', label: 'item' },
  [ItemType.searchBar]: { stored: 'searchBar', label: 'item' },
  [ItemType.calendar]: { stored: 'calendar', label: 'calendar' },
};

/** Every kind in its order: a kind's index is its position here. */
export const ITEM_TYPES: readonly ItemType[] = Object.values(ItemType);

/** Stored name to kind, for `asEnum` and `readEnum`. */
export const ITEM_TYPE_NAMES: ReadonlyMap<string, ItemType> = new Map(
  ITEM_TYPES.map((type) => [KINDS[type].stored, type]),
);

/** How the kind is written in documents. */
export function itemTypeStoredName(type: ItemType): string {
  return KINDS[type].stored;
}

/** The kind's label; with "Days" it names the day collections ("exerciseDays", "mealDays"). */
export function itemTypeLabel(type: ItemType): string {
  return KINDS[type].label;
}

/** The library sub-collection holding items of the kind; kinds without one fail. */
export function collectionName(type: ItemType): string {
  const collection = KINDS[type].collection;
  if (collection === undefined) throw new Error('Not allowed');
  return collection;
}
