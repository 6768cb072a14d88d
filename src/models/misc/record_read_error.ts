/** A stored document that does not have the shape its record expects. */
export class RecordReadError extends Error {
  constructor(
    readonly key: string,
    expected: string,
    actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, found ${describe(actual)}`);
    this.name = 'RecordReadError';
  }
}

/**
 * Null and arrays are tested before the typeof fallback, since typeof gives "object" for both.
 * Text goes through JSON.stringify, so quotes and line breaks inside it show escaped.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return `a ${typeof value}`;
}
