// Values crossing the round-trip wrapper: references and snapshots the app holds are the
// wrapper's, while the wrapped database only knows its own. Values going in are unwrapped and
// values coming out are wrapped, at any depth of maps and arrays.
import { arrayRemove, arrayUnion, isFieldValue, type DocumentReference } from '../database';

/** Something the wrapper made around an object of the wrapped database. */
export interface Wrapper {
  readonly inner: object;
}

function isPlainMap(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function mapEntries(value: Record<string, unknown>, convert: (field: unknown) => unknown) {
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, convert(field)]));
}

/** A document reference of any database: stored data never holds functions, references do. */
function isDocumentReference(value: object): value is DocumentReference {
  const candidate = value as Partial<Record<keyof DocumentReference, unknown>>;
  return (
    typeof candidate.path === 'string' &&
    typeof candidate.collection === 'function' &&
    typeof candidate.update === 'function'
  );
}

/** The value as the wrapped database takes it: the wrapper's references and snapshots unwrapped. */
export function toInner(value: unknown, isWrapper: (value: object) => value is Wrapper): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (isWrapper(value)) return value.inner;
  const convert = (element: unknown) => toInner(element, isWrapper);
  if (isFieldValue(value)) {
    if (value.sentinel === 'arrayUnion') return arrayUnion(...value.elements.map(convert));
    if (value.sentinel === 'arrayRemove') return arrayRemove(...value.elements.map(convert));
    return value;
  }
  if (Array.isArray(value)) return value.map(convert);
  return isPlainMap(value) ? mapEntries(value, convert) : value;
}

/** The value as the app sees it: the wrapped database's references wrapped. */
export function toOuter(value: unknown, wrap: (reference: DocumentReference) => DocumentReference): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (isDocumentReference(value)) return wrap(value);
  const convert = (element: unknown) => toOuter(element, wrap);
  if (Array.isArray(value)) return value.map(convert);
  return isPlainMap(value) ? mapEntries(value, convert) : value;
}
