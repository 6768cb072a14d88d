// How the client and app pickers find their entries: the query, trimmed and in lower case, must
// be part of one of an entry's search texts, each also trimmed and in lower case. An absent text
// never matches, so an entry without any text is never listed, not even for an empty query.
// Entries keep their order.

export type SearchTexts<T> = (entry: T) => readonly (string | null | undefined)[];

export function matchingEntries<T>(entries: readonly T[], query: string, searchTexts: SearchTexts<T>): T[] {
  const wanted = query.trim().toLowerCase();
  return entries.filter((entry) =>
    searchTexts(entry).some((text) => text != null && text.trim().toLowerCase().includes(wanted)),
  );
}

/** Sorts by a text in code-unit order (capitals first); an entry without one comes first. */
export function sortedByText<T>(entries: readonly T[], text: (entry: T) => string | undefined): T[] {
  return [...entries].sort((a, b) => {
    const [left, right] = [text(a), text(b)];
    if (left === right) return 0;
    if (left === undefined) return -1;
    if (right === undefined) return 1;
    return left < right ? -1 : 1;
  });
}
