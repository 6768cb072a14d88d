/*
 * Pins down which rows the content editor offers for each kind of record, how typed text goes back
 * into the edited map, and the fixed choice lists. The first block runs a record through the
 * display rules, the text rows and the other rows in turn, and compares the joined list with the
 * whole expected page. The later blocks call single functions with plain values. The tests work on
 * the records and maps directly, so they need no screen, storage or view model.
 */
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import { ItemType } from '../../models/misc/item_type';
import { Ingredient } from '../../models/nutrition/ingredient';
import { Meal } from '../../models/nutrition/meal';
import { MealDay } from '../../models/nutrition/meal_day';
import { PdfOnly } from '../../models/library_items/pdf_only';
import { VideoOnly } from '../../models/library_items/video_only';
import { Product } from '../../models/products/product';
import { ProductCategory } from '../../models/products/product_category';
import { Program } from '../../models/programs/program';
import { Section } from '../../models/programs/section';
import {
  applyRow,
  decimalOf,
  formRules,
  MUSCLE_GROUPS,
  programKindLabel,
  textRows,
  visibleRows,
} from './form_rules';

/** The text rows' labels, then the other rows, as the page lists them. */
function rowsOf(
  object: FirebaseObject,
  { simpleLock = false, locked }: { simpleLock?: boolean; locked?: boolean } = {},
) {
  // The rules come from the record as built, while `locked` goes only into the map, just as the
  // page's switch changes the map and not the opened record. Without the option the key is not
  // spread in, so the record's own value stays.
  const rules = formRules(object, simpleLock);
  const json = { ...object.toJson(), ...(locked === undefined ? {} : { locked }) };
  // In the expected lists the capitalised entries are therefore labels of text rows, and the
  // camel-case ones such as `displayTitle` are `RowKind` names.
  return [...textRows(object, json, rules).map((row) => row.title), ...visibleRows(object, json, rules)];
}

const program = (...tabs: ItemType[]) => new Program(tabs);
/**
 * The `oneRepMax` row needs both parts: a `singleRepMax` key in the map and the stored `logType`
 * 2. The plain new exercise in the table shows the same page without that row.
 */
const legacyExercise = () => Exercise.fromJson({ title: 'Bench', logType: 2, singleRepMax: true });

describe('the rows of each record', () => {
  // Each case passes a factory, so its record is built inside its own test. The lock cases differ
  // in one rule: a locked exercise program gets `unlock`, but with `simpleLock: true` it does not.
  // A folder has neither an exercise nor a meal tab, so `formRules` turns `simpleLock` on by
  // itself and `unlock` stays away even though the option is false.
  it.each<[string, () => FirebaseObject, { simpleLock?: boolean; locked?: boolean }, string[]]>([
    [
      'a fitness program',
      () => program(ItemType.exercise, ItemType.meal),
      {},
      ['Title', 'Subtitle', 'displayTitle', 'image', 'pdf', 'locked', 'visible', 'programKind', 'tags'],
    ],
    [
      'a locked fitness program',
      () => program(ItemType.exercise),
      { locked: true },
      [
        'Title',
        'Subtitle',
        'displayTitle',
        'image',
        'pdf',
        'locked',
        'unlock',
        'visible',
        'programKind',
        'tags',
      ],
    ],
    [
      'a locked fitness program through "Edit item"',
      () => program(ItemType.exercise),
      { simpleLock: true, locked: true },
      ['Title', 'Subtitle', 'displayTitle', 'image', 'pdf', 'locked', 'visible', 'programKind', 'tags'],
    ],
    [
      'a locked folder, whoever opens it',
      () => program(ItemType.folder),
      { locked: true },
      ['Title', 'Subtitle', 'displayTitle', 'image', 'locked', 'visible', 'tags'],
    ],
    [
      'a carousel',
      () => program(ItemType.carousel),
      {},
      ['Title', 'Subtitle', 'displayTitle', 'locked', 'visible', 'tags'],
    ],
    [
      'an article',
      () => program(ItemType.document),
      {},
      ['Title', 'Subtitle', 'displayTitle', 'image', 'locked', 'visible', 'richText', 'tags'],
    ],
    [
      'a lifestyle item',
      () => program(ItemType.lifestyleItem),
      {},
      ['Title', 'Subtitle', 'homeLink', 'displayTitle', 'image', 'locked', 'visible', 'tags'],
    ],
    [
      'a web page',
      () => program(ItemType.link),
      {},
      ['Title', 'Subtitle', 'Web Page URL', 'displayTitle', 'image', 'locked', 'visible', 'tags'],
    ],
    [
      'a single video',
      () => program(ItemType.oneVideo),
      {},
      [
        'Title',
        'Subtitle',
        'Video URL',
        'displayTitle',
        'videoFile',
        'playAudio',
        'image',
        'locked',
        'visible',
        'tags',
      ],
    ],
    [
      'a single PDF',
      () => program(ItemType.onePdf),
      {},
      ['Title', 'Subtitle', 'displayTitle', 'image', 'pdf', 'locked', 'visible', 'tags'],
    ],
    ['a week', () => new Section(), {}, ['Title', 'color', 'locked', 'visible']],
    [
      'a locked week',
      () => new Section(),
      { locked: true },
      ['Title', 'color', 'locked', 'unlock', 'visible'],
    ],
    ['a workout day', () => new ExerciseDay(), {}, ['Title', 'Subtitle', 'image', 'pdf']],
    ['a meal day', () => new MealDay([]), {}, ['Title', 'Subtitle', 'image', 'pdf']],
    ['a PDF library item', () => new PdfOnly(), {}, ['Title', 'Subtitle', 'image', 'pdf']],
    [
      'a video library item',
      () => new VideoOnly(),
      {},
      ['Title', 'Subtitle', 'Video URL', 'videoFile', 'playAudio', 'image'],
    ],
    [
      'a new exercise',
      () => new Exercise(),
      {},
      [
        'Title',
        'Subtitle',
        'Instructions',
        'Video URL',
        'videoFile',
        'playAudio',
        'image',
        'pdf',
        'assignmentType',
        'alternates',
        'tags',
      ],
    ],
    [
      'an exercise of the legacy reps-and-weights logging',
      legacyExercise,
      {},
      [
        'Title',
        'Subtitle',
        'Instructions',
        'Video URL',
        'videoFile',
        'playAudio',
        'image',
        'pdf',
        'assignmentType',
        'oneRepMax',
        'alternates',
        'tags',
      ],
    ],
    [
      'a meal',
      () => new Meal(),
      {},
      [
        'Title',
        'Subtitle',
        'Instructions',
        'Protein (Optional)',
        'Carbs (Optional)',
        'Fat (Optional)',
        'Video URL',
        'videoFile',
        'playAudio',
        'image',
        'pdf',
        'tags',
      ],
    ],
    ['an ingredient', () => new Ingredient(), {}, ['Title', 'image']],
    ['a product', () => new Product(), {}, ['Title', 'Description', 'Link', 'Link text', 'Price', 'image']],
    ['a product category', () => new ProductCategory(), {}, ['Title', 'color']],
    ['a circuit', () => new Circuit('Core'), {}, ['Title', 'Subtitle', 'image']],
  ])('%s', (_case, make, options, rows) => {
    // `toEqual` compares order as well as content, so moving a row in `textRows` or `visibleRows`
    // breaks these cases just as adding one does.
    expect(rowsOf(make(), options)).toEqual(rows);
  });
});

