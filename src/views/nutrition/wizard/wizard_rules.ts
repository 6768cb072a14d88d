// The nutrition targets wizard's arithmetic: the details read and checked, the basal metabolic
// rate, the weekly rate of the weight goal, the custom macro sliders and the calorie target.
import { parseDecimal, parseStrictInt, roundHalfAwayFromZero } from '../../../utils/number_format';
import { GAIN_MUSCLE, LOSE_FAT } from '../nutrition_rules';

const KG_PER_LB = 0.453592;
const LBS_PER_KG = 2.20462;
const CM_PER_INCH = 2.54;
const DAY_MS = 24 * 60 * 60 * 1000;

export const DIETS = [
  { title: 'Balanced macro diet', protein: 0.2, fat: 0.25, carbs: 0.55 },
  { title: 'High-carbohydrate diet', protein: 0.2, fat: 0.1, carbs: 0.7 },
  { title: 'High-fat diet', protein: 0.2, fat: 0.7, carbs: 0.1 },
] as const;

export const ACTIVITY_LEVELS = [
  { title: 'Little/no exercise', subtitle: 'Sedentary lifestyle', multiplier: 1.2 },
  { title: 'Light exercise', subtitle: '1-2 times a week', multiplier: 1.375 },
  { title: 'Moderate exercise', subtitle: '2-3 times a week', multiplier: 1.55 },
  { title: 'Hard exercise', subtitle: '4-5 times a week', multiplier: 1.725 },
  { title: 'Very hard exercise', subtitle: '6-7 times a week', multiplier: 1.9 },
] as const;

export const MODERATE_ACTIVITY = 2;

export interface DetailTexts {
  /** Metric: the cm field; imperial: the ft and in fields. */
  readonly cm: string;
  readonly feet: string;
  readonly inches: string;
  readonly weight: string;
  readonly age: string;
}

export interface Details {
  /** As stored: cm in metric units, total inches otherwise. */
  readonly height: number;
  readonly weight: number;
  readonly age: number;
  readonly kg: number;
  readonly cm: number;
}

/** The details read from the fields, or the name of the first field that does not read. */
export function readDetails(texts: DetailTexts, metric: boolean): Details | { readonly invalid: string } {
  let height: number | undefined;
  if (metric) {
    height = parseStrictInt(texts.cm);
  } else {
    height = 12 * (parseStrictInt(texts.feet) ?? 0) + (parseStrictInt(texts.inches) ?? 0);
  }
  if (height === undefined) return { invalid: 'Height' };
  const weight = parseDecimal(texts.weight);
  if (weight === undefined) return { invalid: 'Weight' };
  const age = parseStrictInt(texts.age);
  if (age === undefined) return { invalid: 'Age' };
  return {
    height,
    weight,
    age,
    kg: metric ? weight : weight * KG_PER_LB,
    cm: metric ? height : roundHalfAwayFromZero(height * CM_PER_INCH),
  };
}

/** The Harris–Benedict rate, the female equation for "Female" only. */
export function basalRate(
  gender: string | undefined,
  { kg, cm, age }: Pick<Details, 'kg' | 'cm' | 'age'>,
): number {
  const rate =
    gender === 'Female'
      ? 655.1 + 9.563 * kg + 1.85 * cm - 4.676 * age
      : 66.5 + 13.75 * kg + 5.003 * cm - 6.75 * age;
  return roundHalfAwayFromZero(rate);
}

/** Whole years since the birthday: whole days divided by 365. */
export function ageOn(birthday: Date, today: Date): number {
  return Math.floor(Math.floor((today.getTime() - birthday.getTime()) / DAY_MS) / 365);
}

export interface WeightGoal {
  readonly target: number;
  readonly days: number;
  /** In the customer's unit; negative when losing. */
  readonly weeklyChange: number;
  readonly lbsPerWeek: number;
  /** The line under the target field; empty beyond 4 lbs a week. */
  readonly line: string;
}

/** The goal of a typed target weight (the current weight when it does not read) by a date. */
export function weightGoal(
  typed: string,
  current: number,
  metric: boolean,
  selectedDate: Date,
  today: Date,
): WeightGoal {
  const target = parseDecimal(typed) ?? current;
  const days = Math.trunc((selectedDate.getTime() - today.getTime()) / DAY_MS) + 1;
  const weeklyChange = (target - current) / (days / 7);
  const lbsPerWeek = Math.abs(metric ? weeklyChange * LBS_PER_KG : weeklyChange);
  const unit = metric ? 'kg' : 'lbs';
  const difference = target - current;
  const line =
    lbsPerWeek > 4
      ? ''
      : `${realNumber(difference)} ${unit} in ${days} days = ${weeklyChange.toFixed(1)} ${unit} per week`;
  return { target, days, weeklyChange, lbsPerWeek, line };
}

/** A real number as its text, a whole one with ".0" (-3 gives "-3.0"). */
function realNumber(value: number): string {
  const rounded = Math.round(value * 1e9) / 1e9;
  return Number.isInteger(rounded) ? `${rounded}.0` : String(rounded);
}

export type Macro = 'protein' | 'fat' | 'carbs';
export type MacroRatios = Record<Macro, number>;

const percent = (ratios: MacroRatios) => Math.round((ratios.protein + ratios.fat + ratios.carbs) * 100);

/** A slider moved to `value`: the ratio, unless the three would pass 100 %, when it takes what is left. */
export function moveSlider(ratios: MacroRatios, macro: Macro, value: number): MacroRatios {
  const moved = { ...ratios, [macro]: value };
  if (percent(moved) <= 100) return moved;
  const others = (Object.keys(ratios) as Macro[]).filter((key) => key !== macro);
  return { ...ratios, [macro]: Math.round((1 - ratios[others[0]] - ratios[others[1]]) * 100) / 100 };
}

export function addsUpTo100(ratios: MacroRatios): boolean {
  return percent(ratios) === 100;
}

/** The daily calorie target of the objective, the expenditure and the weekly rate in pounds. */
export function calorieTarget(objective: number, tdee: number, lbsPerWeek: number): number {
  if (objective === 0) return tdee;
  const perPound = objective === LOSE_FAT ? -3500 : objective === GAIN_MUSCLE ? 2500 : 0;
  return tdee + roundHalfAwayFromZero((lbsPerWeek * perPound) / 7);
}

export function totalExpenditure(bmr: number, multiplier: number): number {
  return roundHalfAwayFromZero(bmr * multiplier);
}
