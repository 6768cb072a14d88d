// The two orders the repositories keep their lists in: by title and by `order`.

/**
 * Sorts in place by title, code unit by code unit (capitals before small letters). A missing
 * title sorts as the empty text, so the order is consistent and every list ends up sorted.
 */
export function sortByTitle<T extends { title?: string }>(records: T[]): T[] {
  return records.sort((a, b) => compareText(a.title ?? '', b.title ?? ''));
}

/** Sorts in place by the integer `order`, ascending. */
export function sortByOrder<T extends { order: number }>(records: T[]): T[] {
  return records.sort((a, b) => a.order - b.order);
}

function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}
