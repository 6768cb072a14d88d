/*
 * Pins the order of the item kinds and, for each, its stored name, label and library collection.
 * One table drives the lookups from kind to name and back. The last cases show that reading goes
 * by stored name, not by enum value.
 */
import { asEnum } from './readers';
import { RecordReadError } from './record_read_error';
import {
  collectionName,
  ITEM_TYPE_NAMES,
  ITEM_TYPES,
  ItemType,
  itemTypeLabel,
  itemTypeStoredName,
} from './item_type';

describe('ItemType', () => {
  it('lists the 22 kinds in their order', () => {
    expect(ITEM_TYPES).toHaveLength(22);
    expect(ITEM_TYPES.indexOf(ItemType.meal)).toBe(0);
    expect(ITEM_TYPES.indexOf(ItemType.program)).toBe(15);
    expect(ITEM_TYPES.indexOf(ItemType.calendar)).toBe(21);
  });

  // Three kinds are stored under a name other than their enum value: lifestyleItem, pdf and
  // program. A carousel shares the folders collection, and the five kinds labelled 'item' have no
  // collection.
  it.each<[ItemType, string, string, string | undefined]>([
    [ItemType.meal, 'meal', 'meal', 'meals'],
    [ItemType.exercise, 'exercise', 'exercise', 'exercises'],
    [ItemType.product, 'product', 'product', 'products'],
    [ItemType.lifestyleItem, 'lifestyle item', 'lifestyle item', 'lifestyleItems'],
    [ItemType.video, 'video', 'video', 'videos'],
    [ItemType.pdf, 'PDF', 'PDF', 'pdfs'],
    [ItemType.oneVideo, 'oneVideo', 'oneVideo', undefined],
    [ItemType.onePdf, 'onePdf', 'onePdf', undefined],
    [ItemType.link, 'link', 'link', undefined],
    [ItemType.folder, 'folder', 'folder', 'folders'],
    [ItemType.carousel, 'carousel', 'carousel', 'folders'],
    [ItemType.circuit, 'circuit', 'circuit', 'circuits'],
    [ItemType.document, 'document', 'document', undefined],
    [ItemType.lesson, 'lesson', 'lesson', undefined],
    [ItemType.course, 'course', 'course', undefined],
    [ItemType.program, 'fitness program', 'fitness program', undefined],
    [ItemType.tabs, 'tabs', 'item', undefined],
    [ItemType.singleTab, 'singleTab', 'item', undefined],
    [ItemType.text, 'text', 'item', undefined],
    [ItemType.image, 'image', 'item', undefined],
    [ItemType.searchBar, 'searchBar', 'item', undefined],
    [ItemType.calendar, 'calendar', 'calendar', undefined],
  ])('%s is stored as %p, labelled %p, kept in %p', (type, stored, label, collection) => {
    expect(itemTypeStoredName(type)).toBe(stored);
    // If two kinds had the same stored name, the later would overwrite the earlier in the map and
    // the earlier one's row would fail here.
    expect(ITEM_TYPE_NAMES.get(stored)).toBe(type);
    expect(itemTypeLabel(type)).toBe(label);
    if (collection === undefined) expect(() => collectionName(type)).toThrow(new Error('Not allowed'));
    else expect(collectionName(type)).toBe(collection);
  });

  it('names the day collections after the label', () => {
    expect([`${itemTypeLabel(ItemType.exercise)}Days`, `${itemTypeLabel(ItemType.meal)}Days`]).toEqual([
      'exerciseDays',
      'mealDays',
    ]);
  });

  // The first three are enum values whose stored names differ, as 'PDF' for pdf; the others check
  // letter case and empty text.
  it.each(['lifestyleItem', 'pdf', 'program', 'Meal', ''])('fails to read the value name %p', (text) => {
    expect(() => asEnum(ITEM_TYPE_NAMES)(text, 'tabs')).toThrow(RecordReadError);
  });
});
