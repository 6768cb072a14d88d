/*
 * Checks `tooltipPosition` against a table of placements on one screen size, covering the choice
 * of side and the horizontal limits.
 */
import { tooltipPosition, type Point, type Size } from './tooltip_placement';

const screen: Size = { width: 400, height: 800 };
const bubble: Size = { width: 100, height: 32 };

describe('tooltipPosition', () => {
  // Second row: below would end at 760 + 24 + 32 = 816, past 790, so the top is 760 − 24 − 32 =
  // 704. Last row: (400 − 390) / 2 = 5.
  it.each<[string, Point, Size, Point]>([
    ['below the centre when it fits', { x: 200, y: 300 }, bubble, { x: 150, y: 324 }],
    ['above when it does not fit below', { x: 200, y: 760 }, bubble, { x: 150, y: 704 }],
    ['below when it fits neither way', { x: 200, y: 30 }, { width: 100, height: 790 }, { x: 150, y: 54 }],
    ['10 from the left edge', { x: 20, y: 300 }, bubble, { x: 10, y: 324 }],
    ['10 from the right edge', { x: 395, y: 300 }, bubble, { x: 290, y: 324 }],
    [
      'centred on the screen when wider than it less 20',
      { x: 50, y: 300 },
      { width: 390, height: 32 },
      { x: 5, y: 324 },
    ],
  ])('places the bubble %s', (_, target, size, expected) => {
    expect(tooltipPosition(screen, target, size, 24)).toEqual(expected);
  });
});
