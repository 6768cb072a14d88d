/*
 * Checks the order that sortByTitle and sortByOrder give to small records, including missing
 * titles and starting orders that differ.
 */
import { sortByOrder, sortByTitle } from './record_order';

const titled = (...titles: (string | undefined)[]) => titles.map((title) => ({ title }));

describe('sortByTitle', () => {
  // Titles compare by character code: "1" is 49, "9" 57, "Z" 90, "z" 122 and "é" 233, so "10"
  // comes before "9".
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    ['capitals before small letters', ['apple', 'Banana', 'cherry'], ['Banana', 'apple', 'cherry']],
    ['a missing title as the empty text', ['b', undefined, 'a', undefined], [undefined, undefined, 'a', 'b']],
    ['a missing title among equal ones', ['x', undefined, 'x'], [undefined, 'x', 'x']],
    ['code units, not letters', ['é', 'z', 'Z', '10', '9'], ['10', '9', 'Z', 'z', 'é']],
  ])('sorts %s', (_, titles, expected) => {
    expect(sortByTitle(titled(...titles)).map((record) => record.title)).toEqual(expected);
  });

  it('sorts a long list with missing titles the same way whatever order it starts in', () => {
    const titles = ['d', undefined, 'b', 'a', undefined, 'c', 'e', undefined, 'B'];
    const forward = sortByTitle(titled(...titles)).map((record) => record.title);
    // Reverses a copy, as reverse() changes the array it is called on.
    const backward = sortByTitle(titled(...[...titles].reverse())).map((record) => record.title);
    expect(forward).toEqual([undefined, undefined, undefined, 'B', 'a', 'b', 'c', 'd', 'e']);
    expect(backward).toEqual(forward);
  });
});

describe('sortByOrder', () => {
  it('sorts by the integer order, ascending', () => {
    // Compared as text, 10 would come before 2.
    const records = [{ order: 10 }, { order: 2 }, { order: 999 }, { order: -1 }];
    expect(sortByOrder(records).map((record) => record.order)).toEqual([-1, 2, 10, 999]);
  });
});
