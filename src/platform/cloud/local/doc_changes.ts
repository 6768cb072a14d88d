// The changes between two results of a live query, in the service's order: removals, additions,
// then modifications, each group in query order; indices count in the result as it is being changed.
import type { StoredDocument } from './query_spec';
import { valuesEqual } from './value_order';

export interface StoredChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly document: StoredDocument;
  readonly oldIndex: number;
  readonly newIndex: number;
}

type Compare = (left: StoredDocument, right: StoredDocument) => number;

const TYPE_ORDER = { removed: 0, added: 1, modified: 2 } as const;

/**
 * Inserts before the first entry that sorts after the document, so it lands behind entries that
 * compare equal; an empty list gives index 0.
 */
function insertSorted(list: StoredDocument[], document: StoredDocument, compare: Compare): number {
  let index = list.findIndex((existing) => compare(document, existing) < 0);
  if (index < 0) index = list.length;
  list.splice(index, 0, document);
  return index;
}

function indexOfPath(list: readonly StoredDocument[], path: string): number {
  return list.findIndex((document) => document.path === path);
}

/**
 * With no earlier result, each document counts as an addition, and its place in the result is
 * already its index.
 */
export function firstChanges(documents: readonly StoredDocument[]): StoredChange[] {
  return documents.map((document, index) => ({ type: 'added', document, oldIndex: -1, newIndex: index }));
}

export function changesBetween(
  before: readonly StoredDocument[],
  after: readonly StoredDocument[],
  compare: Compare,
): StoredChange[] {
  const beforeByPath = new Map(before.map((document) => [document.path, document]));
  const afterPaths = new Set(after.map((document) => document.path));
  const found: { type: StoredChange['type']; document: StoredDocument }[] = [];
  for (const document of before) {
    if (!afterPaths.has(document.path)) found.push({ type: 'removed', document });
  }
  for (const document of after) {
    const previous = beforeByPath.get(document.path);
    // The identity test skips the deep comparison when both results share one fields object; equal
    // fields in different objects give no change either.
    if (!previous) found.push({ type: 'added', document });
    else if (previous.fields !== document.fields && !valuesEqual(previous.fields, document.fields)) {
      found.push({ type: 'modified', document });
    }
  }
  found.sort((a, b) => TYPE_ORDER[a.type] - TYPE_ORDER[b.type] || compare(a.document, b.document));

  // Replays the changes on a copy, so each index fits the list a listener holds at that moment.
  // With [a, b] becoming [b changed, c] in name order: a leaves 0, c enters at 1, b goes from 0 to
  // 0.
  const tracker = [...before];
  return found.map(({ type, document }) => {
    if (type === 'added')
      return { type, document, oldIndex: -1, newIndex: insertSorted(tracker, document, compare) };
    // The search goes by path because the tracker still holds the old version. Taking it out
    // before inserting the new one makes newIndex count without the document itself.
    const oldIndex = indexOfPath(tracker, document.path);
    tracker.splice(oldIndex, 1);
    if (type === 'removed') return { type, document, oldIndex, newIndex: -1 };
    return { type, document, oldIndex, newIndex: insertSorted(tracker, document, compare) };
  });
}
