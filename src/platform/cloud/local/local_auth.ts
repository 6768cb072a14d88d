// E-mail and password accounts in process, with the service's rules and error codes. Passwords
// are kept only as salted hashes. The accounts and the signed-in user are handed to whoever keeps
// them (the local backend saves them in the device preferences) through `dump` and `onChange`.
import { AuthError, type Auth, type AuthErrorCode, type AuthUser } from '../auth';
import type { Unsubscribe } from '../database';
import { now as appNow } from '../../../utils/clock';
import { hashPassword, newSalt, passwordMatches } from './local_auth_hash';
import {
  decodeAuthState,
  emailKey,
  EMPTY_AUTH_STATE,
  type LocalAuthState,
  type StoredAccount,
} from './local_auth_state';
import { LocalIdTokens } from './local_auth_tokens';

export { hashPassword } from './local_auth_hash';
export type { LocalAuthState, StoredAccount } from './local_auth_state';

export interface LocalAuthOptions {
  /** The accounts and signed-in user to start from (checked first). */
  readonly state?: LocalAuthState;
  /** The clock of token lifetimes. */
  readonly now?: () => Date;
}

const MIN_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const MESSAGES: Partial<Record<AuthErrorCode, string>> = {
  'auth/invalid-email': 'The e-mail address is badly formatted.',
  'auth/missing-password': 'A password is required.',
  'auth/weak-password': 'Password should be at least 6 characters',
  'auth/email-already-in-use': 'The e-mail address is already in use by another account.',
  'auth/user-not-found': 'There is no account with this e-mail address.',
  'auth/wrong-password': 'The password is invalid.',
  'auth/user-token-expired': 'The session of this user has ended; sign in again.',
};

function fail(code: AuthErrorCode): never {
  throw new AuthError(code, MESSAGES[code] ?? code);
}

function newUid(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(28));
  return Array.from(bytes, (byte) => UID_ALPHABET[byte % UID_ALPHABET.length]).join('');
}

function checkEmail(email: string): string {
  if (!EMAIL_PATTERN.test(email)) fail('auth/invalid-email');
  return emailKey(email);
}

class LocalAuthUser implements AuthUser {
  constructor(
    readonly uid: string,
    readonly email: string,
    readonly sessionId: number,
    private readonly idToken: (user: LocalAuthUser) => string,
  ) {}

  async getIdToken(): Promise<string> {
    return this.idToken(this);
  }
}

interface Subscriber {
  readonly listener: (user: AuthUser | null) => void;
  /** False until the first value has been delivered. */
  started: boolean;
}

export class LocalAuth implements Auth {
  private readonly accounts = new Map<string, StoredAccount>();
  private readonly subscribers = new Set<Subscriber>();
  private readonly changeListeners = new Set<() => void>();
  private readonly tokens: LocalIdTokens;
  private readonly resetRequests: string[] = [];
  private user: LocalAuthUser | null = null;
  private sessions = 0;

