// The JSON form of the local database's documents, used to keep them across reloads and by the
// seed files: document path -> fields. JSON has no timestamps, references or non-finite numbers, so
// these are written as one-key maps {"__timestamp__": [seconds, nanoseconds]},
// {"__reference__": "path"} and {"__number__": "NaN" | "Infinity" | "-Infinity"}; stored field names
// never begin and end with "__", so these cannot be mistaken for data.
import { Timestamp } from '../database';
import { documentPath, pathSegments } from './document_paths';
import { writeFieldNameProblem } from './field_paths';
import { invalidArgument } from './local_errors';
import type { StoredDocument } from './query_spec';
import { ReferenceValue, isStoredMap, type StoredMap, type StoredValue } from './stored_values';

export type SerializedValue =
  null | boolean | number | string | SerializedValue[] | { [key: string]: SerializedValue };
export type SerializedFields = { [field: string]: SerializedValue };
export type SerializedDocuments = { [path: string]: SerializedFields };

const TIMESTAMP = '__timestamp__';
const REFERENCE = '__reference__';
const NUMBER = '__number__';
/**
 * Keyed by the text that String() gives for each number, so what encodeValue writes is also the
 * key under which decodeTagged finds the number again.
 */
const NON_FINITE: Record<string, number> = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity };

/**
 * Whatever passes all the checks is null, a boolean, a string or a finite number, which JSON holds
 * as it is. Non-finite numbers must be caught first, since JSON.stringify would silently write
 * them as null.
 */
export function encodeValue(value: StoredValue): SerializedValue {
  if (typeof value === 'number' && !Number.isFinite(value)) return { [NUMBER]: String(value) };
  if (value instanceof Timestamp) return { [TIMESTAMP]: [value.seconds, value.nanoseconds] };
  if (value instanceof ReferenceValue) return { [REFERENCE]: value.path };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isStoredMap(value)) return encodeFields(value);
  return value;
}

export function encodeFields(fields: StoredMap): SerializedFields {
  const encoded: SerializedFields = {};
  for (const [field, value] of Object.entries(fields)) encoded[field] = encodeValue(value);
  return encoded;
}

/** Sorted by path, so that the same documents always give the same text. */
export function encodeDocuments(documents: Iterable<StoredDocument>): SerializedDocuments {
  // The spread copies the documents, so the caller's collection keeps its order. Insertion order
  // carries over to the JSON text, because a document path contains a slash and so is never an
  // integer-like key, which an object would move to the front.
  const sorted = [...documents].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const encoded: SerializedDocuments = {};
  for (const document of sorted) encoded[document.path] = encodeFields(document.fields);
  return encoded;
}

/**
 * The declared never result lets the compiler narrow types after a failed check: past the isObject
 * test in decodeFields, for example, the fields count as a map.
 */
function invalid(where: string, problem: string): never {
  throw invalidArgument(`Invalid stored documents at ${where}: ${problem}`);
}

/**
 * Arrays are excluded because they are objects too, and would otherwise be decoded as maps with
 * "0", "1" and so on as field names.
 */
function isObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The caller passes one of the three known tags, so what is left after the timestamp and reference
 * branches is the number tag.
 */
function decodeTagged(tag: string, content: unknown, where: string): StoredValue {
  if (tag === TIMESTAMP) {
    // Content that is not a pair becomes an empty array, so both parts are undefined and fail the
    // whole-number test. Seconds may be negative, nanoseconds may not: [-5, 7] is accepted, while
    // [1, 1e9] is refused because a full second belongs in the seconds.
    const [seconds, nanoseconds] = Array.isArray(content) && content.length === 2 ? content : [];
    if (
      !Number.isInteger(seconds) ||
      !Number.isInteger(nanoseconds) ||
      nanoseconds < 0 ||
      nanoseconds >= 1e9
    ) {
      invalid(where, 'a timestamp must be [seconds, nanoseconds] in whole numbers');
    }
    return new Timestamp(seconds, nanoseconds);
  }
  if (tag === REFERENCE) {
    if (typeof content !== 'string') invalid(where, 'a reference must be a document path');
    return new ReferenceValue(decodeDocumentPath(content, where));
  }
  if (typeof content !== 'string' || !(content in NON_FINITE)) {
    invalid(where, 'a number tag must be "NaN", "Infinity" or "-Infinity"');
  }
  return NON_FINITE[content];
}

/**
 * Decodes recursively and throws at the first problem. The location grows on the way down, so a
 * bad second element of field v in document a/b is reported at "a/b.v[1]".
 */
export function decodeValue(value: unknown, where: string): StoredValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    // JSON text can still produce this: 1e999 parses to Infinity. Only the tagged form may stand
    // for such a number.
    if (!Number.isFinite(value)) invalid(where, 'numbers must be finite');
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((element, index) => {
      // Checked here because the recursive call cannot know that its value sits in an array. [[1]]
      // is refused, but [{"a": [1]}] passes, as a map lies between the two arrays.
      if (Array.isArray(element)) invalid(`${where}[${index}]`, 'arrays cannot hold arrays');
      return decodeValue(element, `${where}[${index}]`);
    });
  }
  if (!isObject(value)) invalid(where, `unsupported value ${typeof value}`);
  const keys = Object.keys(value);
  // A tag counts only as the sole key. With a second key beside it the map is decoded as ordinary
  // fields, and its names must pass the field name check.
  if (keys.length === 1 && [TIMESTAMP, REFERENCE, NUMBER].includes(keys[0])) {
    return decodeTagged(keys[0], value[keys[0]], where);
  }
  return decodeFields(value, where);
}

export function decodeFields(fields: unknown, where: string): StoredMap {
  if (!isObject(fields)) invalid(where, 'fields must be a map');
  const decoded: StoredMap = {};
  for (const [field, value] of Object.entries(fields)) {
    // The name is checked before the assignment, since assigning to __proto__ would change the
    // prototype of the decoded map instead of adding a field.
    const problem = writeFieldNameProblem(field);
    if (problem) invalid(`${where}.${field}`, problem);
    decoded[field] = decodeValue(value, `${where}.${field}`);
  }
  return decoded;
}

/**
 * Shared by document keys and reference contents, so both follow the same path rules. A path error
 * is thrown again with the location, which the path helpers do not know.
 */
function decodeDocumentPath(path: string, where: string): string {
  try {
    return documentPath(pathSegments(path, 'doc'));
  } catch (error) {
    return invalid(where, (error as Error).message);
  }
}

/**
 * All or nothing: one bad path or field throws, and no partial list is returned. Each document's
 * own path starts the location used in its error messages.
 */
export function decodeDocuments(input: unknown): StoredDocument[] {
  if (!isObject(input)) invalid('the top', 'documents must be a map of document paths to fields');
  return Object.entries(input).map(([path, fields]) => ({
    path: decodeDocumentPath(path, path),
    fields: decodeFields(fields, path),
  }));
}
