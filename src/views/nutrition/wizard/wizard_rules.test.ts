/*
 * Checks the wizard's calculations as plain functions, with no page, database or clock: dates are
 * passed in as arguments. The first test chains them in the order the wizard needs, from typed
 * details through basal rate, expenditure and weight goal to the calorie target. The others take
 * the edge cases one function at a time.
 */
import {
  ACTIVITY_LEVELS,
  addsUpTo100,
  basalRate,
  calorieTarget,
  moveSlider,
  readDetails,
  totalExpenditure,
  weightGoal,
} from './wizard_rules';

/**
 * The spread comes last so that the fields a test names replace the defaults.
 */
const texts = (fields: Partial<Record<'cm' | 'feet' | 'inches' | 'weight' | 'age', string>>) => ({
  cm: '',
  feet: '',
  inches: '',
  weight: '',
  age: '',
  ...fields,
});

/** 10 June 2025, 10:00 in the test zone. */
const TODAY = new Date(2025, 5, 10, 10);
/** A day tapped in the calendar: its local midnight, 21 days on. */
const IN_21_DAYS = new Date(2025, 6, 1);

describe('the wizard arithmetic', () => {
  it('counts the example man: BMR 1865, TDEE 2891, 3 kg in 21 days gives 1789', () => {
    const details = readDetails(texts({ cm: '180', weight: '80', age: '30' }), true);
    expect(details).toMatchObject({ height: 180, weight: 80, age: 30, kg: 80, cm: 180 });
    // `readDetails` returns either details or an invalid field name, and the assertion above does
    // not narrow that type for TypeScript, hence the cast.
    const bmr = basalRate('Male', details as never);
    expect(bmr).toBe(1865);
    const tdee = totalExpenditure(bmr, ACTIVITY_LEVELS[2].multiplier);
    expect(tdee).toBe(2891);
    // From 10 June 10:00 to midnight on 1 July is 20 days and 14 hours; truncated to 20 plus 1,
    // that counts as 21. Three kilograms over three weeks is 1 kg a week.
    const goal = weightGoal('77.0', 80, true, IN_21_DAYS, TODAY);
    expect(goal.days).toBe(21);
    expect(goal.line).toBe('-3.0 kg in 21 days = -1.0 kg per week');
    expect(goal.lbsPerWeek).toBeCloseTo(2.20462, 5);
    // 2.20462 × 3500 / 7 = 1102.31, rounded to 1102 and taken from 2891.
    expect(calorieTarget(-1, tdee, goal.lbsPerWeek)).toBe(1789);
  });

  it.each<[string | undefined, number]>([
    ['Female', 1613],
    ['Male', 1865],
    ['Other/Prefer not to say', 1865],
    [undefined, 1865],
  ])('uses the female equation for "Female" only: %p gives %p', (gender, bmr) => {
    expect(basalRate(gender, { kg: 80, cm: 180, age: 30 })).toBe(bmr);
  });

  it('stores 5 ft 11 in as 71 inches and counts 180 cm', () => {
    // 12 × 5 + 11 = 71 inches, and 71 × 2.54 = 180.34 rounds to 180 cm.
    expect(readDetails(texts({ feet: '5', inches: '11', weight: '176', age: '30' }), false)).toMatchObject({
      height: 71,
      cm: 180,
    });
    // Unreadable feet count as 0, so only the 11 inches remain; imperial height is not reported as
    // invalid.
    expect(readDetails(texts({ feet: 'x', inches: '11', weight: '176', age: '30' }), false)).toMatchObject({
      height: 11,
    });
  });

  // Each row spoils a single field, because `readDetails` stops at the first one that fails.
  // Height must be a whole number, and a weight may not carry a unit.
  it.each([
    ['Height', texts({ cm: '180.5', weight: '80', age: '30' })],
    ['Weight', texts({ cm: '180', weight: '80kg', age: '30' })],
    ['Age', texts({ cm: '180', weight: '80', age: '' })],
  ])('names an unreadable %s', (field, typed) => {
    expect(readDetails(typed, true)).toEqual({ invalid: field });
  });

  it('targets the expenditure when maintaining, or when the target field does not read', () => {
    // Objective 0 returns before the weekly rate is used, so the 1.5 has no effect.
    expect(calorieTarget(0, 2891, 1.5)).toBe(2891);
    const goal = weightGoal('', 80, true, IN_21_DAYS, TODAY);
    expect(goal.lbsPerWeek).toBe(0);
    expect(calorieTarget(1, 2891, goal.lbsPerWeek)).toBe(2891);
  });

  it('hides the line above 4 lbs a week and never blocks the goal', () => {
    // 12 lbs over three weeks is exactly 4 a week, which is still shown. One pound more makes
    // 4.33, which empties the line but still counts: 4.33 × 3500 / 7 rounds to 2167.
    expect(weightGoal('168', 180, false, IN_21_DAYS, TODAY).line).toBe(
      '-12.0 lbs in 21 days = -4.0 lbs per week',
    );
    const steep = weightGoal('167', 180, false, IN_21_DAYS, TODAY);
    expect(steep.line).toBe('');
    expect(calorieTarget(-1, 2891, steep.lbsPerWeek)).toBe(2891 - 2167);
  });

  // The weekly rate is an absolute value, so 83 gives the same rate as 77 and the objective alone
  // decides the sign.
  it('lowers the target for a weight on the wrong side when losing fat', () => {
    const goal = weightGoal('83', 80, true, IN_21_DAYS, TODAY);
    expect(calorieTarget(-1, 2891, goal.lbsPerWeek)).toBe(1789);
  });

  it('caps a slider at what the other two leave, and asks for exactly 100 %', () => {
    let ratios = { protein: 0.2, fat: 0.25, carbs: 0.55 };
    ratios = moveSlider(ratios, 'carbs', 0.05);
    ratios = moveSlider(ratios, 'protein', 0.5);
    // Protein 0.5 and carbs 0.05 leave 0.45, so the requested 0.49 is cut to that.
    ratios = moveSlider(ratios, 'fat', 0.49);
    expect(ratios).toEqual({ protein: 0.5, fat: 0.45, carbs: 0.05 });
    ratios = moveSlider({ protein: 0.5, fat: 0.49, carbs: 0.01 }, 'carbs', 0.3);
    expect(ratios.carbs).toBe(0.01);
    expect(addsUpTo100(ratios)).toBe(true);
    expect(addsUpTo100({ protein: 0.2, fat: 0.25, carbs: 0.05 })).toBe(false);
  });
});
