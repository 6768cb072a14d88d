// The kept form of the local accounts: each account's uid, e-mail and salted password hash, and
// the uid of the user signed in. E-mails are kept lower-cased; one account an e-mail.
import { isHex } from './local_auth_hash';

export interface StoredAccount {
  readonly uid: string;
  readonly email: string;
  readonly salt: string;
  readonly hash: string;
}

export interface LocalAuthState {
  readonly accounts: readonly StoredAccount[];
  readonly currentUid: string | null;
}

export const EMPTY_AUTH_STATE: LocalAuthState = { accounts: [], currentUid: null };

/** The key an e-mail is looked up under: the service treats e-mails without regard to case. */
export function emailKey(email: string): string {
  return email.toLowerCase();
}

function invalid(problem: string): never {
  throw new Error(`Invalid stored accounts: ${problem}`);
}

function decodeAccount(input: unknown, index: number): StoredAccount {
  if (typeof input !== 'object' || input === null) invalid(`account ${index} is not a map`);
  const { uid, email, salt, hash } = input as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '') invalid(`account ${index} has no uid`);
  if (typeof email !== 'string' || email === '') invalid(`account ${index} has no e-mail`);
  if (typeof salt !== 'string' || !isHex(salt)) invalid(`account ${index} has no hex salt`);
  if (typeof hash !== 'string' || !isHex(hash)) invalid(`account ${index} has no hex hash`);
  return { uid, email: emailKey(email), salt, hash };
}

/** Checks accounts read from the device or from a seed list; fails on any malformed entry. */
export function decodeAccounts(input: unknown): StoredAccount[] {
  if (!Array.isArray(input)) invalid('accounts must be a list');
  const accounts = input.map(decodeAccount);
  const uids = new Set<string>();
  const emails = new Set<string>();
  for (const account of accounts) {
    if (uids.has(account.uid)) invalid(`uid ${account.uid} is used twice`);
    if (emails.has(account.email)) invalid(`e-mail ${account.email} is used twice`);
    uids.add(account.uid);
    emails.add(account.email);
  }
  return accounts;
}

export function decodeAuthState(input: unknown): LocalAuthState {
  if (typeof input !== 'object' || input === null) invalid('the state is not a map');
  const { accounts, currentUid } = input as Record<string, unknown>;
  const decoded = decodeAccounts(accounts);
  if (currentUid !== null && typeof currentUid !== 'string') invalid('the signed-in uid is not text');
  // A signed-in user whose account is gone is signed out.
  const signedIn = decoded.some((account) => account.uid === currentUid) ? (currentUid as string) : null;
  return { accounts: decoded, currentUid: signedIn };
}
