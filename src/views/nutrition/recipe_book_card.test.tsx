/*
 * Tests the choice of a recipe picture with a fixed draw in place of the random source, so that
 * each case has one certain answer.
 */
import { Meal } from '../../models/nutrition/meal';
import { recipeBookUrl } from './recipe_book_card';

const meal = (imageUrl?: string) => new Meal({ imageUrl });

describe('recipeBookUrl', () => {
  it.each([
    ['no meals', [], 0.5, undefined],
    ['no meal with a picture', [meal(), meal('')], 0.5, undefined],
    ['the first picture for a low draw', [meal('a'), meal(), meal('b')], 0, 'a'],
    ['the last picture for the highest draw', [meal('a'), meal(), meal('b')], 0.999, 'b'],
  ])('answers %s', (_, meals, draw, expected) => {
    // Two pictures and a draw of 0.999 give floor(1.998) = 1, the last index.
    expect(recipeBookUrl(meals, () => draw)).toBe(expected);
  });
});
