// The wizard's writes to the customer record: only the keys a step sets are merged into the
// customer document, so what was stored since sign-in (a block, a new coach, `active`) stays. The
// in-memory record takes the values only once they are stored.
import type { UserData } from '../../../models/user_data/user_data';
import { getUserRef } from '../../../network/cloud_instances';
import { UserRepo } from '../../../network/user_repo';
import { showFinishedSnackbar } from '../../../utils/snackbars';

export type WizardKey =
  | 'gender'
  | 'height'
  | 'weight'
  | 'objective'
  | 'targetWeight'
  | 'weightTargetDate'
  | 'proteinPct'
  | 'fatPct'
  | 'carbPct'
  | 'calorieTarget';

export type WizardChanges = Partial<Pick<UserData, WizardKey>>;

export function currentCustomer(): UserData {
  const customer = UserRepo.instance.userData;
  if (customer === undefined) throw new Error('No customer is signed in.');
  return customer;
}

/** Stores the step's keys; answers whether they were stored, saying so when not. */
export async function saveCustomerKeys(changes: WizardChanges): Promise<boolean> {
  const customer = currentCustomer();
  const keys = Object.keys(changes) as WizardKey[];
  const before: WizardChanges = Object.fromEntries(keys.map((key) => [key, customer[key]]));
  Object.assign(customer, changes);
  const json = customer.toJson();
  try {
    await getUserRef().set(Object.fromEntries(keys.map((key) => [key, json[key]])), { merge: true });
    return true;
  } catch (error) {
    console.error('Saving the nutrition targets failed:', error);
    Object.assign(customer, before);
    showFinishedSnackbar(true);
    return false;
  }
}
