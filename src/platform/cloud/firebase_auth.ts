// The Auth port over Firebase Authentication through the Firebase JS SDK.
import { FirebaseError } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth as SdkAuth,
  type User,
} from 'firebase/auth';
import { AuthError, type Auth, type AuthErrorCode, type AuthUser } from './auth';
import type { Unsubscribe } from './database';

export interface FirebaseAuthOptions {
  /** Connects the Auth instance to an emulator; it must not have been used yet. */
  readonly emulator?: { readonly host: string; readonly port: number };
}

/**
 * The inner type argument makes the compiler check that each entry is a code of the port, while
 * the outer `string` lets `has` take whatever code the SDK reports.
 */
const KNOWN_CODES: ReadonlySet<string> = new Set<AuthErrorCode>([
  'auth/invalid-email',
  'auth/user-not-found',
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/email-already-in-use',
  'auth/weak-password',
  'auth/missing-password',
  'auth/user-token-expired',
  'auth/network-request-failed',
]);

/**
 * Codes outside the set become `auth/unknown`, with the SDK's message kept. Errors that did not
 * come from Firebase are returned unchanged, so a programming error is not disguised as an auth
 * failure.
 */
function toAuthError(error: unknown): unknown {
  if (!(error instanceof FirebaseError)) return error;
  const code = KNOWN_CODES.has(error.code) ? (error.code as AuthErrorCode) : 'auth/unknown';
  return new AuthError(code, error.message);
}

/**
 * The `await` inside the `try` is needed: returning the bare promise would let its rejection slip
 * past the `catch`. Since the action is called here, a synchronous throw is translated too.
 */
async function translated<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw toAuthError(error);
  }
}

export class FirebaseAuth implements Auth {
  // One wrapper an SDK user, so that the same user compares equal across calls.
  private readonly users = new WeakMap<User, AuthUser>();

  constructor(private readonly auth: SdkAuth) {}

  get currentUser(): AuthUser | null {
    return this.wrap(this.auth.currentUser);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return translated(async () =>
      this.wrapSignedIn((await signInWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return translated(async () =>
      this.wrapSignedIn((await createUserWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return translated(() => fetchSignInMethodsForEmail(this.auth, email));
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    // Wraps through the same map as `currentUser` and the sign-in methods, so a listener gets the
    // identical object for the same SDK user. Null reports that nobody is signed in.
    return onAuthStateChanged(this.auth, (user) => listener(this.wrap(user)));
  }

  signOut(): Promise<void> {
    return translated(() => signOut(this.auth));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return translated(() => sendPasswordResetEmail(this.auth, email));
  }

  private wrapSignedIn(user: User): AuthUser {
    // `wrap` answers null only for a null user, which the parameter type rules out, so the cast
    // holds.
    return this.wrap(user) as AuthUser;
  }

  private wrap(user: User | null): AuthUser | null {
    if (user === null) return null;
    let wrapped = this.users.get(user);
    if (!wrapped) {
      wrapped = {
        uid: user.uid,
        email: user.email,
        displayName: user.displayName,
        // Asks the SDK at each call instead of storing a token, and failures here carry the port's
        // codes as well.
        getIdToken: () => translated(() => user.getIdToken()),
      };
      this.users.set(user, wrapped);
    }
    return wrapped;
  }
}

export function createFirebaseAuth(auth: SdkAuth, options: FirebaseAuthOptions = {}): FirebaseAuth {
  // Has to come before the first use of the instance, so the emulator is connected before the
  // wrapper is handed out.
  if (options.emulator) {
    connectAuthEmulator(auth, `http://${options.emulator.host}:${options.emulator.port}`, {
      disableWarnings: true,
    });
  }
  return new FirebaseAuth(auth);
}