describe('text rows', () => {
  it('writes texts as typed and macros as numbers, null when not a number', () => {
    const meal = Meal.fromJson({ title: 'Oats', protein: 12.5 });
    const rows = textRows(meal, meal.toJson(), formRules(meal, false));
    expect(rows.find((row) => row.key === 'protein')?.text).toBe('12.5');
    // The typed texts are looked up by row key. `??` keeps a row's own text only where the key is
    // absent, so the empty string for protein does replace "12.5". `reduce` then applies the rows
    // one after another, each to the map the previous one returned.
    const edited = rows
      .map((row) => ({
        ...row,
        text: { title: ' Oats ', protein: '', carbs: '3e1', fat: 'lots' }[row.key] ?? row.text,
      }))
      .reduce(applyRow, meal.toJson());
    // "3e1" passes the decimal pattern and becomes 30, while "lots" and the emptied protein become
    // null. The title keeps its outer spaces because only decimal rows are trimmed.
    expect(edited).toMatchObject({ title: ' Oats ', protein: null, carbs: 30, fat: null });
  });

  // The pattern has to run before `Number`, which would read the empty string as 0 and "0x10" as
  // 16. A decimal comma is refused as well, so "1,5" gives null rather than 1 or 15.
  it.each([
    ['12', 12],
    ['.5', 0.5],
    [' 7 ', 7],
    ['', null],
    ['1,5', null],
    ['0x10', null],
  ])('reads %j as the number %j', (text, number) => {
    expect(decimalOf(text)).toBe(number);
  });
});

describe('choice lists', () => {
  it('orders the muscle groups by character code, each once', () => {
    // `sort` works in place, so it gets a copy of the shared list. Without a comparator it orders
    // by character code, which is the order the list must keep.
    expect([...MUSCLE_GROUPS].sort()).toEqual(MUSCLE_GROUPS);
    // The set drops repeats, so 21 is the number of different names. Adding or removing a group
    // means changing this number too.
    expect(new Set(MUSCLE_GROUPS).size).toBe(21);
    // The names first differ at the fourth letter, where "e" comes before "s".
    expect(MUSCLE_GROUPS.indexOf('Lateral Delts')).toBeLessThan(MUSCLE_GROUPS.indexOf('Lats'));
  });

  // More than one tab gives the combined label whatever the order, which the first two cases show.
  // A single tab must match a one-kind choice, so `folder` finds none and gives undefined.
  it.each([
    [['exercise', 'meal'], 'Nutrition and Exercise'],
    [['meal', 'exercise'], 'Nutrition and Exercise'],
    [['exercise'], 'Exercise Only'],
    [['meal'], 'Nutrition Only'],
    [['folder'], undefined],
  ])('shows the program kind of %j as %j', (tabs, label) => {
    expect(programKindLabel(tabs)).toBe(label);
  });
});
