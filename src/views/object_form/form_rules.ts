// What the content editor offers for a record: the display rules taken from the record as it
// was opened, the text rows with how each writes the edited map, and the fixed choice lists.
import { AssignmentType } from '../../models/exercise/assignment_type';
import { Exercise } from '../../models/exercise/exercise';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import { ItemType } from '../../models/misc/item_type';
import { hasVideo } from '../../models/misc/with_video';
import { Meal } from '../../models/nutrition/meal';
import { Product } from '../../models/products/product';
import { ProductCategory } from '../../models/products/product_category';
import { Program } from '../../models/programs/program';
import { Section } from '../../models/programs/section';
import type { DocumentData } from '../../platform/cloud/database';

export const VIDEO_URL_ROW = 'Video URL';

export interface FormRules {
  readonly showVideo: boolean;
  readonly showLink: boolean;
  readonly showNavItems: boolean;
  readonly showImage: boolean;
  readonly showPdf: boolean;
  readonly showTabs: boolean;
  readonly showTextEditor: boolean;
  /** Only the "Locked" switch, never the unlock row. */
  readonly simpleLock: boolean;
  /** The record carries a video and the video rows show. */
  readonly videoRows: boolean;
  /** A week or a program: lock, unlock row and visibility. */
  readonly lockable: boolean;
}

export function formRules(object: FirebaseObject, simpleLockArgument: boolean): FormRules {
  const program = object instanceof Program ? object : undefined;
  const has = (kind: ItemType) => program?.has(kind) ?? false;
  const fitness = has(ItemType.exercise) || has(ItemType.meal);
  const showVideo = program === undefined || has(ItemType.oneVideo);
  return {
    showVideo,
    showLink: has(ItemType.link),
    showNavItems: has(ItemType.lifestyleItem),
    showImage: program === undefined || !has(ItemType.carousel),
    showPdf: program === undefined || fitness || has(ItemType.onePdf),
    showTabs: fitness,
    showTextEditor: has(ItemType.document) || has(ItemType.lesson),
    simpleLock: simpleLockArgument || (program !== undefined && !fitness),
    videoRows: hasVideo(object) && showVideo,
    lockable: object instanceof Section || program !== undefined,
  };
}

export type RowKeyboard = 'text' | 'multiline' | 'decimal';

