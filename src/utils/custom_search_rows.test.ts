/*
 * Feeds small lists of foods through searchRows and checks which records remain, their order and
 * their headers. Two rule sets drive it: the plain one filters by text alone, and the tagged one
 * adds chips and item tags. The order and header tests pass an empty query and no tags, so that
 * sorting and grouping are seen without filtering.
 */
import { searchRows, type SearchRules } from './custom_search_rows';

interface Food {
  readonly name?: string;
  readonly texts?: (string | null)[];
  readonly tags?: string[];
}

const rules: SearchRules<Food> = {
  // A food without texts is searched by its name; one with neither yields [null], which matches no
  // query, not even the empty one.
  searchTexts: (food) => food.texts ?? [food.name ?? null],
  sortLabel: (food) => food.name,
};

const food = (name?: string, tags?: string[]): Food => ({ name, tags });
const shown = (rows: ReturnType<typeof searchRows<Food>>) =>
  rows.map(({ record, header }) => [record.name, header]);

describe('searchRows order and headers', () => {
  it('sorts by the lower-cased label code unit by code unit and heads each group', () => {
    const foods = ['banana', 'Éclair', 'Avocado', '1up', 'apple'].map((name) => food(name));
    // Lower-cased, "É" becomes "é", which sorts after "b" by code unit and lies outside a to z, so
    // it ends the list under a second "#".
    expect(shown(searchRows(foods, '', new Set(), rules))).toEqual([
      ['1up', '#'],
      ['apple', 'A'],
      ['Avocado', undefined],
      ['banana', 'B'],
      ['Éclair', '#'],
    ]);
  });

  it.each([
    ['two unlabelled records share no header', ['', ''], ['#', undefined]],
    ['a labelled record after an unlabelled one starts a group', ['', 'kiwi'], ['#', 'K']],
    ['a digit after a digit starts no group', ['1 egg', '2 eggs'], ['#', undefined]],
    ['a letter after a digit starts a group', ['9 bars', 'oats'], ['#', 'O']],
  ])('%s', (_, names, headers) => {
    const foods = names.map((name) => ({ name, texts: ['x'] }));
    expect(searchRows(foods, '', new Set(), rules).map((row) => row.header)).toEqual(headers);
  });

  it('sorts a record without a label as the empty text, whatever order they come in', () => {
    // The unlabelled food needs a text of its own, or the text filter would drop it before the
    // sort.
    const forward = [food('b'), { texts: ['x'] }, food('a')];
    const backward = [...forward].reverse();
    const names = (list: Food[]) => searchRows(list, '', new Set(), rules).map((row) => row.record.name);
    expect(names(forward)).toEqual([undefined, 'a', 'b']);
    expect(names(backward)).toEqual([undefined, 'a', 'b']);
  });
});

describe('searchRows filters', () => {
  it.each([
    ['APP', [{ name: 'Apple pie' }, { name: 'Banana' }], ['Apple pie']],
    ['', [{ name: 'Kept' }, { name: 'Gone', texts: [null, null] }], ['Kept']],
    ['oat', [{ name: 'Breakfast', texts: [null, 'Overnight oats'] }], ['Breakfast']],
  ])('the text %j shows %j', (query, foods, names) => {
    expect(searchRows(foods, query, new Set(), rules).map((row) => row.record.name)).toEqual(names);
  });

  const tagged: SearchRules<Food> = { ...rules, tags: ['vegan', 'keto'], itemTags: (item) => item.tags };
  const foods = [food('Bowl', ['Keto']), food('Plain'), food('Salad', ['VEGAN']), food('Cake', ['sweet'])];

  it.each([
    [[], ['Bowl', 'Cake', 'Plain', 'Salad']],
    [
      ['vegan', 'keto'],
      ['Bowl', 'Salad'],
    ],
    [['keto'], ['Bowl']],
  ])('the selected tags %j show %j', (selected, names) => {
    // One shared tag is enough, compared in upper case, so "vegan" finds "VEGAN". Plain has no
    // tags and drops out once a chip is selected.
    expect(searchRows(foods, '', new Set(selected), tagged).map((row) => row.record.name)).toEqual(names);
  });

  it('ignores selected tags when the page offers no chips', () => {
    expect(searchRows(foods, '', new Set(['keto']), rules)).toHaveLength(4);
  });
});
