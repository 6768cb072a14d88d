/*
 * Tables of texts and expected answers for upper-casing a first letter and for finding an item
 * kind by its label.
 */
import { ItemType } from '../models/misc/item_type';
import { capitalize, toItemType } from './string_extensions';

describe('capitalize', () => {
  it.each<[string, string]>([
    ['', ''],
    ['workouts', 'Workouts'],
    ['Already', 'Already'],
    ['week 1 of 4', 'Week 1 of 4'],
    ['éclair', 'Éclair'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('toItemType', () => {
  it.each<[string, ItemType]>([
    ['meal', ItemType.meal],
    ['lifestyle item', ItemType.lifestyleItem],
    ['PDF', ItemType.pdf],
    ['fitness program', ItemType.program],
    ['item', ItemType.tabs],
    ['calendar', ItemType.calendar],
  ])('%p gives %p', (label, type) => {
    expect(toItemType(label)).toBe(type);
  });

  // The lookup compares whole labels, case included: `program` is found by "fitness program" and
  // `pdf` by "PDF", so the kinds' own names match nothing and throw.
  it.each(['program', 'pdf', 'tabs', ''])('fails on %p, which labels no kind', (label) => {
    expect(() => toItemType(label)).toThrow('No item kind');
  });
});
