/*
 * Covers the limits of the rule: a single space stays, and so do tabs and U+00A0, even with one
 * plain space on each side of it.
 */
import { replaceExcessSpaceWithNewLine } from './text_extensions';

describe('replaceExcessSpaceWithNewLine', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', ''],
    ['one two', 'one two'],
    ['one  two', 'one\ntwo'],
    ['one     two   three', 'one\ntwo\nthree'],
    ['one\t\ttwo', 'one\t\ttwo'],
    ['one \u00a0 two', 'one \u00a0 two'],
    ['  lead and trail  ', '\nlead and trail\n'],
  ])('turns %p into %p', (text, expected) => {
    expect(replaceExcessSpaceWithNewLine(text)).toBe(expected);
  });
});
