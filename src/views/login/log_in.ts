// Signing in with an e-mail and password (or creating the account), and the one watch of the
// authentication state that a login leaves behind: it reports a sign-out to the latest login.
import { getAuthInstance } from '../../network/cloud_instances';
import { UserRepo } from '../../network/user_repo';
import { AuthError, type Auth, type AuthErrorCode, type AuthUser } from '../../platform/cloud/auth';
import type { Unsubscribe } from '../../platform/cloud/database';

export const LOGIN_FAILED_MESSAGE = 'Unable to log in with the given email and password.';
export const WEAK_PASSWORD_MESSAGE = 'This password is too short: use at least 6 characters.';

/**
 * The service's reasons that the user can act on, in the app's words. Every other failure (a
 * wrong password among them) gets the one general message, which tells no account apart.
 */
const FAILURE_MESSAGES: Partial<Record<AuthErrorCode, string>> = {
  'auth/weak-password': WEAK_PASSWORD_MESSAGE,
  'auth/invalid-email': 'Please enter a valid email.',
  'auth/network-request-failed': 'The service could not be reached. Check your connection and try again.',
};

function failureMessage(error: unknown): string {
  return (error instanceof AuthError && FAILURE_MESSAGES[error.code]) || LOGIN_FAILED_MESSAGE;
}

export interface LogInActions {
  /** Told the message to show when signing in or creating the account failed. */
  readonly onError: (message: string) => void;
  /** Called whenever the authentication state later has no user. */
  readonly onLogout: () => void;
  readonly onSuccess: () => void;
}

// Only the latest login watches the state, so logins never pile up listeners.
let signOutWatch: Unsubscribe | undefined;

function watchSignOut(auth: Auth, onLogout: () => void): void {
  signOutWatch?.();
  signOutWatch = auth.onAuthStateChanged((user) => {
    if (user === null) onLogout();
  });
}

/**
 * Creates the account, or signs in. An account that exists already is signed in to: with
 * e-mail enumeration protection the service lists no sign-in method for any address, so a
 * "new" account may well exist.
 */
async function signInOrCreate(
  auth: Auth,
  email: string,
  password: string,
  newAccount: boolean,
): Promise<AuthUser> {
  if (!newAccount) return auth.signInWithEmailAndPassword(email, password);
  try {
    return await auth.createUserWithEmailAndPassword(email, password);
  } catch (error) {
    if (error instanceof AuthError && error.code === 'auth/email-already-in-use') {
      return auth.signInWithEmailAndPassword(email, password);
    }
    throw error;
  }
}

/**
 * Signs in with the e-mail and password, both trimmed (or creates the account when
 * `newAccount`), keeps the user in the session and watches for a later sign-out. Nothing
 * happens without an e-mail or a password; a failure is reported through `onError`.
 */
export async function logIn(
  email: string | undefined,
  password: string | undefined,
  newAccount: boolean,
  { onError, onLogout, onSuccess }: LogInActions,
): Promise<void> {
  if (email === undefined || password === undefined) return;
  try {
    const auth = getAuthInstance();
    const user = await signInOrCreate(auth, email.trim(), password.trim(), newAccount);
    UserRepo.instance.fbUser = user;
    watchSignOut(auth, onLogout);
    onSuccess();
  } catch (error) {
    console.error('Logging in failed:', error);
    onError(failureMessage(error));
  }
}
