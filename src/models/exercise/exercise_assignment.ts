// The coach's prescription of one exercise or circuit at one place: a workout day, a circuit,
// a folder, or an exercise's default. Also a folder entry, so folders can hold it directly.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, DEFAULT_ORDER, existingData, FirebaseObject } from '../misc/firebase_object';
import { ITEM_TYPE_NAMES, ItemType, itemTypeStoredName } from '../misc/item_type';
import { asText, orNull, readBool, readDouble, readEnum, readInt, readList, readText } from '../misc/readers';
import { FolderItem } from '../programs/folder_item';
import { assignmentsEqual, assignmentHash } from './assignment_equality';
import type { Circuit } from './circuit';
import type { Exercise } from './exercise';
import { PER_SET_KEYS, readPerSetLists, shapeSetAttributes, type PerSetLists } from './per_set_lists';
import { asSetAttribute, type SetAttribute } from './set_attribute';

export interface AssignmentInit {
  assignmentIds?: string[];
  beatPrevious?: boolean;
  custom?: ReadonlyMap<string, string>;
  distance?: number;
  duration?: number;
  isCircuit?: boolean;
  isSubset?: boolean;
  isSuperset?: boolean;
  isSwap?: boolean;
  itemId?: string;
  newIsSubset?: boolean;
  notes?: string;
  order?: number;
  reps?: number[];
  rest?: number;
  sets?: number;
  type?: ItemType;
}

/** The record's own keys, in the order the writer emits them, before the per-set lists. */
const RECORD_KEYS = [
  'tags',
  'type',
  'isSubset',
  'newIsSubset',
  'isSuperset',
  'isCircuit',
  'notes',
  'sets',
  'rest',
  'duration',
  'distance',
  'order',
  'itemId',
  'isSwap',
  'assignmentIds',
  'beatPrevious',
  'setAttributes',
] as const;

/** Keys that are never custom entries: the written keys and those that other writers add. */
export const NOT_CUSTOM = new Set<string>([
  ...RECORD_KEYS,
  ...PER_SET_KEYS,
  'wrapperId',
  'id',
  'path',
  'restricted',
]);

/** `child` is the exercise or circuit placed; reading it before a loader resolved it fails. */
export class ExerciseAssignment extends FolderItem<Exercise | Circuit> implements PerSetLists {
  notes: string;
  isSubset: boolean;
  newIsSubset: boolean;
  isSuperset: boolean;
  isCircuit: boolean;
  sets?: number;
  rest?: number;
  duration?: number;
  distance?: number;
  isSwap: boolean;
  assignmentIds?: string[];
  beatPrevious: boolean;
  setAttributes?: SetAttribute[];
  reps?: number[];
  effortPerSet?: number[];
  rpePerSet?: number[];
  tempoPerSet?: string[];
  percentOf1RM?: number[];
  times?: number[];
  customSets?: string[];
  /** The document's extra text keys. */
  custom: Map<string, string>;
  /** The assignments the player steps through with `getNext`. */
  siblings?: ExerciseAssignment[];
  /** On a superset container: its members, in the order of `assignmentIds`. */
  memberAssignments?: ExerciseAssignment[];

