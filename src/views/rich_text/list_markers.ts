// The markers of list lines as the editor numbers them: one counter per indent level. A list line
// restarts the counters of the levels below its own, a paragraph or heading restarts them all,
// and quotes and code lines leave them alone. Numbers are decimal, then letters, then roman
// numerals, by level, over again from the fourth level.

/** The deepest indent level a line can take. */
export const MAX_INDENT = 8;

function letters(value: number): string {
  let text = '';
  for (let rest = value; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    text = String.fromCharCode(97 + ((rest - 1) % 26)) + text;
  }
  return text;
}

const ROMAN: readonly (readonly [number, string])[] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

function roman(value: number): string {
  let rest = value;
  let text = '';
  for (const [size, digits] of ROMAN) {
    for (; rest >= size; rest -= size) text += digits;
  }
  return text;
}

/** The number `value` of an ordered line at indent `level`, as drawn before it. */
export function orderedMarker(value: number, level: number): string {
  const style = level % 3;
  const number = style === 0 ? String(value) : style === 1 ? letters(value) : roman(value);
  return `${number}.`;
}

export type MarkerLine =
  | { readonly kind: 'list'; readonly list: 'bullet' | 'ordered'; readonly level: number }
  | { readonly kind: 'plain' }
  | { readonly kind: 'other' };

/** Counts the list lines of a document in order; `next` answers the marker of each list line. */
export class ListCounters {
  private readonly counts: number[] = new Array<number>(MAX_INDENT + 1).fill(0);

  next(line: MarkerLine): string | undefined {
    if (line.kind === 'plain') this.counts.fill(0);
    if (line.kind !== 'list') return undefined;
    this.counts.fill(0, line.level + 1);
    if (line.list === 'bullet') return '•';
    this.counts[line.level] += 1;
    return orderedMarker(this.counts[line.level], line.level);
  }
}
