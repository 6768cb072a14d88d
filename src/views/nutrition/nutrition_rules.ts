// The dashboard's and the day result's rules: gram targets from the calorie target, the colours
// of the calorie ring and the macro bars, the day result's icon and title, the greeting line.
import { roundHalfAwayFromZero } from '../../utils/number_format';
import type { Nutrient } from './item_form_vm';

export const GAIN_MUSCLE = 1;
export const LOSE_FAT = -1;

export const COLORS = {
  white: '#ffffff',
  green: '#4caf50',
  teal: '#009688',
  /** Material red, shade 900. */
  red: '#b71c1c',
  lightBlue: '#03a9f4',
} as const;

/** The shares taken for a ratio the customer record lacks. */
const DEFAULT_SHARES: Readonly<Record<Nutrient, number>> = { carbs: 0.55, protein: 0.2, fat: 0.25 };
const KCAL: Readonly<Record<Nutrient, number>> = { carbs: 4, protein: 4, fat: 9 };

export interface MacroShares {
  readonly carbPct?: number;
  readonly proteinPct?: number;
  readonly fatPct?: number;
}

/** The grams of each macro the calorie target asks for. */
export function gramTargets(calorieTarget: number, shares: MacroShares): Record<Nutrient, number> {
  const grams = (nutrient: Nutrient, share: number | undefined) =>
    roundHalfAwayFromZero((calorieTarget * (share ?? DEFAULT_SHARES[nutrient])) / KCAL[nutrient]);
  return {
    carbs: grams('carbs', shares.carbPct),
    protein: grams('protein', shares.proteinPct),
    fat: grams('fat', shares.fatPct),
  };
}

/** The calorie ring's colour by the objective chosen in this run and eaten − target. */
export function ringColor(objective: number | undefined, diff: number): string {
  if (objective === GAIN_MUSCLE) {
    if (diff <= 0) return COLORS.white;
    return diff <= 200 ? COLORS.green : COLORS.red;
  }
  return diff <= 50 ? COLORS.teal : COLORS.red;
}

/** A macro's colour by the objective stored on the customer record. */
export function macroColor(objective: number | undefined, eaten: number, target: number): string {
  const over = eaten - target;
  if (objective === GAIN_MUSCLE) {
    if (over > 5) return COLORS.red;
    return eaten >= target ? COLORS.green : COLORS.white;
  }
  return over > 1 ? COLORS.red : COLORS.teal;
}

export type OverviewIcon = 'warning' | 'check' | 'utensils';

/** The day result's icon by eaten − target. */
export function overviewIcon(diff: number): OverviewIcon {
  if (diff > 50) return 'warning';
  return diff >= 1 ? 'check' : 'utensils';
}

/** The day result's title by the objective chosen in this run and eaten − target. */
export function overviewTitle(objective: number | undefined, diff: number): string {
  if (diff > 50) return "You've exceeded your calorie goal for today.";
  if (objective === GAIN_MUSCLE) {
    return diff < 0
      ? "Keep it up - you're still below your calorie goal for today."
      : "Good work! You've reached your calorie goal for today.";
  }
  return diff < 0
    ? "Good work! You're still below your calorie goal for today."
    : "You've reached your calorie goal for today.";
}

/** "Good morning", "afternoon" or "evening" by the hour, with the first name when there is one. */
export function greeting(hour: number, firstName: string | undefined): string {
  const part = hour < 12 ? 'morning' : hour < 17 ? 'afternoon' : 'evening';
  return `Good ${part}${firstName ? `, ${firstName}` : ''}.`;
}

export const MOTTO = "Let's hit your goals.";

/** The diet note of an objective (unset reads as maintaining). */
export function dietNote(objective: number | undefined): string {
  const lead =
    objective === LOSE_FAT
      ? 'Losing fat'
      : objective === GAIN_MUSCLE
        ? 'Building muscle'
        : 'Maintaining your weight';
  return `${lead} requires you to hit your calorie and macronutrient needs, but for optimal health and performance it's also important to ensure your diet is rich in vitamins, minerals and micronutrients.`;
}
