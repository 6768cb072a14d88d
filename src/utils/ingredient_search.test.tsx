/*
 * Checks the ingredient picker at two levels: the plain matching function on a two-item library,
 * then the whole picker drawn inside a page stack. The picker tests fill the repo singleton first,
 * since the picker reads it at the moment it opens, and then type, tap and await the promise the
 * picker answers. The creator is module state that outlives a test, so it is taken out again after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Ingredient } from '../models/nutrition/ingredient';
import { IngredientRepo } from '../network/ingredient_repo';
import { PageStackNavigator } from '../views/app/page_stack_navigator';
import { OverlayHosts, resetTileWorld } from '../views/tiles/tile_test_kit';
import { ingredientMatches, searchIngredients, setIngredientCreator } from './ingredient_search';

function ingredient(id: string, title: string, quantity?: string) {
  const made = new Ingredient({ title });
  made.id = id;
  made.quantity = quantity;
  return made;
}

const library = () => [ingredient('egg', 'Egg', '2 large'), ingredient('oats', 'Rolled oats', '50 g')];

describe('ingredientMatches', () => {
  // Undefined (nothing typed yet) and an empty list (typed, nothing found) are different answers,
  // and the picker shows a different note for each. "OAT" finds "Rolled oats" regardless of case,
  // and "large" occurs only in the egg's quantity, "2 large".
  it.each([
    ['', undefined],
    ['OAT', ['oats']],
    ['large', ['egg']],
    ['kale', []],
  ])('for "%s" answers %j', (query, ids) => {
    expect(ingredientMatches(library(), query)?.map((item) => item.id)).toEqual(ids);
  });
});

describe('searchIngredients', () => {
  beforeEach(() => {
    resetTileWorld();
    IngredientRepo.instance.ingredients = library();
  });
  afterEach(() => setIngredientCreator(undefined));

  async function openPicker() {
    let result: Promise<Ingredient | undefined> = Promise.resolve(undefined);
    await render(
      <>
        <PageStackNavigator initialPage={<Text>home</Text>} />
        <OverlayHosts />
      </>,
    );
    await act(() => {
      result = searchIngredients();
    });
    // Hands back a function, not the promise: an async function that returned the promise would
    // itself wait for it, so `await openPicker()` would hang until the picker closed.
    return () => result;
  }

  it('notes the link before typing and answers the tapped ingredient', async () => {
    // The link is drawn only when a creator is installed; this one is never run, as the link is
    // not pressed.
    setIngredientCreator(async () => undefined);
    const result = await openPicker();
    expect(await screen.findByText('create a new one.')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Search ingredients'), 'egg');
    await fireEvent.press(screen.getByText('EGG'));
    await expect(result()).resolves.toMatchObject({ id: 'egg' });
  });

  it('answers an ingredient created from "No ingredients found."', async () => {
    const created = ingredient('kale', 'Kale');
    setIngredientCreator(async () => created);
    const result = await openPicker();
    await fireEvent.changeText(await screen.findByLabelText('Search ingredients'), 'kale');
    expect(screen.getByText('No ingredients found.', { exact: false })).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Create a new one.'));
    await expect(result()).resolves.toBe(created);
  });

  it('searches the copy taken when it opened', async () => {
    await openPicker();
    // The picker keeps the list it was given on opening, so emptying the repo now must not empty
    // the search.
    IngredientRepo.instance.ingredients = [];
    await fireEvent.changeText(await screen.findByLabelText('Search ingredients'), 'oats');
    expect(screen.getByText('ROLLED OATS')).toBeOnTheScreen();
  });
});
