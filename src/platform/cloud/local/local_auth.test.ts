/*
 * Drives the in-process accounts through their public methods and reads the outcome back from
 * dump, currentUser, the listeners and verifyIdToken. Each LocalAuth case builds an instance of
 * its own, so no account or session carries over to the next. The hashing is the real PBKDF2 run,
 * which makes the await inside account creation a true gap where a second call can run. The last
 * group checks sameHash directly.
 */
import { AuthError } from '../auth';
import { hashPassword, LocalAuth, type StoredAccount } from './local_auth';
import { sameHash } from './local_auth_hash';

const PASSWORD = 'secret-1';

/**
 * The hash comes from the same hashPassword that sign-in runs, so the seeded account accepts its
 * password.
 */
async function seededAccount(uid: string, email: string, password = PASSWORD): Promise<StoredAccount> {
  const salt = '00112233445566778899aabbccddeeff';
  return { uid, email, salt, hash: await hashPassword(password, salt) };
}

async function rejection(action: () => Promise<unknown>): Promise<string> {
  try {
    await action();
  } catch (error) {
    // An error of another class is rethrown, so a broken call fails the test with its own message
    // instead of passing for a refusal.
    if (error instanceof AuthError) return error.code;
    throw error;
  }
  throw new Error('expected a rejection');
}