  constructor(options: LocalAuthOptions = {}) {
    this.tokens = new LocalIdTokens(options.now ?? appNow);
    const state = decodeAuthState(options.state ?? EMPTY_AUTH_STATE);
    for (const account of state.accounts) this.accounts.set(account.email, account);
    const current = state.accounts.find((account) => account.uid === state.currentUid);
    if (current) this.user = this.startSession(current);
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  /** The e-mails that a password-reset mail was sent to, in order. */
  get passwordResetRequests(): readonly string[] {
    return [...this.resetRequests];
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const key = checkEmail(email);
    if (password === '') fail('auth/missing-password');
    const account = this.accounts.get(key) ?? fail('auth/user-not-found');
    if (!(await passwordMatches(password, account.salt, account.hash))) fail('auth/wrong-password');
    // The account may have been deleted while the hash was being computed.
    if (this.accounts.get(key) !== account) fail('auth/user-not-found');
    return this.signIn(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const key = checkEmail(email);
    if (password === '') fail('auth/missing-password');
    if (password.length < MIN_PASSWORD_LENGTH) fail('auth/weak-password');
    if (this.accounts.has(key)) fail('auth/email-already-in-use');
    const salt = newSalt();
    const hash = await hashPassword(password, salt);
    // Another creation of the same e-mail may have finished while the hash was being computed.
    if (this.accounts.has(key)) fail('auth/email-already-in-use');
    const account: StoredAccount = { uid: newUid(), email: key, salt, hash };
    this.accounts.set(key, account);
    return this.signIn(account);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return this.accounts.has(checkEmail(email)) ? ['password'] : [];
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    const subscriber: Subscriber = { listener, started: false };
    this.subscribers.add(subscriber);
    // The first value comes after the caller has its unsubscribe function, as with the service.
    queueMicrotask(() => {
      if (!this.subscribers.has(subscriber)) return;
      subscriber.started = true;
      listener(this.user);
    });
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  async signOut(): Promise<void> {
    if (this.user === null) return;
    this.tokens.revokeSession(this.user.sessionId);
    this.setUser(null);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const key = checkEmail(email);
    if (!this.accounts.has(key)) fail('auth/user-not-found');
    this.resetRequests.push(key);
  }

  /** The uid a token of `getIdToken` was given to; null when unknown, expired or revoked. */
  verifyIdToken(token: string): string | null {
    return this.tokens.verify(token);
  }

  /** The e-mail of the account of `uid`, as kept (lower case); null when there is none. */
  emailOf(uid: string): string | null {
    return [...this.accounts.values()].find((account) => account.uid === uid)?.email ?? null;
  }

  /** Deletes an account, as the platform's account-deletion function does; signs it out. */
  deleteUser(uid: string): void {
    const account = [...this.accounts.values()].find((candidate) => candidate.uid === uid);
    if (!account) fail('auth/user-not-found');
    this.accounts.delete(account.email);
    this.tokens.revokeUser(uid);
    if (this.user?.uid === uid) this.setUser(null);
    else this.changed();
  }

  /** The accounts and the signed-in user, in the kept form. */
  dump(): LocalAuthState {
    return { accounts: [...this.accounts.values()], currentUid: this.user?.uid ?? null };
  }

  /**
   * Takes the accounts and the signed-in user as they were saved elsewhere (another tab); the
   * state's listeners hear of a change of user, the change listeners of nothing.
   */
  load(state: LocalAuthState): void {
    const decoded = decodeAuthState(state);
    this.accounts.clear();
    for (const account of decoded.accounts) this.accounts.set(account.email, account);
    if ((this.user?.uid ?? null) === decoded.currentUid) return;
    if (this.user) this.tokens.revokeSession(this.user.sessionId);
    const current = decoded.accounts.find((account) => account.uid === decoded.currentUid);
    this.tellSubscribers(current ? this.startSession(current) : null);
  }

  /** Called after every change of the accounts or of the signed-in user (not after `load`). */
  onChange(listener: () => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  private signIn(account: StoredAccount): AuthUser {
    // Signing in as the user who is signed in already changes nothing, as with the service.
    if (this.user?.uid === account.uid) return this.user;
    if (this.user) this.tokens.revokeSession(this.user.sessionId);
    const user = this.startSession(account);
    this.setUser(user);
    return user;
  }

  private startSession(account: StoredAccount): LocalAuthUser {
    this.sessions += 1;
    return new LocalAuthUser(account.uid, account.email, this.sessions, (user) => this.idTokenOf(user));
  }

  private idTokenOf(user: LocalAuthUser): string {
    if (this.user !== user) fail('auth/user-token-expired');
    return this.tokens.tokenFor(user.uid, user.sessionId);
  }

  private setUser(user: LocalAuthUser | null): void {
    this.user = user;
    this.changed();
    this.tellSubscribers(user);
  }

  private tellSubscribers(user: LocalAuthUser | null): void {
    this.user = user;
    for (const subscriber of [...this.subscribers]) {
      if (subscriber.started && this.subscribers.has(subscriber)) subscriber.listener(user);
    }
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
