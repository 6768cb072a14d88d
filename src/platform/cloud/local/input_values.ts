// Turns what callers hand to writes and queries into stored values, with the service's checks:
// no undefined, no arrays directly in arrays, sentinels only where the service takes them.
import { Timestamp, isFieldValue, type FieldValue } from '../database';
import { parseDottedPath, writeFieldNameProblem, type FieldPath } from './field_paths';
import { invalidData } from './local_errors';
import { ReferenceValue, type StoredMap, type StoredValue } from './stored_values';

/**
 * A change whose result depends on the field's value or the time at commit, so parsing can only
 * record it.
 */
export type Transform =
  | { readonly kind: 'serverTimestamp'; readonly path: FieldPath }
  | {
      readonly kind: 'arrayUnion' | 'arrayRemove';
      readonly path: FieldPath;
      readonly elements: StoredValue[];
    };

export type FieldOperation =
  | { readonly kind: 'set'; readonly path: FieldPath; readonly value: StoredValue }
  | { readonly kind: 'delete'; readonly path: FieldPath };

/** A parsed write: a whole new document (`replace`) or field operations, then the transforms. */
export interface ParsedWrite {
  /**
   * Null means the operations apply to the existing fields; a map discards those fields.
   */
  readonly replace: StoredMap | null;
  readonly operations: readonly FieldOperation[];
  readonly transforms: readonly Transform[];
  /** Updates need the document to exist. */
  readonly mustExist: boolean;
}

/**
 * Selects the rules of a parse: which sentinels are accepted, whether maps are split into field
 * operations, and whether arrays may nest. Array sentinel elements also use 'argument'.
 */
type Source = 'set' | 'merge' | 'update' | 'argument' | 'inArgument';

/**
 * Collects the results of one parse; the recursive calls share it and append to its lists.
 */
interface Walk {
  readonly source: Source;
  readonly operations: FieldOperation[];
  readonly transforms: Transform[];
}

const SENTINEL_NAMES: Record<FieldValue['sentinel'], string> = {
  delete: 'deleteField',
  serverTimestamp: 'serverTimestamp',
  arrayUnion: 'arrayUnion',
  arrayRemove: 'arrayRemove',
};

/**
 * Objects without a prototype count as plain too; instances of classes do not.
 */
function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Describes a value in an error message, as the service's client does. */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'string')
    return JSON.stringify(value.length > 20 ? `${value.substring(0, 20)}...` : value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'function') return 'a function';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') {
    const name = (value as { constructor?: { name?: string } }).constructor?.name;
    return name && name !== 'Object' ? `a custom ${name} object` : 'an object';
  }
  return `a ${typeof value}`;
}

/**
 * Rounds down to whole microseconds: 1,234,567 nanoseconds become 1,234,000.
 */
function truncateToMicroseconds(timestamp: Timestamp): Timestamp {
  return new Timestamp(timestamp.seconds, Math.floor(timestamp.nanoseconds / 1000) * 1000);
}

export class InputParser {
  constructor(
    private readonly method: string,
    private readonly docPath: string | undefined,
    /** The path of a reference object of this database, undefined for any other object. */
    private readonly referencePath: (value: object) => string | undefined,
  ) {}

  /**
   * A plain set keeps the returned map and records no operations. A merge drops that map and uses
   * the operations gathered on the way: {a: {b: 1}} sets only a.b, leaving the other fields of a
   * alone.
   */
  parseSet(input: unknown, merge: boolean): ParsedWrite {
    const walk: Walk = { source: merge ? 'merge' : 'set', operations: [], transforms: [] };
    const data = this.parseObject(this.requireObject(input), [], walk);
    return {
      replace: merge ? null : data,
      operations: walk.operations,
      transforms: walk.transforms,
      mustExist: false,
    };
  }

  parseUpdate(input: unknown): ParsedWrite {
    const walk: Walk = { source: 'update', operations: [], transforms: [] };
    // Only top-level keys are split at dots. A map given as a value replaces the whole field, so
    // {'a.b': {c: 1}} leaves nothing but c in a.b.
    for (const [key, value] of Object.entries(this.requireObject(input))) {
      const path = parseDottedPath(key, this.method, this.docPath);
      this.checkFieldNames(path);
      // Deletion is handled here because parseSentinel refuses it for updates; a delete that gets
      // that far is nested in a value.
      if (isFieldValue(value) && value.sentinel === 'delete') {
        walk.operations.push({ kind: 'delete', path });
        continue;
      }
      const parsed = this.parseData(value, path, false, walk);
      // Undefined marks a sentinel already recorded as a transform. Null is a real value and must
      // still be written.
      if (parsed !== undefined) walk.operations.push({ kind: 'set', path, value: parsed });
    }
    return { replace: null, operations: walk.operations, transforms: walk.transforms, mustExist: true };
  }

  /** A value of a filter or a cursor; `allowNestedArrays` for the list of an `in` filter. */
  parseQueryValue(input: unknown, allowNestedArrays = false): StoredValue {
    const walk: Walk = {
      source: allowNestedArrays ? 'inArgument' : 'argument',
      operations: [],
      transforms: [],
    };
    // Sentinels fail for both query sources, so the null only satisfies the return type.
    return this.parseData(input, [], false, walk) ?? null;
  }

  private fail(reason: string, path: FieldPath | null): never {
    throw invalidData(this.method, reason, path, this.docPath);
  }

  private requireObject(input: unknown): object {
    if (typeof input !== 'object' || input === null || Array.isArray(input) || !isPlainObject(input)) {
      const description = describe(input);
      // A plain object never gets here, so one described merely as 'an object' has an unusual
      // prototype and is called custom.
      this.fail(
        `Data must be an object, but it was: ${description === 'an object' ? 'a custom object' : description}`,
        null,
      );
    }
    return input;
  }

