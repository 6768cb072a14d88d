// What the tabbed search page lists for one tab: the records that the search text and the
// selected tags let through, sorted by their labels, with a letter header where a group starts.

export interface SearchRules<T> {
  /** The texts the search text is looked for in; null entries are skipped. */
  readonly searchTexts: (record: T) => readonly (string | null | undefined)[];
  readonly sortLabel: (record: T) => string | null | undefined;
  /** The chips on offer; with none, tags filter nothing. */
  readonly tags?: readonly string[];
  readonly itemTags?: (record: T) => readonly string[] | null | undefined;
}

export interface SearchRow<T> {
  readonly record: T;
  /** The group label shown above the row, or undefined for no header. */
  readonly header?: string;
}

function matchesText<T>(record: T, query: string, rules: SearchRules<T>): boolean {
  const wanted = query.toLowerCase();
  return rules.searchTexts(record).some((text) => text != null && text.toLowerCase().includes(wanted));
}

function matchesTags<T>(record: T, selected: ReadonlySet<string>, rules: SearchRules<T>): boolean {
  if (!rules.tags || rules.tags.length === 0 || selected.size === 0) return true;
  const tags = rules.itemTags?.(record);
  if (!tags) return false;
  const wanted = new Set([...selected].map((tag) => tag.toUpperCase()));
  return tags.some((tag) => wanted.has(tag.toUpperCase()));
}

function isLetter(character: string | undefined): character is string {
  return character !== undefined && /^[a-z]$/.test(character);
}

/** The first character of a label in lower case; undefined for no label or an empty one. */
function firstCharacter(label: string | null | undefined): string | undefined {
  return label ? label[0].toLowerCase() : undefined;
}

/** The letter a label is grouped under, in upper case, or "#" for anything but a to z. */
export function groupLabel(label: string | null | undefined): string {
  const first = firstCharacter(label);
  return isLetter(first) ? first.toUpperCase() : '#';
}

/** Whether a row whose label is `current` starts a new group after a row labelled `previous`. */
function startsGroup(previous: string | null | undefined, current: string | null | undefined): boolean {
  const before = firstCharacter(previous);
  const now = firstCharacter(current);
  if (before === undefined || now === undefined) return before !== now;
  if (isLetter(before)) return before !== now;
  return isLetter(now);
}

/**
 * The rows of one tab. A label that is missing sorts as the empty text, so that the order is
 * consistent whatever order the records come in.
 */
export function searchRows<T>(
  records: readonly T[],
  query: string,
  selectedTags: ReadonlySet<string>,
  rules: SearchRules<T>,
): SearchRow<T>[] {
  const labelled = records
    .filter((record) => matchesText(record, query, rules) && matchesTags(record, selectedTags, rules))
    .map((record) => ({ record, label: rules.sortLabel(record) }));
  const key = (label: string | null | undefined) => (label ?? '').toLowerCase();
  labelled.sort((a, b) => {
    const [left, right] = [key(a.label), key(b.label)];
    if (left < right) return -1;
    return left > right ? 1 : 0;
  });
  return labelled.map(({ record, label }, index) => {
    const starts = index === 0 || startsGroup(labelled[index - 1].label, label);
    return { record, header: starts ? groupLabel(label) : undefined };
  });
}