  constructor(init: AssignmentInit = {}) {
    super(init.type ?? ItemType.exercise, { itemId: init.itemId, order: init.order ?? DEFAULT_ORDER });
    this.notes = init.notes ?? '';
    this.isSubset = init.isSubset ?? false;
    this.newIsSubset = init.newIsSubset ?? false;
    this.isSuperset = init.isSuperset ?? false;
    this.isCircuit = init.isCircuit ?? false;
    this.sets = init.sets;
    this.rest = init.rest;
    this.duration = init.duration;
    this.distance = init.distance;
    this.isSwap = init.isSwap ?? false;
    this.assignmentIds = init.assignmentIds;
    this.beatPrevious = init.beatPrevious ?? false;
    this.reps = init.reps;
    this.custom = new Map(init.custom);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ExerciseAssignment {
    return bindToSnapshot(ExerciseAssignment.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): ExerciseAssignment {
    const sets = readInt(json, 'sets');
    const newIsSubset = readBool(json, 'newIsSubset') ?? false;
    const assignment = new ExerciseAssignment({
      type: readEnum(json, 'type', ITEM_TYPE_NAMES) ?? ItemType.exercise,
      notes: readText(json, 'notes') ?? '',
      isSubset: readBool(json, 'isSubset') ?? false,
      newIsSubset,
      isSuperset: readBool(json, 'isSuperset') ?? false,
      isCircuit: readBool(json, 'isCircuit') ?? false,
      sets,
      rest: readInt(json, 'rest'),
      duration: readInt(json, 'duration'),
      distance: readDouble(json, 'distance'),
      itemId: readText(json, 'itemId'),
      isSwap: readBool(json, 'isSwap') ?? false,
      assignmentIds: readList(json, 'assignmentIds', asText),
      beatPrevious: readBool(json, 'beatPrevious') ?? false,
      custom: customEntries(json),
    });
    assignment.readBaseKeys(json);
    Object.assign(assignment, readPerSetLists(json, { sets, isMember: newIsSubset }));
    assignment.setAttributes = shapeSetAttributes(readList(json, 'setAttributes', asSetAttribute), sets);
    return assignment;
  }

  toJson(): DocumentData {
    // Keys in this order: an exercise stores its default assignment as this map's JSON text.
    const json: DocumentData = {
      tags: [...this.tags],
      type: itemTypeStoredName(this.type),
      isSubset: this.isSubset,
      newIsSubset: this.newIsSubset,
      isSuperset: this.isSuperset,
      isCircuit: this.isCircuit,
      notes: this.notes,
      sets: orNull(this.sets),
      rest: orNull(this.rest),
      duration: orNull(this.duration),
      distance: orNull(this.distance),
      order: this.order,
      itemId: orNull(this.itemId),
      isSwap: this.isSwap,
      assignmentIds: listOrNull(this.assignmentIds),
      beatPrevious: this.beatPrevious,
      setAttributes: this.setAttributes?.map((attribute) => attribute.toJson()) ?? null,
    };
    for (const key of PER_SET_KEYS) json[key] = listOrNull(this[key]);
    // Custom entries never replace the record's own keys: one named like a key would corrupt the row.
    for (const [key, text] of this.custom) {
      if (!NOT_CUSTOM.has(key)) json[key] = text;
    }
    return json;
  }

  /** The next assignment to play: superset members go round and round, plain rows stop after the last. */
  getNext(): ExerciseAssignment | undefined {
    const siblings = this.siblings;
    if (!siblings || siblings.length === 0) return undefined;
    const position = siblings.findIndex((sibling) => this.equals(sibling));
    if (position < 0) return undefined;
    if (position + 1 < siblings.length) return siblings[position + 1];
    return this.newIsSubset ? siblings[0] : undefined;
  }

  /** A new assignment with this one's structure and repetitions; the other prescriptions start empty. */
  copy(): ExerciseAssignment {
    return new ExerciseAssignment({
      notes: this.notes,
      isSubset: this.isSubset,
      isSuperset: this.isSuperset,
      newIsSubset: this.newIsSubset,
      reps: this.reps && [...this.reps],
      sets: this.sets,
      rest: this.rest,
      duration: this.duration,
      isCircuit: this.isCircuit,
      custom: this.custom,
      order: this.order,
      itemId: this.itemId,
      assignmentIds: this.assignmentIds && [...this.assignmentIds],
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ExerciseAssignment && assignmentsEqual(this, other);
  }

  hashCode(): number {
    return assignmentHash(this);
  }

  /** Copies the document binding and, between assignments, the resolved child, siblings and swap. */
  static override withData<T extends FirebaseObject>(from: FirebaseObject, to: T): T {
    FirebaseObject.withData(from, to);
    if (from instanceof ExerciseAssignment && to instanceof ExerciseAssignment) {
      to.child = from.child;
      to.siblings = from.siblings;
      to.swappedChild = from.swappedChild;
    }
    return to;
  }
}

function listOrNull(list: readonly unknown[] | undefined): unknown[] | null {
  return list ? [...list] : null;
}

/** Every extra key of the stored map whose value is text. */
function customEntries(json: DocumentData): Map<string, string> {
  const entries = Object.entries(json).filter(
    (entry): entry is [string, string] => !NOT_CUSTOM.has(entry[0]) && typeof entry[1] === 'string',
  );
  return new Map(entries);
}
