// The editor's changes of a tag list, each answering a new list.

/** The list without the first entry equal to `value`. */
export function withoutFirst(list: readonly string[], value: string): string[] {
  const index = list.indexOf(value);
  return index === -1 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** A completed new tag: upper-cased and trimmed, appended when any text is left, then each tag once. */
export function withCompletedTag(tags: readonly string[], typed: string): string[] {
  const tag = typed.toUpperCase().trim();
  const all = tag === '' ? [...tags] : [...tags, tag];
  return all.filter((entry, index) => all.indexOf(entry) === index);
}

/** A suggestion chip's tap: its upper-cased text leaves the list when present, else joins it. */
export function withToggledSuggestion(tags: readonly string[], suggestion: string): string[] {
  const tag = suggestion.toUpperCase();
  return tags.includes(tag) ? withoutFirst(tags, tag) : [...tags, tag];
}

/** The map's tag list; anything else reads as none. */
export function tagsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}
