// The sign-in lookup of the current app, "apps/{appId}/signInAddresses/{address}": read before
// sign-in in place of a query on the customers, it tells only whether an address may sign in and,
// once its customer has signed in, that it has an account. The customer pages list an address when
// they store it; scripts/mirror_access.ts lists every customer's address of a project.
import type { DocumentReference } from '../platform/cloud/database';
import { normalizeEmail } from '../utils/email_address';
import { appCollection } from './collection_reads';

function lookup(email: string): DocumentReference {
  return appCollection('signInAddresses').doc(normalizeEmail(email));
}

export interface SignInAddress {
  /** A customer of the app has the address. */
  readonly listed: boolean;
  /** The address has signed in before; unknown for one that never did. */
  readonly hasAccount: boolean;
}

export async function readSignInAddress(email: string): Promise<SignInAddress> {
  const snapshot = await lookup(email).get();
  return { listed: snapshot.exists, hasAccount: snapshot.exists && snapshot.get('hasAccount') === true };
}

/** Lets the address pass the e-mail step (by an administrator storing a customer). */
export function listSignInAddress(email: string): Promise<void> {
  return lookup(email).set({}, { merge: true });
}

/** Takes the address out of the e-mail step (its customer has another one now). */
export function unlistSignInAddress(email: string): Promise<void> {
  return lookup(email).delete();
}

/** Records that the signed-in customer's address has an account. */
export function markSignInAccount(email: string): Promise<void> {
  return lookup(email).set({ hasAccount: true }, { merge: true });
}
