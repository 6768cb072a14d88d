// Runs a query over the documents of its collection: filters, the service's order, cursor and limit.
import { invalidArgument } from './local_errors';
import {
  fieldValue,
  normalizedOrders,
  type FilterSpec,
  type OrderSpec,
  type QuerySpec,
  type StoredDocument,
} from './query_spec';
import type { StoredValue } from './stored_values';
import { compareValues, kindOf, valuesEqual } from './value_order';

/** The most values an `in` filter may list; the service refuses more when the query runs. */
export const MAX_IN_VALUES = 30;

function matches(filter: FilterSpec, document: StoredDocument): boolean {
  const value = fieldValue(document, filter.field);
  if (value === undefined) return false;
  switch (filter.op) {
    case '!=':
      return value !== null && !valuesEqual(value, filter.value);
    case 'array-contains':
      return Array.isArray(value) && value.some((element) => valuesEqual(element, filter.value));
    case 'in':
      return (filter.value as StoredValue[]).some((candidate) => valuesEqual(value, candidate));
    default: {
      // Ranges and equality only compare values of the same kind.
      if (kindOf(value) !== kindOf(filter.value)) return false;
      const order = compareValues(value, filter.value);
      if (filter.op === '==') return order === 0;
      if (filter.op === '<') return order < 0;
      if (filter.op === '<=') return order <= 0;
      if (filter.op === '>') return order > 0;
      return order >= 0;
    }
  }
}

function compareOn(orders: readonly OrderSpec[], left: StoredDocument, right: StoredDocument): number {
  for (const order of orders) {
    const result = compareValues(
      fieldValue(left, order.field) as StoredValue,
      fieldValue(right, order.field) as StoredValue,
    );
    if (result !== 0) return order.direction === 'desc' ? -result : result;
  }
  return 0;
}

/** Compares two documents of the query's result in the query's order. */
export function documentComparator(
  querySpec: QuerySpec,
): (left: StoredDocument, right: StoredDocument) => number {
  const orders = normalizedOrders(querySpec);
  return (left, right) => compareOn(orders, left, right);
}

function isAfterCursor(
  orders: readonly OrderSpec[],
  cursor: readonly StoredValue[],
  document: StoredDocument,
): boolean {
  for (let i = 0; i < cursor.length; i++) {
    const result = compareValues(fieldValue(document, orders[i].field) as StoredValue, cursor[i]);
    if (result !== 0) return orders[i].direction === 'desc' ? result < 0 : result > 0;
  }
  return false;
}

/** Checks that the service would run the query; throws its error when it would not. */
export function checkRunnable(querySpec: QuerySpec): void {
  for (const filter of querySpec.filters) {
    if (filter.op === 'in' && (filter.value as StoredValue[]).length > MAX_IN_VALUES) {
      throw invalidArgument(`'IN' supports up to ${MAX_IN_VALUES} comparison values.`);
    }
  }
}

export function runQuery(querySpec: QuerySpec, documents: readonly StoredDocument[]): StoredDocument[] {
  checkRunnable(querySpec);
  const orders = normalizedOrders(querySpec);
  // Documents without a value for an order field are not part of the result.
  const result = documents
    .filter((document) => orders.every((order) => fieldValue(document, order.field) !== undefined))
    .filter((document) => querySpec.filters.every((filter) => matches(filter, document)))
    .sort((left, right) => compareOn(orders, left, right));
  const cursor = querySpec.startAfter;
  const started =
    cursor === null ? result : result.filter((document) => isAfterCursor(orders, cursor, document));
  return querySpec.limit === null ? started : started.slice(0, querySpec.limit);
}
