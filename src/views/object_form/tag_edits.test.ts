/*
 * Checks the tag list edits on plain arrays, pairing each input list and text with the list
 * expected back. The cases fix how letter case, blank text and repeated entries are treated.
 */
import { withCompletedTag, withoutFirst, withToggledSuggestion } from './tag_edits';

describe('tag edits', () => {
  it.each<[string, string[], string, string[]]>([
    ['upper-cases and trims a typed tag', [], '  leg day ', ['LEG DAY']],
    ['stores a tag once however often it was there', ['LEGS', 'CORE', 'LEGS'], ' legs', ['LEGS', 'CORE']],
    ['adds nothing for blank text', ['CORE'], '   ', ['CORE']],
  ])('%s', (_case, tags, typed, expected) => {
    expect(withCompletedTag(tags, typed)).toEqual(expected);
  });

  // Unlike a typed tag, a toggle leaves repeats alone: with ABS stored twice, one tap removes the
  // first and the second stays in the list.
  it.each<[string, string[], string, string[]]>([
    ['adds a suggestion upper-cased', ['legs'], 'Abs', ['legs', 'ABS']],
    ['removes the first entry of a chosen suggestion', ['ABS', 'CORE', 'ABS'], 'Abs', ['CORE', 'ABS']],
    ['does not take a tag stored in lower case for the suggestion', ['abs'], 'Abs', ['abs', 'ABS']],
  ])('%s', (_case, tags, suggestion, expected) => {
    expect(withToggledSuggestion(tags, suggestion)).toEqual(expected);
  });

  it('removes only the first equal entry', () => {
    expect(withoutFirst(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(withoutFirst(['a'], 'c')).toEqual(['a']);
  });
});