/** One text row: its label, the key it writes and how its text is read. */
export interface TextRow {
  readonly title: string;
  readonly key: string;
  readonly keyboard: RowKeyboard;
  text: string;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text stands for; null for anything else, the empty text included. */
export function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** Writes the row's text into the map: as typed, or as a number for the macro rows. */
export function applyRow(json: DocumentData, row: TextRow): DocumentData {
  return { ...json, [row.key]: row.keyboard === 'decimal' ? decimalOf(row.text) : row.text };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberText = (value: unknown): string => (typeof value === 'number' ? String(value) : '');

/** The video address row, starting with the given text. */
export function videoUrlRow(text: string): TextRow {
  return { title: VIDEO_URL_ROW, key: 'videoUrl', keyboard: 'text', text };
}

/** The text rows of a record, in their order, each only when its condition holds. */
export function textRows(object: FirebaseObject, json: DocumentData, rules: FormRules): TextRow[] {
  const rows: TextRow[] = [];
  const add = (title: string, key: string, keyboard: RowKeyboard = 'text', text = textOf(json[key])) =>
    rows.push({ title, key, keyboard, text });
  if ('title' in json) add('Title', 'title');
  if ('subtitle' in json) add('Subtitle', 'subtitle');
  if ('description' in json)
    add(object instanceof Product ? 'Description' : 'Instructions', 'description', 'multiline');
  if (rules.showLink) add('Web Page URL', 'linkUrl');
  if (object instanceof Product) {
    add('Link', 'link');
    add('Link text', 'affiliate');
    add('Price', 'price');
  }
  if (object instanceof Meal) {
    add('Protein (Optional)', 'protein', 'decimal', numberText(json.protein));
    add('Carbs (Optional)', 'carbs', 'decimal', numberText(json.carbs));
    add('Fat (Optional)', 'fat', 'decimal', numberText(json.fat));
  }
  if (rules.videoRows) rows.push(videoUrlRow(textOf(json.videoUrl)));
  return rows;
}

/** The rows below the text rows, by name, in page order. */
export type RowKind =
  | 'homeLink'
  | 'displayTitle'
  | 'videoFile'
  | 'playAudio'
  | 'color'
  | 'image'
  | 'pdf'
  | 'locked'
  | 'unlock'
  | 'visible'
  | 'assignmentType'
  | 'oneRepMax'
  | 'programKind'
  | 'richText'
  | 'alternates'
  | 'tags';

/** The legacy stored number of reps-and-weights logging. */
const LEGACY_REPS_AND_WEIGHTS = 2;

/**
 * The rows the page shows now: chosen by the record's class and the rules of the record as
 * opened, and by the edited map's keys (the unlock row also by its "Locked" switch).
 */
export function visibleRows(object: FirebaseObject, json: DocumentData, rules: FormRules): RowKind[] {
  const rows: [RowKind, boolean][] = [
    ['homeLink', rules.showNavItems],
    ['displayTitle', object instanceof Program],
    ['videoFile', rules.videoRows],
    ['playAudio', rules.videoRows],
    ['color', hasColorRow(object)],
    ['image', 'imageUrl' in json && rules.showImage],
    ['pdf', 'pdfUrl' in json && rules.showPdf],
    ['locked', rules.lockable],
    ['unlock', rules.lockable && !rules.simpleLock && json.locked === true],
    ['visible', rules.lockable],
    ['assignmentType', 'assignmentType' in json],
    ['oneRepMax', 'singleRepMax' in json && json.logType === LEGACY_REPS_AND_WEIGHTS],
    ['programKind', rules.showTabs],
    ['richText', rules.showTextEditor],
    ['alternates', object instanceof Exercise],
    ['tags', editsTags(object)],
  ];
  return rows.flatMap(([kind, shown]) => (shown ? [kind] : []));
}

/** The records whose "Color" row shows. */
export function hasColorRow(object: FirebaseObject): boolean {
  return object instanceof Section || object instanceof ProductCategory;
}

/** The records whose tags are edited, and their suggestion block. */
export function tagSuggestions(
  object: FirebaseObject,
): { readonly title: string; readonly tags: readonly string[] } | undefined {
  if (object instanceof Exercise) return { title: 'Muscle Groups', tags: MUSCLE_GROUPS };
  if (object instanceof Meal) return { title: 'Meals', tags: MEAL_SUGGESTIONS };
  return undefined;
}

export function editsTags(object: FirebaseObject): boolean {
  return object instanceof Program || object instanceof Meal || object instanceof Exercise;
}

export const ASSIGNMENT_TYPE_CHOICES: readonly (readonly [string, AssignmentType])[] = [
  ['Reps and Weight', AssignmentType.repsAndWeights],
  ['Reps only', AssignmentType.repsOnly],
  ['Notes only', AssignmentType.notes],
  ['Prescribed time', AssignmentType.timeInterval],
  ['Reported time', AssignmentType.time],
  ['Distance (m)', AssignmentType.distanceM],
  ['Custom', AssignmentType.custom],
];

export const PROGRAM_KIND_CHOICES: readonly (readonly [string, readonly string[]])[] = [
  ['Nutrition and Exercise', ['exercise', 'meal']],
  ['Exercise Only', ['exercise']],
  ['Nutrition Only', ['meal']],
];

/** The program kind the map's `tabs` stand for: both kinds when it holds more than one entry. */
export function programKindLabel(tabs: unknown): string | undefined {
  if (!Array.isArray(tabs)) return undefined;
  if (tabs.length > 1) return PROGRAM_KIND_CHOICES[0][0];
  return PROGRAM_KIND_CHOICES.find(([, kinds]) => kinds.length === 1 && kinds[0] === tabs[0])?.[0];
}

export const MUSCLE_GROUPS: readonly string[] = [
  'Abs',
  'Anterior Delts',
  'Back',
  'Biceps',
  'Calves',
  'Chest',
  'Forearm',
  'Glutes',
  'Hamstrings',
  'Heart',
  'Lateral Delts',
  'Lats',
  'Legs',
  'Lower Chest',
  'Lungs',
  'Posterior Delts',
  'Quads',
  'Rhomboids',
  'Shoulders',
  'Triceps',
  'Upper Chest',
];

export const MEAL_SUGGESTIONS: readonly string[] = ['Breakfast', 'Lunch', 'Dinner', 'Snack', 'Dessert'];
