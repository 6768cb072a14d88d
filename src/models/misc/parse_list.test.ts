/*
 * Pins parseList from both sides: what absent, empty and fractional input turns into, and which
 * input throws instead of being skipped or converted.
 */
import { parseList } from './parse_list';
import { RecordReadError } from './record_read_error';

describe('parseList', () => {
  it.each<[unknown, 'int' | 'double', number[] | undefined]>([
    [undefined, 'int', undefined],
    [null, 'double', undefined],
    [[], 'int', []],
    [[1, 2.7, 3], 'int', [1, 2, 3]],
    [[-2.7, -0.5], 'int', [-2, 0]],
    [[1, 2.7, 3], 'double', [1, 2.7, 3]],
  ])('reads %p as %s to %p', (value, kind, expected) => {
    // Equality here tells 0 from -0, so the -0.5 row passes only because parseList replaces the -0
    // that Math.trunc gives.
    expect(parseList(value, kind, 'reps')).toEqual(expected);
  });

  it('answers a new list', () => {
    const stored = [1, 2];
    expect(parseList(stored, 'double', 'reps')).not.toBe(stored);
  });

  it.each<[unknown, 'int' | 'double']>([
    [[1, '2'], 'int'],
    [[1, null], 'double'],
    [[Number.NaN], 'double'],
    [[Number.POSITIVE_INFINITY], 'int'],
    ['1,2', 'int'],
    [{ 0: 1 }, 'double'],
  ])('fails on %p read as %s', (value, kind) => {
    expect(() => parseList(value, kind, 'reps')).toThrow(RecordReadError);
  });
});
