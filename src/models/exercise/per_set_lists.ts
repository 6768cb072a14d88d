// Reading an assignment's per-set lists, shaped to its number of sets.
// A plain row keeps a list only when it has `sets`; a superset member without `sets` (it takes
// the number of rounds from its container) keeps its lists as stored.
import type { DocumentData } from '../../platform/cloud/database';
import { parseList } from '../misc/parse_list';
import { asText, storedValue } from '../misc/readers';
import { RecordReadError } from '../misc/record_read_error';
import type { SetAttribute } from './set_attribute';

export interface PerSetLists {
  reps?: number[];
  effortPerSet?: number[];
  rpePerSet?: number[];
  tempoPerSet?: string[];
  percentOf1RM?: number[];
  times?: number[];
  customSets?: string[];
}

/** The keys of the per-set lists, in the order the writer emits them. */
export const PER_SET_KEYS = [
  'reps',
  'effortPerSet',
  'percentOf1RM',
  'rpePerSet',
  'times',
  'customSets',
  'tempoPerSet',
] as const satisfies readonly (keyof PerSetLists)[];

/** The stored number of sets and whether the row is a superset member. */
export interface SetShape {
  readonly sets?: number;
  readonly isMember: boolean;
}

/** A count of sets never below zero, so a stored negative count shapes like none at all. */
function setCount(sets: number): number {
  return Math.max(0, sets);
}

/** Exactly `count` elements: the stored ones in order, cut after `count`, padded with `fill`. */
function fitted<T>(list: readonly T[], count: number, fill: T): T[] {
  const result = list.slice(0, count);
  while (result.length < count) result.push(fill);
  return result;
}

/** Pads with copies of the last element up to `count`; a longer list is kept whole. */
function paddedWithLast<T>(list: readonly T[], count: number): T[] {
  const result = [...list];
  const last = list[list.length - 1];
  while (result.length < count) result.push(last);
  return result;
}

function readReps(value: unknown, shape: SetShape): number[] | undefined {
  if (shape.sets === undefined && !shape.isMember) return undefined;
  if (value === undefined) return undefined;
  if (typeof value === 'number') {
    if (!Number.isInteger(value))
      throw new RecordReadError('reps', 'an integer or a list of integers', value);
    return shape.sets === undefined ? [] : new Array<number>(setCount(shape.sets)).fill(value);
  }
  if (!Array.isArray(value)) throw new RecordReadError('reps', 'an integer or a list of integers', value);
  const reps = parseList(value, 'int', 'reps') ?? [];
  if (reps.length === 0) return undefined;
  return shape.sets === undefined ? reps : paddedWithLast(reps, setCount(shape.sets));
}

/** A list of reals shaped to the sets: filled up with 0.0, kept as stored for members without sets. */
function shapedReals(list: number[] | undefined, shape: SetShape): number[] | undefined {
  if (list === undefined) return undefined;
  if (shape.sets !== undefined) return fitted(list, setCount(shape.sets), 0);
  return shape.isMember ? list : undefined;
}

/** The stored list, else a copy of the effort list when every effort value passes `belongs`. */
function realsOrEffort(
  data: DocumentData,
  key: string,
  shape: SetShape,
  effort: number[] | undefined,
  belongs: (value: number) => boolean,
): number[] | undefined {
  const stored = storedValue(data, key);
  if (stored !== undefined) return shapedReals(parseList(stored, 'double', key), shape);
  return effort?.every(belongs) ? [...effort] : undefined;
}

function readTempo(value: unknown, shape: SetShape): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const tempo = value.map((element: unknown, index) => asText(element, `tempoPerSet[${index}]`));
  if (shape.sets !== undefined) return fitted(tempo, setCount(shape.sets), tempo[tempo.length - 1]);
  return shape.isMember ? tempo : undefined;
}

function readTimes(value: unknown, shape: SetShape): number[] | undefined {
  const times = parseList(value, 'int', 'times');
  if (times === undefined) return undefined;
  if (shape.sets !== undefined) return fitted(times, setCount(shape.sets), 0);
  // Without sets a single element is the one target time of a timed effort.
  return times.length === 1 ? times : undefined;
}

function readCustomSets(value: unknown, shape: SetShape): string[] | undefined {
  if (!Array.isArray(value) || shape.sets === undefined) return undefined;
  const stored: unknown[] = value;
  return Array.from({ length: setCount(shape.sets) }, (_, index) =>
    index < stored.length ? asText(stored[index], `customSets[${index}]`) : '',
  );
}

/** Reads the seven per-set lists of a stored assignment. */
export function readPerSetLists(data: DocumentData, shape: SetShape): PerSetLists {
  const effortPerSet = shapedReals(
    parseList(storedValue(data, 'effortPerSet'), 'double', 'effortPerSet'),
    shape,
  );
  return {
    reps: readReps(storedValue(data, 'reps'), shape),
    effortPerSet,
    // Older documents keep one intensity list: above 1.0 it is an RPE, up to 1.0 a fraction of the 1RM.
    rpePerSet: realsOrEffort(data, 'rpePerSet', shape, effortPerSet, (value) => value > 1),
    tempoPerSet: readTempo(storedValue(data, 'tempoPerSet'), shape),
    percentOf1RM: realsOrEffort(data, 'percentOf1RM', shape, effortPerSet, (value) => value <= 1),
    times: readTimes(storedValue(data, 'times'), shape),
    customSets: readCustomSets(storedValue(data, 'customSets'), shape),
  };
}

/** Drops attributes without values and pads the others with their last value up to the sets. */
export function shapeSetAttributes(
  attributes: SetAttribute[] | undefined,
  sets: number | undefined,
): SetAttribute[] | undefined {
  if (attributes === undefined || attributes.length === 0) return attributes;
  const kept = attributes.filter((attribute) => attribute.values.length > 0);
  if (sets !== undefined && sets > 0) {
    for (const attribute of kept) attribute.values = paddedWithLast(attribute.values, sets);
  }
  return kept;
}
