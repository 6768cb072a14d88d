/*
 * Checks that a home element survives the trip from stored document to HomeElement and back, and
 * that the ready-made ones carry the expected values. Documents enter through a fake snapshot,
 * pass HomeElement.fromSnapshot and, in the round trip, leave through toJson. The failing reads
 * start from one valid document and spoil a single key, so the cause of each failure is known. The
 * factories need no snapshot and are compared field by field.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { HomeElement, HomeElementPosition, HomeElementType } from './home_element';
import {
  defaultCommunity,
  defaultHome,
  defaultMessaging,
  defaultNutrition,
  defaultProducts,
  defaultProfile,
  defaultProgress,
  defaultShoppingList,
} from './home_element_defaults';
import { iconName } from './icons';
import { RecordReadError } from './record_read_error';
import { fakeSnapshot } from './test_snapshot';

/**
 * Holds every key toJson writes, so the round trip can compare whole documents. The url is null
 * because that is how an absent url is written, and index 0 checks that zero counts as a value.
 */
const stored = {
  order: 2,
  tags: ['a'],
  name: 'Coach chat',
  icon: 'comment_dots',
  index: 0,
  url: null,
  position: 'topRight',
  type: 'messaging',
};

/**
 * The last path segment becomes the element's id. Bad data throws straight from this call, so the
 * failing cases wrap it in a function.
 */
const read = (data: DocumentData) =>
  HomeElement.fromSnapshot(fakeSnapshot('apps/app1/homeElementsV2/element1', data));

describe('HomeElement reader and writer', () => {
  it('reads a document and writes the same document back', () => {
    const element = read(stored);
    expect(element).toMatchObject({
      id: 'element1',
      name: 'Coach chat',
      index: 0,
      position: HomeElementPosition.topRight,
      type: HomeElementType.messaging,
      url: undefined,
      order: 2,
      tags: ['a'],
    });
    expect(element.reference?.path).toBe('apps/app1/homeElementsV2/element1');
    // toEqual treats an undefined property as absent but not a null one, so dropping the url key
    // from the written document would fail here.
    expect(element.toJson()).toEqual(stored);
  });

  it('reads missing order, tags and url with their defaults', () => {
    const { name, icon, index, position, type } = stored;
    expect(read({ name, icon, index, position, type, url: 'https://example.com' })).toMatchObject({
      order: 999,
      tags: [],
      url: 'https://example.com',
    });
  });

  // The messaging type is left out because the round trip already reads it.
  it.each([
    'webView',
    'embed',
    'link',
    'home',
    'progress',
    'community',
    'shopping',
    'profile',
    'checklist',
    'nutrition',
  ])('reads the type %p', (type) => {
    expect(read({ ...stored, type }).type).toBe(type);
  });

  // Both undefined and null stand for an absent required value. 'top' fails because it is no
  // stored position name, and 1.5 because an index must be whole. The url and tags may be absent,
  // but a value of the wrong kind still fails.
  it.each<[string, DocumentData]>([
    ['no name', { ...stored, name: undefined }],
    ['a null name', { ...stored, name: null }],
    ['no icon', { ...stored, icon: undefined }],
    ['an icon outside the table', { ...stored, icon: 'house' }],
    ['no index', { ...stored, index: null }],
    ['a fractional index', { ...stored, index: 1.5 }],
    ['no position', { ...stored, position: undefined }],
    ['an unknown position', { ...stored, position: 'top' }],
    ['no type', { ...stored, type: undefined }],
    ['an unknown type', { ...stored, type: 'chat' }],
    ['a url that is not text', { ...stored, url: 5 }],
    ['tags that are not text', { ...stored, tags: [1] }],
  ])('fails on %s', (_, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });

  it('fails on a document that does not exist', () => {
    expect(() => read(undefined as unknown as DocumentData)).toThrow(RecordReadError);
  });

  it('fails to write an icon outside the table', () => {
    // The constructor and the assignment below accept whatever glyph they are given; the table is
    // consulted on writing.
    const element = defaultHome();
    element.icon = { codePoint: 1, fontFamily: 'LineAwesome' };
    expect(() => element.toJson()).toThrow('not in the icon table');
  });
});

describe('ready-made elements', () => {
  // The elements are built along with the table, before a test runs, so a factory naming an
  // unknown icon would break the loading of these tests instead of failing one row.
  it.each<[string, HomeElement, string, string, number, HomeElementPosition, HomeElementType]>([
    ['defaultHome()', defaultHome(), 'Home', 'home', 0, HomeElementPosition.bottom, HomeElementType.home],
    [
      'defaultProgress()',
      defaultProgress(),
      'Progress',
      'bar_chart',
      1,
      HomeElementPosition.bottom,
      HomeElementType.progress,
    ],
    [
      'defaultProgress(3)',
      defaultProgress({ index: 3 }),
      'Progress',
      'bar_chart',
      3,
      HomeElementPosition.bottom,
      HomeElementType.progress,
    ],
    [
      'defaultCommunity()',
      defaultCommunity(),
      'Community',
      'users',
      2,
      HomeElementPosition.bottom,
      HomeElementType.community,
    ],
    [
      'defaultProducts()',
      defaultProducts(),
      'Products',
      'shopping_cart',
      3,
      HomeElementPosition.bottom,
      HomeElementType.shopping,
    ],
    [
      'defaultProfile()',
      defaultProfile(),
      'Profile',
      'user',
      4,
      HomeElementPosition.bottom,
      HomeElementType.profile,
    ],
    [
      'defaultProfile(topRight)',
      defaultProfile({ position: HomeElementPosition.topRight }),
      'Profile',
      'user',
      4,
      HomeElementPosition.topRight,
      HomeElementType.profile,
    ],
    [
      'defaultNutrition(2)',
      defaultNutrition(2),
      'Nutrition',
      'apple',
      2,
      HomeElementPosition.bottom,
      HomeElementType.nutrition,
    ],
    [
      'defaultMessaging()',
      defaultMessaging(),
      'Messages',
      'comment_dots',
      0,
      HomeElementPosition.topRight,
      HomeElementType.messaging,
    ],
    [
      'defaultShoppingList()',
      defaultShoppingList(),
      'Shopping List',
      'list',
      0,
      HomeElementPosition.topLeft,
      HomeElementType.checklist,
    ],
    [
      'defaultShoppingList(topRight)',
      defaultShoppingList({ position: HomeElementPosition.topRight }),
      'Shopping List',
      'list',
      0,
      HomeElementPosition.topRight,
      HomeElementType.checklist,
    ],
  ])('%s', (_, element, name, icon, index, position, type) => {
    expect(element).toMatchObject({ name, index, position, type, url: undefined, order: 999, tags: [] });
    expect(element.id).toBeUndefined();
    expect(iconName(element.icon)).toBe(icon);
  });
});
