// The seeded accounts, under their seeded ids, their addresses taken as verified (the coach who
// seeds them vouches for them; the security rules grant a role only to a verified address). The
// service imports them with their salted PBKDF2-SHA-256 hashes, so no password is needed; the Auth
// emulator cannot check an imported hash (it keeps passwords as plain text), so there they are made
// with their passwords, which come from the SEED_ACCOUNT_PASSWORDS setting and must match the kept
// hashes.
import type { Auth, UserImportRecord } from 'firebase-admin/auth';
import { passwordMatches, PASSWORD_HASH_ROUNDS } from '../src/platform/cloud/local/local_auth_hash';
import { emailKey, type StoredAccount } from '../src/platform/cloud/local/local_auth_state';

export const PASSWORDS_SETTING = 'SEED_ACCOUNT_PASSWORDS';

/** The password of each account by uid, from the setting's JSON map of e-mail to password. */
export async function accountPasswords(
  accounts: readonly StoredAccount[],
  setting: string | undefined,
): Promise<ReadonlyMap<string, string>> {
  if (accounts.length === 0) return new Map();
  let given: unknown;
  try {
    given = JSON.parse(setting ?? '');
  } catch {
    given = undefined;
  }
  if (typeof given !== 'object' || given === null || Array.isArray(given)) {
    throw new Error(
      `${PASSWORDS_SETTING} must be a JSON map of each account's e-mail to its password, as in '{"a@example.com": "..."}'.`,
    );
  }
  const byEmail = new Map(Object.entries(given).map(([email, password]) => [emailKey(email), password]));
  const passwords = new Map<string, string>();
  const problems: string[] = [];
  for (const account of accounts) {
    const password = byEmail.get(account.email);
    if (typeof password !== 'string' || password === '') problems.push(`${account.email} has no password`);
    else if (!(await passwordMatches(password, account.salt, account.hash)))
      problems.push(`the password of ${account.email} does not match its kept hash`);
    else passwords.set(account.uid, password);
  }
  if (problems.length > 0) throw new Error(`${PASSWORDS_SETTING}: ${problems.join('; ')}.`);
  return passwords;
}

function isNotFound(error: unknown): boolean {
  return (error as { code?: string }).code === 'auth/user-not-found';
}

/** Makes each account on the Auth emulator with its password, or resets an existing one's. */
export async function createAccounts(
  auth: Auth,
  accounts: readonly StoredAccount[],
  passwords: ReadonlyMap<string, string>,
): Promise<void> {
  for (const account of accounts) {
    const properties = { email: account.email, emailVerified: true, password: passwords.get(account.uid) };
    try {
      await auth.updateUser(account.uid, properties);
    } catch (error) {
      if (!isNotFound(error)) throw error;
      await auth.createUser({ uid: account.uid, ...properties });
    }
  }
}

/** Imports the accounts into the service with their salted hashes; an existing uid is overwritten. */
export async function importAccounts(auth: Auth, accounts: readonly StoredAccount[]): Promise<void> {
  if (accounts.length === 0) return;
  const users: UserImportRecord[] = accounts.map((account) => ({
    uid: account.uid,
    email: account.email,
    emailVerified: true,
    passwordHash: Buffer.from(account.hash, 'hex'),
    passwordSalt: Buffer.from(account.salt, 'hex'),
  }));
  const result = await auth.importUsers(users, {
    hash: { algorithm: 'PBKDF2_SHA256', rounds: PASSWORD_HASH_ROUNDS },
  });
  if (result.failureCount > 0) {
    const reasons = result.errors.map(({ index, error }) => `${accounts[index].email}: ${error.message}`);
    throw new Error(`Importing the accounts failed: ${reasons.join('; ')}`);
  }
}