describe('LocalAuth', () => {
  describe('what it keeps', () => {
    it('keeps a salted hash, never the password, with a salt of its own for every account', async () => {
      const auth = new LocalAuth();
      await auth.createUserWithEmailAndPassword('one@example.com', PASSWORD);
      await auth.createUserWithEmailAndPassword('two@example.com', PASSWORD);
      const { accounts } = auth.dump();
      expect(JSON.stringify(auth.dump())).not.toContain(PASSWORD);
      expect(accounts[0].salt).not.toBe(accounts[1].salt);
      expect(accounts[0].hash).not.toBe(accounts[1].hash);
      for (const account of accounts) expect(account.hash).toBe(await hashPassword(PASSWORD, account.salt));
    });

    it('starts from seeded accounts in any case and from the signed-in user it was given', async () => {
      const coach = await seededAccount('coach-uid', 'Coach@Example.com');
      const auth = new LocalAuth({ state: { accounts: [coach], currentUid: 'coach-uid' } });
      expect(auth.currentUser).toMatchObject({ uid: 'coach-uid', email: 'coach@example.com' });
      await auth.signOut();
      expect((await auth.signInWithEmailAndPassword('COACH@example.com', PASSWORD)).uid).toBe('coach-uid');
    });

    it('signs out a kept user whose account is gone', () => {
      expect(new LocalAuth({ state: { accounts: [], currentUid: 'gone' } }).currentUser).toBeNull();
    });

    it.each<[string, unknown]>([
      ['a state that is no map', 'accounts'],
      ['accounts that are no list', { accounts: {}, currentUid: null }],
      [
        'an account without uid',
        { accounts: [{ email: 'a@b.co', salt: 'aa', hash: 'bb' }], currentUid: null },
      ],
      [
        'a salt that is no hex',
        { accounts: [{ uid: 'u', email: 'a@b.co', salt: 'xyz', hash: 'bb' }], currentUid: null },
      ],
      [
        'one e-mail twice in other cases',
        {
          accounts: [
            { uid: 'u1', email: 'a@b.co', salt: 'aa', hash: 'bb' },
            { uid: 'u2', email: 'A@B.co', salt: 'aa', hash: 'bb' },
          ],
          currentUid: null,
        },
      ],
    ])('refuses %s', (_case, state) => {
      expect(() => new LocalAuth({ state: state as never })).toThrow(/Invalid stored accounts/);
    });
  });

  describe('changes', () => {
    it('tells its keeper of every change of the accounts or of the signed-in user', async () => {
      const auth = new LocalAuth();
      const changes = jest.fn();
      auth.onChange(changes);
      const user = await auth.createUserWithEmailAndPassword('one@example.com', PASSWORD);
      await auth.signInWithEmailAndPassword('one@example.com', PASSWORD);
      // Creation signs the new user in and reports once; the sign-in after it finds the same uid
      // signed in and reports nothing.
      expect(changes).toHaveBeenCalledTimes(1);
      await auth.signOut();
      await auth.signOut();
      // The second signOut returns early because nobody is signed in, so the count stops at 2.
      expect(changes).toHaveBeenCalledTimes(2);
      auth.deleteUser(user.uid);
      expect(changes).toHaveBeenCalledTimes(3);
      expect(auth.dump()).toEqual({ accounts: [], currentUid: null });
    });

    it('creates one account when the same e-mail is created twice at once', async () => {
      const auth = new LocalAuth();
      // Both calls pass the first check for a taken e-mail before either hash is ready. The check
      // repeated after hashing turns the later one away.
      const outcomes = await Promise.allSettled([
        auth.createUserWithEmailAndPassword('one@example.com', PASSWORD),
        auth.createUserWithEmailAndPassword('ONE@example.com', 'other-password'),
      ]);
      // Sorted because either call may finish its hash first.
      expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
      expect(auth.dump().accounts).toHaveLength(1);
    });

    it('deletes an account: signs it out, forgets its e-mail and refuses an unknown uid', async () => {
      const auth = new LocalAuth();
      const states: (string | null)[] = [];
      const user = await auth.createUserWithEmailAndPassword('one@example.com', PASSWORD);
      auth.onAuthStateChanged((current) => states.push(current?.uid ?? null));
      // The first value is delivered in a microtask. Without this pause deleteUser would run
      // before the listener has started, and the uid would never be recorded.
      await Promise.resolve();
      auth.deleteUser(user.uid);
      expect(states).toEqual([user.uid, null]);
      expect(await auth.fetchSignInMethodsForEmail('one@example.com')).toEqual([]);
      expect(() => auth.deleteUser(user.uid)).toThrow(AuthError);
    });

    it('records each password-reset mail it was asked to send', async () => {
      const auth = new LocalAuth();
      await auth.createUserWithEmailAndPassword('one@example.com', PASSWORD);
      await auth.sendPasswordResetEmail('One@Example.com');
      expect(await rejection(() => auth.sendPasswordResetEmail('none@example.com'))).toBe(
        'auth/user-not-found',
      );
      // The address is recorded in lower case, and the refused request leaves no entry because the
      // account check comes before the push.
      expect(auth.passwordResetRequests).toEqual(['one@example.com']);
    });
  });

  describe('ID tokens', () => {
    it('gives a token that verifies to the uid until the user signs out', async () => {
      const auth = new LocalAuth();
      const user = await auth.createUserWithEmailAndPassword('one@example.com', PASSWORD);
      const token = await user.getIdToken();
      expect(await user.getIdToken()).toBe(token);
      expect(auth.verifyIdToken(token)).toBe(user.uid);
      expect(auth.verifyIdToken('local.forged')).toBeNull();
      await auth.signOut();
      expect(auth.verifyIdToken(token)).toBeNull();
      // The kept user object outlives its session: getIdToken compares it with the current user,
      // which is now null.
      expect(await rejection(() => user.getIdToken())).toBe('auth/user-token-expired');
    });

    it('lets a token expire after an hour and hands out a fresh one near the end', async () => {
      let time = Date.parse('2024-03-10T06:00:00Z');
      const auth = new LocalAuth({ now: () => new Date(time) });
      const user = await auth.createUserWithEmailAndPassword('one@example.com', PASSWORD);
      const first = await user.getIdToken();
      // After 56 minutes the first token has 4 left, less than the 5-minute margin, so a second is
      // issued that lasts until minute 116.
      time += 56 * 60 * 1000;
      const second = await user.getIdToken();
      expect(second).not.toBe(first);
      // Minute 61 is past the first token's end at 60, while the second still has 55 minutes.
      time += 5 * 60 * 1000;
      expect(auth.verifyIdToken(first)).toBeNull();
      expect(auth.verifyIdToken(second)).toBe(user.uid);
    });
  });
});

describe('sameHash', () => {
  // The shorter texts differ already by length: 4 XOR 2 is 6, and a difference once set is not
  // cleared by later characters.
  it.each([
    ['ab12', 'ab12', true],
    ['ab12', 'ab13', false],
    ['ab12', 'ab', false],
    ['', 'ab', false],
  ])('%s against %s is %s', (a, b, same) => {
    expect(sameHash(a, b)).toBe(same);
  });
});