  private checkFieldNames(path: FieldPath): void {
    for (const segment of path) {
      const problem = writeFieldNameProblem(segment);
      if (problem) this.fail(problem, path);
    }
  }

  /** Parses one value; undefined when it was a sentinel that became an operation or a transform. */
  private parseData(
    input: unknown,
    path: FieldPath | null,
    inArray: boolean,
    walk: Walk,
  ): StoredValue | undefined {
    if (isFieldValue(input)) {
      this.parseSentinel(input, path, walk);
      return undefined;
    }
    let value: StoredValue;
    // Elements get a null path: they record no operations of their own, and a sentinel among them
    // is refused. An array is therefore written as a whole, even in a merge.
    if (Array.isArray(input)) {
      if (inArray && walk.source !== 'inArgument') this.fail('Nested arrays are not supported', path);
      value = input.map((element) => this.parseData(element, null, true, walk) ?? null);
    } else if (typeof input === 'object' && input !== null && this.isMapInput(input)) {
      if (!isPlainObject(input)) this.fail(`Unsupported field value: ${describe(input)}`, path);
      const map = this.parseObject(input, path, walk);
      // A filled map is already covered by its fields' own operations. An empty one has none, so
      // in a merge it goes on to be recorded itself; otherwise {a: {}} would write nothing.
      if (Object.keys(input).length > 0 || path === null || path.length === 0) return map;
      value = map;
    } else {
      value = this.parseScalar(input, path);
    }
    // Only a merge records values here; parseUpdate adds its own operation for each key, and a set
    // returns the whole map.
    if (walk.source === 'merge' && path !== null && path.length > 0) {
      walk.operations.push({ kind: 'set', path, value });
    }
    return value;
  }

  /**
   * Dates, timestamps and references are objects stored as single values. Without this test they
   * would fail the plain object check.
   */
  private isMapInput(input: object): boolean {
    return (
      !(input instanceof Date) && !(input instanceof Timestamp) && this.referencePath(input) === undefined
    );
  }

  private parseObject(input: object, path: FieldPath | null, walk: Walk): StoredMap {
    const map: StoredMap = {};
    for (const [key, element] of Object.entries(input)) {
      // Below an array the path stays null at every depth, so sentinels in maps inside arrays are
      // refused as well.
      const childPath = path === null ? null : [...path, key];
      const writing = walk.source === 'set' || walk.source === 'merge' || walk.source === 'update';
      const problem = writeFieldNameProblem(key);
      // Empty names fail for every source, while the reserved form fails only when the source is a
      // write.
      if (problem && (writing || key.length === 0)) this.fail(problem, childPath);
      const parsed = this.parseData(element, childPath, false, walk);
      // A sentinel's key is left out of the map; its transform sets the field afterwards. {a: {b:
      // serverTimestamp()}} parses to an empty a.
      if (parsed !== undefined) map[key] = parsed;
    }
    return map;
  }

  private parseScalar(input: unknown, path: FieldPath | null): StoredValue {
    if (
      input === null ||
      typeof input === 'boolean' ||
      typeof input === 'number' ||
      typeof input === 'string'
    ) {
      return input;
    }
    if (input instanceof Timestamp) return truncateToMicroseconds(input);
    if (input instanceof Date) {
      // An invalid date has NaN as its time and is reported with its field before any conversion.
      if (Number.isNaN(input.getTime())) this.fail('Unsupported field value: an invalid Date', path);
      return Timestamp.fromDate(input);
    }
    if (typeof input === 'object') {
      const referencePath = this.referencePath(input);
      if (referencePath !== undefined) return new ReferenceValue(referencePath);
    }
    return this.fail(`Unsupported field value: ${describe(input)}`, path);
  }

  /**
   * Refuses sentinels by source first, then by place, and records the accepted ones under their
   * path. A delete passes only in a merge here.
   */
  private parseSentinel(value: FieldValue, path: FieldPath | null, walk: Walk): void {
    const name = SENTINEL_NAMES[value.sentinel];
    if (walk.source === 'argument' || walk.source === 'inArgument') {
      this.fail(`${name}() can only be used with update() and set()`, path);
    }
    if (path === null) this.fail(`${name}() is not currently supported inside arrays`, path);
    switch (value.sentinel) {
      case 'delete':
        if (walk.source === 'set')
          this.fail(`${name}() cannot be used with set() unless you pass {merge:true}`, path);
        if (walk.source === 'update')
          this.fail(`${name}() can only appear at the top level of your update data`, path);
        walk.operations.push({ kind: 'delete', path });
        return;
      case 'serverTimestamp':
        walk.transforms.push({ kind: 'serverTimestamp', path });
        return;
      case 'arrayUnion':
      case 'arrayRemove': {
        const elements = value.elements.map((element) => this.parseArrayElement(element, name, path));
        walk.transforms.push({ kind: value.sentinel, path, elements });
        return;
      }
    }
  }

  /**
   * Elements are parsed under query rules with a walk of their own, so nothing leaks into the
   * write's lists. Passing true for inArray refuses an array as an element, since the result would
   * be a nested array.
   */
  private parseArrayElement(element: unknown, name: string, path: FieldPath): StoredValue {
    const walk: Walk = { source: 'argument', operations: [], transforms: [] };
    // Checked ahead of parseData so that the message names both functions.
    if (isFieldValue(element))
      this.fail(`${SENTINEL_NAMES[element.sentinel]}() cannot be used inside ${name}()`, path);
    return this.parseData(element, null, true, walk) ?? null;
  }
}
