// E-mail and password accounts. Adapters: firebase_auth.ts and local/local_auth.ts.
import type { Unsubscribe } from './database';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  /** The name shown for the account, when it has one. */
  readonly displayName?: string | null;
  getIdToken(): Promise<string>;
}

export interface Auth {
  readonly currentUser: AuthUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** The sign-in methods registered for an e-mail ("password"), empty when none. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  /** Calls back with the current user at once, then on every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
}

export type AuthErrorCode =
  | 'auth/invalid-email'
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/invalid-credential'
  | 'auth/email-already-in-use'
  | 'auth/weak-password'
  | 'auth/missing-password'
  | 'auth/user-token-expired'
  | 'auth/network-request-failed'
  | 'auth/unknown';

export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}
