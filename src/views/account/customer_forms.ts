// What the customer pages write: a new user, a new client or coach, an edited client. E-mails are
// stored trimmed and in lower case, and one address belongs to one customer document of the app,
// whether the customer is active, inactive or was stored without the mark: the login takes the
// first document of an address, so a second one would make it take either.
import { AccessLevel } from '../../models/user_data/access_level';
import { UserData } from '../../models/user_data/user_data';
import { AppRepo } from '../../network/app_repo';
import { appCollection } from '../../network/collection_reads';
import { MessageRepo } from '../../network/message_repo';
import { listSignInAddress, unlistSignInAddress } from '../../network/sign_in_lookup';
import { UserRepo } from '../../network/user_repo';
import { isEmailAddress, normalizeEmail } from '../../utils/email_address';

export const INVALID_EMAIL = 'Please enter a valid email';

/** The e-mail input's check: a well-formed address, letters in either case. */
export function emailProblem(text: string): string | undefined {
  return isEmailAddress(text) ? undefined : INVALID_EMAIL;
}

/** A required name input's check; a single space counts as filled. */
export const requiredName =
  (message: string) =>
  (text: string): string | undefined =>
    text === '' ? message : undefined;

export interface CustomerForm {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** Whether a customer document of the app other than `exceptId` has the (normalized) address. */
export async function emailTaken(email: string, exceptId?: string): Promise<boolean> {
  const found = await appCollection('customers').where('email', '==', email).limit(2).get();
  return found.docs.some((document) => document.id !== exceptId);
}

/** Adds a customer document of the record and lets its address sign in, then reloads the customer lists. */
async function addCustomer(customer: UserData): Promise<void> {
  await appCollection('customers').add(customer.toJson());
  if (customer.email !== undefined) await listSignInAddress(customer.email);
  await MessageRepo.instance.loadUsers();
}

export type AddOutcome = { readonly kind: 'added' } | { readonly kind: 'taken'; readonly email: string };

/** "Manage users": adds a user of the address and names, every other key at its default. */
export async function addUser(form: CustomerForm): Promise<AddOutcome> {
  const email = normalizeEmail(form.email);
  if (await emailTaken(email)) return { kind: 'taken', email };
  await addCustomer(new UserData(email, { firstName: form.firstName, lastName: form.lastName }));
  return { kind: 'added' };
}

/** The coaching keys of a client or a coach, written only while the app offers coaching. */
function coachingKeys(
  client: boolean,
  coachEmail: string | undefined,
): Pick<UserData, 'coachEmail' | 'training' | 'isCoach'> | undefined {
  if (!AppRepo.instance.settings.coaching) return undefined;
  return { coachEmail: client ? coachEmail : undefined, training: client, isCoach: !client };
}

/** The signed-in user's address, normalized; none for a user without one. */
export function signedInEmail(): string | undefined {
  const { email } = UserRepo.instance.fbUser;
  return email === null ? undefined : normalizeEmail(email);
}

/** The coaches a client can be given: coaches, administrators and the signed-in user, each once. */
export function coachEmails(users: readonly UserData[]): string[] {
  const own = signedInEmail();
  const emails = users
    .filter(
      (user) =>
        user.isCoach || user.isAdmin || (user.email !== undefined && normalizeEmail(user.email) === own),
    )
    .map((user) => user.email)
    .filter((email): email is string => email !== undefined);
  return [...new Set(emails)];
}

/** Whether the form offers the coach choice: for a client, by an administrator, with coaching. */
export function offersCoachChoice(accessLevel: AccessLevel): boolean {
  const staff = UserRepo.instance.accessLevel;
  return (
    accessLevel === AccessLevel.user &&
    (staff === AccessLevel.admin || staff === AccessLevel.superAdmin) &&
    AppRepo.instance.settings.coaching
  );
}

/** Lets the new address of an edited customer sign in, and the old one no longer. */
async function moveSignInAddress(before: string | undefined, after: string): Promise<void> {
  await listSignInAddress(after);
  if (before !== undefined && normalizeEmail(before) !== after) await unlistSignInAddress(before);
}

export type SaveOutcome =
  | { readonly kind: 'saved'; readonly customer?: UserData }
  | { readonly kind: 'taken'; readonly email: string };

/**
 * The client and coach form: adds a client (`accessLevel` user) or a coach, or, given `user`,
 * merges the address, the names and the coaching keys into that client's document, every other
 * key left as stored; an edit answers the saved record. An address of another customer is
 * refused. Writes and reloads that fail reach the caller.
 */
export async function saveCustomer(
  accessLevel: AccessLevel,
  form: CustomerForm,
  coachEmail: string | undefined,
  user?: UserData,
): Promise<SaveOutcome> {
  const email = normalizeEmail(form.email);
  if (await emailTaken(email, user?.id)) return { kind: 'taken', email };
  const client = accessLevel === AccessLevel.user;
  const coaching = coachingKeys(client, coachEmail);
  const values = { email, firstName: form.firstName, lastName: form.lastName };
  if (user === undefined) {
    await addCustomer(new UserData(email, { ...values, ...coaching }));
    return { kind: 'saved' };
  }
  if (user.id === undefined) throw new Error('The client was never stored.');
  const reference = appCollection('customers').doc(user.id);
  const changes = { ...values, ...(coaching && { ...coaching, coachEmail: coaching.coachEmail ?? null }) };
  await reference.set(changes, { merge: true });
  await moveSignInAddress(user.email, email);
  await MessageRepo.instance.loadUsers();
  const saved = UserData.fromSnapshot(await reference.get());
  return { kind: 'saved', customer: saved };
}
