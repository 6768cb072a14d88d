// The account functions in process, doing what the platform's do over the project's own
// database and accounts: "deleteAccount" removes the calling customer of an app.
import { signInAddressPath } from '../access_mirror';
import { FunctionsError } from '../functions';
import { documentName } from './community_functions';
import type { LocalFunctionContext, LocalFunctionRegistry } from './local_functions';

export type DeleteAccountAnswer =
  { readonly success: true } | { readonly success: false; readonly error: string };

/**
 * Deletes the calling customer of `appId`: every customer document of the app linked to the
 * caller's sign-in with its address's sign-in lookup, then the account itself. The caller is told
 * by the sign-in, never by the payload; a caller who is no customer of the app keeps the account
 * and is told so.
 */
export async function deleteAccount(
  payload: unknown,
  context: LocalFunctionContext,
): Promise<DeleteAccountAnswer> {
  const appId = documentName(payload, 'appId');
  const { uid } = context;
  if (uid === null) throw new FunctionsError('functions/unauthenticated', 'Sign in to delete your account.');
  const customers = context.database.collection(`apps/${appId}/customers`);
  const own = await customers.where('id', '==', uid).get();
  if (own.empty) return { success: false, error: 'No customer of this app has your account.' };
  for (const document of own.docs) {
    const email: unknown = document.get('email');
    await document.ref.delete();
    // The address no longer passes the app's e-mail step.
    if (typeof email === 'string') await context.database.doc(signInAddressPath(appId, email)).delete();
  }
  context.auth.deleteUser(uid);
  return { success: true };
}

/** Registers the account functions; the answer takes them out again. */
export function registerAccountFunctions(registry: LocalFunctionRegistry): () => void {
  return registry.register('deleteAccount', deleteAccount);
}
