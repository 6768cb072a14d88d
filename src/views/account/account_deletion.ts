// Deleting the signed-in customer's account through the platform's "deleteAccount" function of the
// current project: what the answer means for the account page.
import { AppRepo } from '../../network/app_repo';
import { getAuthInstance, getFunctionsInstance } from '../../network/cloud_instances';
import { FunctionsError } from '../../platform/cloud/functions';

export const DELETION_FAILED = 'There was an error deleting your account.';

export type DeletionOutcome =
  | { readonly kind: 'deleted' }
  /** The function answered without success: "Error: " and its `error`. */
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/** Asks for the deletion; on success signs out of the current project. */
export async function deleteAccount(): Promise<DeletionOutcome> {
  let answer: unknown;
  try {
    answer = await getFunctionsInstance().call('deleteAccount', { appId: AppRepo.instance.settings.id });
  } catch (error) {
    if (error instanceof FunctionsError) {
      console.error('Deleting the account failed:', error.code, error.message, error.details);
    } else {
      console.error('Deleting the account failed:', error);
    }
    return { kind: 'failed', message: DELETION_FAILED };
  }
  const { success, error } = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  if (success !== true) return { kind: 'refused', message: `Error: ${String(error)}` };
  await getAuthInstance().signOut();
  return { kind: 'deleted' };
}
