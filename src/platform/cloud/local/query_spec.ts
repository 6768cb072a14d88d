// What a query asks for, built step by step with the checks the service's client makes while building.
import type { OrderDirection, WhereOp } from '../database';
import { getField, type FieldPath } from './field_paths';
import { DatabaseError } from '../database';
import { invalidArgument } from './local_errors';
import { ReferenceValue, type StoredMap, type StoredValue } from './stored_values';

/** The document id, as a field of its own; the service spells it this way too. */
export const KEY_FIELD: FieldPath = ['__name__'];

export function isKeyField(field: FieldPath): boolean {
  return field.length === 1 && field[0] === KEY_FIELD[0];
}

export interface FilterSpec {
  readonly field: FieldPath;
  readonly op: WhereOp;
  /** The list of values for `in`. */
  readonly value: StoredValue;
}

export interface OrderSpec {
  readonly field: FieldPath;
  readonly direction: OrderDirection;
}

export interface QuerySpec {
  readonly collection: string;
  readonly filters: readonly FilterSpec[];
  readonly orders: readonly OrderSpec[];
  readonly limit: number | null;
  /** The values of the order fields after which results start. */
  readonly startAfter: readonly StoredValue[] | null;
}

export interface StoredDocument {
  readonly path: string;
  readonly fields: StoredMap;
}

const INEQUALITIES: readonly WhereOp[] = ['<', '<=', '>', '>=', '!='];

export function collectionQuery(collection: string): QuerySpec {
  return { collection, filters: [], orders: [], limit: null, startAfter: null };
}

export function fieldValue(document: StoredDocument, field: FieldPath): StoredValue | undefined {
  return isKeyField(field) ? new ReferenceValue(document.path) : getField(document.fields, field);
}

export function withFilter(querySpec: QuerySpec, filter: FilterSpec): QuerySpec {
  if (filter.op === '!=' && querySpec.filters.some((existing) => existing.op === '!=')) {
    throw invalidArgument("Invalid query. You cannot use more than one '!=' filter.");
  }
  return { ...querySpec, filters: [...querySpec.filters, filter] };
}

export function withOrder(querySpec: QuerySpec, order: OrderSpec): QuerySpec {
  if (querySpec.startAfter !== null) {
    throw invalidArgument(
      'Invalid query. You must not call startAt() or startAfter() before calling orderBy().',
    );
  }
  return { ...querySpec, orders: [...querySpec.orders, order] };
}

export function withLimit(querySpec: QuerySpec, limit: number): QuerySpec {
  if (!(limit > 0))
    throw invalidArgument(`Function limit() requires a positive number, but it was: ${limit}.`);
  return { ...querySpec, limit };
}

/**
 * The order results come in: the given orders, then fields with an inequality filter that are not
 * ordered yet (by name), then the document id, all in the direction of the last given order.
 */
export function normalizedOrders(querySpec: QuerySpec): OrderSpec[] {
  const orders = [...querySpec.orders];
  const direction = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
  const named = new Set(orders.map((order) => order.field.join('.')));
  const inequalityFields = querySpec.filters
    .filter((filter) => INEQUALITIES.includes(filter.op) && !isKeyField(filter.field))
    .map((filter) => filter.field)
    .sort((a, b) => (a.join('.') < b.join('.') ? -1 : 1));
  for (const field of inequalityFields) {
    if (!named.has(field.join('.'))) {
      named.add(field.join('.'));
      orders.push({ field, direction });
    }
  }
  if (!named.has(KEY_FIELD[0])) orders.push({ field: KEY_FIELD, direction });
  return orders;
}

/** A document id given to a filter or cursor on the id: a plain id of the queried collection. */
export function documentIdValue(
  querySpec: QuerySpec,
  input: unknown,
  referencePath: string | undefined,
): ReferenceValue {
  if (referencePath !== undefined) return new ReferenceValue(referencePath);
  if (typeof input !== 'string') {
    throw invalidArgument(
      `Invalid query. When querying with documentId(), you must provide a valid string or a DocumentReference, but it was: ${typeof input}.`,
    );
  }
  if (input === '') {
    throw invalidArgument(
      'Invalid query. When querying with documentId(), you must provide a valid document ID, but it was an empty string.',
    );
  }
  if (input.includes('/')) {
    throw invalidArgument(
      `Invalid query. When querying a collection by documentId(), you must provide a plain document ID, but '${input}' contains a '/' character.`,
    );
  }
  return new ReferenceValue(`${querySpec.collection}/${input}`);
}

/** The cursor of a snapshot: its values of every order field, ending with its id. */
export function cursorOfDocument(querySpec: QuerySpec, document: StoredDocument | undefined): StoredValue[] {
  if (!document) {
    throw new DatabaseError('not-found', "Can't use a DocumentSnapshot that doesn't exist for startAfter().");
  }
  return normalizedOrders(querySpec).map((order) => {
    const value = fieldValue(document, order.field);
    if (value === undefined) {
      throw invalidArgument(
        `Invalid query. You are trying to start or end a query using a document for which the field '${order.field.join('.')}' (used as the orderBy) does not exist.`,
      );
    }
    return value;
  });
}

export function withStartAfter(querySpec: QuerySpec, position: readonly StoredValue[]): QuerySpec {
  return { ...querySpec, startAfter: position };
}
