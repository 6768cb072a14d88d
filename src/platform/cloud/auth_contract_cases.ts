// The contract every Auth adapter keeps, run against the local accounts and the Auth emulator.
// Every case makes e-mails of its own, so cases and runs never see each other's accounts.
import { AuthError, type Auth, type AuthErrorCode, type AuthUser } from './auth';
import { rejectionOf, SnapshotQueue } from './database_contract_support';

/**
 * Eight characters, so it passes the six-character minimum that the weak-password case tests.
 */
const PASSWORD = 'secret-1';

/**
 * Takes a function rather than a promise, so the call is started inside the helper. The class is
 * checked before the code, which makes the cast on the last line sound.
 */
async function expectAuthRejects(action: () => Promise<unknown>, code: AuthErrorCode): Promise<void> {
  const thrown = await rejectionOf(action);
  expect(thrown).toBeInstanceOf(AuthError);
  expect((thrown as AuthError).code).toBe(code);
}

/**
 * Registers the whole suite for one adapter. `makeAuth` runs once and all cases share its
 * instance, so they stay independent through two rules: each case registers its own addresses, and
 * the hook after each case signs out.
 */
export function describeAuthContract(
  name: string,
  makeAuth: () => Promise<Auth>,
  cleanup?: () => Promise<void>,
): void {
  describe(`${name} keeps the auth contract`, () => {
    let auth: Auth | undefined;
    // The time and a random part in base 36 keep addresses apart between runs, which matters when
    // the accounts outlive a single run.
    const runPrefix = `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    let emails = 0;

    // Test bodies reach the adapter through this function because `auth` is still undefined while
    // the suite is being registered.
    const subject = (): Auth => {
      if (!auth) throw new Error('the auth under test is not ready');
      return auth;
    };
    /** A new address in mixed case; the service keeps it lower-cased. */
    const freshEmail = (): string => {
      emails += 1;
      return `Coach.${runPrefix}.${emails}@Example.com`;
    };
    // Creating an account also signs it in, so the sign-out is needed for cases that must start
    // with an existing account and no session. The returned user still serves for comparing the
    // uid.
    const createSignedOut = async (email: string): Promise<AuthUser> => {
      const user = await subject().createUserWithEmailAndPassword(email, PASSWORD);
      await subject().signOut();
      return user;
    };

    beforeAll(async () => {
      auth = await makeAuth();
    });

    afterEach(async () => {
      // The optional call keeps this hook from adding an error of its own when `makeAuth` failed
      // and `auth` was never set.
      await auth?.signOut();
    });

    afterAll(async () => {
      await cleanup?.();
    });

    describe('creating an account', () => {
      it('signs the new user in under the lower-cased e-mail and registers the password method', async () => {
        const email = freshEmail();
        const user = await subject().createUserWithEmailAndPassword(email, PASSWORD);
        expect(user.uid).toEqual(expect.any(String));
        expect(user.email).toBe(email.toLowerCase());
        expect(subject().currentUser?.uid).toBe(user.uid);
        expect(await subject().fetchSignInMethodsForEmail(email.toUpperCase())).toEqual(['password']);
        // An address never registered gives an empty list, not a rejection.
        expect(await subject().fetchSignInMethodsForEmail(freshEmail())).toEqual([]);
        // Asks only for sixteen characters in a row without white space, so adapters are free in
        // the format of their tokens.
        expect(await user.getIdToken()).toMatch(/\S{16,}/);
      });

      // Each row holds a function, so the address is drawn when the test runs and a row may ignore
      // it, as the malformed one does. The weak password has five characters, one short of the
      // limit.
      it.each<[string, (email: string) => [string, string], AuthErrorCode]>([
        ['a malformed e-mail', () => ['coach.example.com', PASSWORD], 'auth/invalid-email'],
        ['an empty password', (email) => [email, ''], 'auth/missing-password'],
        ['a password under 6 characters', (email) => [email, '12345'], 'auth/weak-password'],
      ])('refuses %s', async (_case, input, code) => {
        const [email, password] = input(freshEmail());
        await expectAuthRejects(() => subject().createUserWithEmailAndPassword(email, password), code);
        expect(subject().currentUser).toBeNull();
      });

      it('refuses an e-mail in use, whatever its case', async () => {
        const email = freshEmail();
        await createSignedOut(email);
        // The password differs from the first one, so the refusal must come from the address
        // alone.
        await expectAuthRejects(
          () => subject().createUserWithEmailAndPassword(email.toLowerCase(), 'other-password'),
          'auth/email-already-in-use',
        );
        // A malformed address must reject here, unlike a well-formed unknown one, which gives an
        // empty list.
        await expectAuthRejects(
          () => subject().fetchSignInMethodsForEmail('not an e-mail'),
          'auth/invalid-email',
        );
      });
    });

    describe('signing in', () => {
      it('accepts the e-mail in another case and answers the same uid', async () => {
        const email = freshEmail();
        const created = await createSignedOut(email);
        const user = await subject().signInWithEmailAndPassword(email.toUpperCase(), PASSWORD);
        expect(user.uid).toBe(created.uid);
        expect(subject().currentUser?.email).toBe(email.toLowerCase());
      });

      // An account exists for the address in every row, so a wrong password is told apart from a
      // missing account. The row without an account ignores its argument and draws a second
      // address that is never registered. The row with the extra space shows that passwords are
      // compared untrimmed.
      it.each<[string, (email: string) => [string, string], AuthErrorCode]>([
        ['a wrong password', (email) => [email, 'wrong-password'], 'auth/wrong-password'],
        ['a password with an extra space', (email) => [email, `${PASSWORD} `], 'auth/wrong-password'],
        ['an empty password', (email) => [email, ''], 'auth/missing-password'],
        ['an e-mail without an account', () => [freshEmail(), PASSWORD], 'auth/user-not-found'],
        ['a malformed e-mail', () => ['coach@', PASSWORD], 'auth/invalid-email'],
      ])('refuses %s and stays signed out', async (_case, input, code) => {
        const email = freshEmail();
        await createSignedOut(email);
        const [given, password] = input(email);
        await expectAuthRejects(() => subject().signInWithEmailAndPassword(given, password), code);
        expect(subject().currentUser).toBeNull();
      });
    });

    describe('the state stream', () => {
      it('gives the current user after subscribing, then every change, until unsubscribed', async () => {
        const email = freshEmail();
        await createSignedOut(email);
        const states = new SnapshotQueue<string | null>();
        const unsubscribe = subject().onAuthStateChanged((user) => states.push(user?.email ?? null));
        // Nothing may have arrived yet: the first value has to come after `onAuthStateChanged`
        // returns, so a listener never runs before its caller holds the unsubscribe function.
        expect(states.size).toBe(0);
        expect(await states.next()).toBeNull();

        await subject().signInWithEmailAndPassword(email, PASSWORD);
        expect(await states.next()).toBe(email.toLowerCase());
        await subject().signOut();
        expect(await states.next()).toBeNull();

        unsubscribe();
        await subject().signInWithEmailAndPassword(email, PASSWORD);
        // That no call follows can only be seen by waiting, so the case allows 100 ms for a late
        // one before checking that the queue is still empty.
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(states.size).toBe(0);
      });

      it('gives a signed-in user as the first value', async () => {
        const email = freshEmail();
        await subject().createUserWithEmailAndPassword(email, PASSWORD);
        const states = new SnapshotQueue<string | null>();
        const unsubscribe = subject().onAuthStateChanged((user) => states.push(user?.email ?? null));
        // The first value must already be the user; an adapter that reported null before settling
        // on the session would fail here.
        expect(await states.next()).toBe(email.toLowerCase());
        unsubscribe();
      });
    });

    describe('password reset', () => {
      it('sends the mail for a known e-mail in any case and refuses an unknown one', async () => {
        const email = freshEmail();
        await createSignedOut(email);
        // Only the outcome of the call is checked, not the delivery of a mail.
        await expect(subject().sendPasswordResetEmail(email.toUpperCase())).resolves.toBeUndefined();
        await expectAuthRejects(() => subject().sendPasswordResetEmail(freshEmail()), 'auth/user-not-found');
      });
    });
  });
}
