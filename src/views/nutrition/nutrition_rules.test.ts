/*
 * Pins the dashboard's pure rules with tables of inputs and expected results, so no page or
 * repository is set up. Most rows sit on either side of a limit, where a changed comparison such
 * as `<` for `<=` would show. In all the tables an objective of 1 is gaining muscle, -1 losing
 * fat, and 0 or undefined maintaining weight.
 */
import {
  COLORS,
  dietNote,
  gramTargets,
  greeting,
  macroColor,
  overviewIcon,
  overviewTitle,
  ringColor,
} from './nutrition_rules';

describe('the dashboard rules', () => {
  it('derives gram targets from the calorie target, taking the balanced split for a missing ratio', () => {
    // Carbs and protein count 4 kcal a gram and fat 9: 2000 × 0.45 ÷ 4 = 225, 2000 × 0.3 ÷ 4 =
    // 150, and 2000 × 0.25 ÷ 9 = 55.6, rounded to 56.
    expect(gramTargets(2000, { carbPct: 0.45, proteinPct: 0.3, fatPct: 0.25 })).toEqual({
      carbs: 225,
      protein: 150,
      fat: 56,
    });
    // The results fit a split of 55% carbs, 20% protein and 25% fat: 1789 × 0.55 ÷ 4 = 245.99,
    // 1789 × 0.2 ÷ 4 = 89.45 and 1789 × 0.25 ÷ 9 = 49.7, each rounded to the nearest gram.
    expect(gramTargets(1789, {})).toEqual({ carbs: 246, protein: 89, fat: 50 });
  });

  // Gaining muscle allows up to 200 kcal over before red, and a target met exactly is still white.
  // For the other objectives 50 over is teal and 51 is red.
  it.each<[number | undefined, number, string]>([
    [1, 0, COLORS.white],
    [1, 1, COLORS.green],
    [1, 200, COLORS.green],
    [1, 201, COLORS.red],
    [-1, 0, COLORS.teal],
    [0, 50, COLORS.teal],
    [undefined, 51, COLORS.red],
    [undefined, 201, COLORS.red],
  ])('colours the ring for objective %p at %p over the target', (objective, diff, color) => {
    expect(ringColor(objective, diff)).toBe(color);
  });

  // Here, unlike for the calorie ring, meeting the target exactly already turns the colour green
  // when gaining. At a target of 100 that objective tolerates 105, while an unset one is red at
  // 102.
  it.each<[number | undefined, number, number, string]>([
    [1, 100, 100, COLORS.green],
    [1, 99, 100, COLORS.white],
    [1, 105, 100, COLORS.green],
    [1, 106, 100, COLORS.red],
    [-1, 101, 100, COLORS.teal],
    [undefined, 102, 100, COLORS.red],
  ])('colours a macro for objective %p at %p of %p grams', (objective, eaten, target, color) => {
    expect(macroColor(objective, eaten, target)).toBe(color);
  });

  it.each<[number | undefined, number, string, string]>([
    [1, -1, 'utensils', "Keep it up - you're still below your calorie goal for today."],
    [1, 0, 'utensils', "Good work! You've reached your calorie goal for today."],
    [1, 1, 'check', "Good work! You've reached your calorie goal for today."],
    [1, 50, 'check', "Good work! You've reached your calorie goal for today."],
    [undefined, -1, 'utensils', "Good work! You're still below your calorie goal for today."],
    [-1, 0, 'utensils', "You've reached your calorie goal for today."],
    [0, 51, 'warning', "You've exceeded your calorie goal for today."],
    [1, 201, 'warning', "You've exceeded your calorie goal for today."],
  ])(
    'gives the day result for objective %p at %p over the target its icon and title',
    (objective, diff, icon, title) => {
      // The icon depends on the difference alone, the title on the objective too. Comparing them
      // as a pair makes a failing row show both.
      expect([overviewIcon(diff), overviewTitle(objective, diff)]).toEqual([icon, title]);
    },
  );

  // The hours sit at the edges of each greeting: afternoon starts at 12 and evening at 17. An
  // empty first name is treated like a missing one, leaving no stray comma.
  it.each<[number, string | undefined, string]>([
    [0, 'Casey', 'Good morning, Casey.'],
    [11, undefined, 'Good morning.'],
    [12, 'Casey', 'Good afternoon, Casey.'],
    [16, '', 'Good afternoon.'],
    [17, 'Casey', 'Good evening, Casey.'],
    [23, 'Casey', 'Good evening, Casey.'],
  ])('greets at %p:00 with the first name %p', (hour, firstName, text) => {
    expect(greeting(hour, firstName)).toBe(text);
  });

  // Only the opening words are matched, so the rest of each note can be reworded without touching
  // this test.
  it('words the note of each objective, an unset one as maintaining', () => {
    expect(dietNote(-1)).toMatch(/^Losing fat requires/);
    expect(dietNote(1)).toMatch(/^Building muscle requires/);
    expect(dietNote(undefined)).toMatch(/^Maintaining your weight requires/);
  });
});
