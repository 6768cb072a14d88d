// One line a figure: measured (with its target and ratio where it has one), not measurable yet
// (its page or its demo content is not there yet), or not measured because measuring failed.

export type Figure =
  | { readonly kind: 'measured'; readonly name: string; readonly text: string }
  | { readonly kind: 'notYet'; readonly name: string; readonly reason: string }
  | { readonly kind: 'failed'; readonly name: string; readonly reason: string };

export const measured = (name: string, text: string): Figure => ({ kind: 'measured', name, text });
export const notYet = (name: string, reason: string): Figure => ({ kind: 'notYet', name, reason });

export function failed(name: string, error: unknown): Figure {
  const reason = error instanceof Error ? error.message : String(error);
  return { kind: 'failed', name, reason };
}

/** "ratio 1.4 (target at most 3; met)": a value against its reference and the highest ratio it may reach. */
export function ratioText(value: number, reference: number, target: number): string {
  const ratio = value / reference;
  return `ratio ${ratio.toFixed(2)} (target at most ${target}; ${ratio <= target ? 'met' : 'NOT MET'})`;
}

export function figureLine(figure: Figure): string {
  switch (figure.kind) {
    case 'measured':
      return `${figure.name}: ${figure.text}`;
    case 'notYet':
      return `${figure.name}: not measurable yet (${figure.reason})`;
    case 'failed':
      return `${figure.name}: COULD NOT BE MEASURED (${figure.reason})`;
  }
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of.');
  const sorted = [...values].sort((left, right) => left - right);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
