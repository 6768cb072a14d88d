// The profile form's rules: the inputs it starts with, when Save is enabled, the height it
// stores, and the save itself (the weight as a measurement entry, then the customer's record).
import type { UserData } from '../../models/user_data/user_data';
import { GoalRepo } from '../../network/goal_repo';
import { UserRepo } from '../../network/user_repo';
import { now } from '../../utils/clock';
import { parseDecimal, parseStrictInt } from '../../utils/number_format';

export const GENDERS = ['Male', 'Female', 'Other/Prefer not to say'] as const;

export interface ProfileForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly birthday?: Date;
  readonly metric: boolean;
  /** The "cm" input in metric units, the "in" input otherwise. */
  readonly height: string;
  /** The "ft" input. */
  readonly feet: string;
  readonly weight: string;
  readonly gender?: string;
}

/** The form as it starts for the customer's record; the units are not converted between inputs. */
export function initialProfileForm(customer: UserData): ProfileForm {
  const { height, metric } = customer;
  const known = height !== undefined;
  return {
    firstName: customer.firstName ?? '',
    lastName: customer.lastName ?? '',
    birthday: customer.birthday,
    metric,
    height: !known ? '' : String(metric ? height : height % 12),
    feet: !known || metric ? '' : String(Math.floor(height / 12)),
    weight: '',
    gender: customer.gender,
  };
}

/** True while Save must stay disabled: both names (a space counts) and a gender are needed. */
export function validate(form: ProfileForm, saving: boolean): boolean {
  return saving || form.firstName === '' || form.lastName === '' || form.gender === undefined;
}

/**
 * The height to store: centimetres in metric units, total inches otherwise, where an input that
 * is not a whole number counts as 0; none when no input holds a whole number, so an empty
 * height is stored as none in either units.
 */
export function heightOf(form: ProfileForm): number | undefined {
  const main = parseStrictInt(form.height);
  if (form.metric) return main;
  const feet = parseStrictInt(form.feet);
  if (main === undefined && feet === undefined) return undefined;
  return (feet ?? 0) * 12 + (main ?? 0);
}

export const BAD_WEIGHT = 'Please enter your weight as a number.';

/** The weight typed, none when the input is empty; a text that is no number fails with BAD_WEIGHT. */
export function weightOf(form: ProfileForm): number | undefined {
  if (form.weight === '') return undefined;
  const weight = parseDecimal(form.weight);
  if (weight === undefined) throw new Error(BAD_WEIGHT);
  return weight;
}

/**
 * Saves the form: with `showWeight` and a weight typed, records it (as typed, in the chosen units)
 * as an entry of the app's measurement titled "weight" in any letter case, dropped when the app
 * has none; then stores the profile in the customer's record. Recording a measurement reloads the
 * session, so the profile is copied into the record loaded last. Failures reach the caller, and a
 * failed store leaves the record in memory as it was.
 */
export async function saveProfile(form: ProfileForm, showWeight: boolean): Promise<void> {
  const weight = showWeight ? weightOf(form) : undefined;
  if (weight !== undefined) {
    await GoalRepo.instance.fetchGoals();
    const goal = GoalRepo.instance.goals.find((candidate) => candidate.title?.toLowerCase() === 'weight');
    if (goal !== undefined) await UserRepo.instance.addGoalEntry(goal, weight, now());
  }
  const customer = UserRepo.instance.userData;
  const before = profileOf(customer);
  Object.assign(customer, {
    firstName: form.firstName,
    lastName: form.lastName,
    birthday: form.birthday,
    gender: form.gender,
    metric: form.metric,
    height: heightOf(form),
  });
  try {
    await customer.saveChanges();
  } catch (error) {
    Object.assign(customer, before);
    throw error;
  }
}

function profileOf(customer: UserData): Partial<UserData> {
  const { firstName, lastName, birthday, gender, metric, height } = customer;
  return { firstName, lastName, birthday, gender, metric, height };
}
