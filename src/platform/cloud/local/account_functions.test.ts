/*
 * Checks account deletion against an in-process database and account store. Each test builds its
 * own project, so deletions do not carry over. The first two cases go through the function
 * registry, where the caller is whoever is signed in; the refusals call the function directly with
 * a context made by hand.
 */
import { FunctionsError } from '../functions';
import { deleteAccount, registerAccountFunctions } from './account_functions';
import { LocalAuth } from './local_auth';
import { LocalDatabase } from './local_database';
import { LocalFunctions } from './local_functions';

const CUSTOMERS = 'apps/a1/customers';

/**
 * Creating Ann's account also leaves her signed in, which the tests rely on. Her sign-in is linked
 * to a customer in both a1 and a2, and Bob is a second customer of a1, so a deletion that reaches
 * too far shows up.
 */
async function project() {
  const database = new LocalDatabase();
  const auth = new LocalAuth();
  const ann = await auth.createUserWithEmailAndPassword('ann@example.com', 'secret-password');
  await database.doc(`${CUSTOMERS}/c-ann`).set({ id: ann.uid, email: 'ann@example.com' });
  await database.doc(`${CUSTOMERS}/c-bob`).set({ id: 'uid-bob', email: 'bob@example.com' });
  await database.doc('apps/a2/customers/c-ann').set({ id: ann.uid, email: 'ann@example.com' });
  await database.doc('apps/a1/signInAddresses/ann@example.com').set({ hasAccount: true });
  const functions = new LocalFunctions({ database, auth });
  registerAccountFunctions(functions.registry);
  return { database, auth, functions };
}

const exists = async (database: LocalDatabase, path: string) => (await database.doc(path).get()).exists;

describe('the local "deleteAccount" function', () => {
  it("deletes the caller's customer document of the app and the account, and signs it out", async () => {
    const { database, auth, functions } = await project();
    await expect(functions.call('deleteAccount', { appId: 'a1' })).resolves.toEqual({ success: true });
    expect(await exists(database, `${CUSTOMERS}/c-ann`)).toBe(false);
    expect(await exists(database, 'apps/a1/signInAddresses/ann@example.com')).toBe(false);
    expect(await exists(database, `${CUSTOMERS}/c-bob`)).toBe(true);
    expect(await exists(database, 'apps/a2/customers/c-ann')).toBe(true);
    expect(auth.currentUser).toBeNull();
    // Being signed out would not prove the account is gone; a refused sign-in with the right
    // password does.
    await expect(auth.signInWithEmailAndPassword('ann@example.com', 'secret-password')).rejects.toThrow();
  });

  it('answers no success, deleting nothing, for a caller who is no customer of the app', async () => {
    const { auth, functions } = await project();
    // No customer exists under a3, so the query is empty and the function answers before it
    // deletes anything. Ann therefore stays signed in.
    await expect(functions.call('deleteAccount', { appId: 'a3' })).resolves.toEqual({
      success: false,
      error: 'No customer of this app has your account.',
    });
    expect(auth.currentUser?.email).toBe('ann@example.com');
  });

  // Columns: case name, payload, whether Ann stays signed in, expected code. The bad app ids are
  // tried with a signed-in caller, so the refusal can only come from the id.
  it.each<[string, unknown, boolean, string]>([
    ['nobody signed in', { appId: 'a1' }, false, 'functions/unauthenticated'],
    [
      'an app id that reaches another path',
      { appId: 'a1/customers/c-bob' },
      true,
      'functions/invalid-argument',
    ],
    ['no app id', {}, true, 'functions/invalid-argument'],
  ])('refuses %s', async (_case, payload, signedIn, code) => {
    const { database, auth } = await project();
    if (!signedIn) await auth.signOut();
    const context = { uid: auth.currentUser?.uid ?? null, database, auth };
    // Success maps to undefined, so a call that is wrongly accepted fails the instance check
    // below.
    const failure = await deleteAccount(payload, context).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FunctionsError);
    expect((failure as FunctionsError).code).toBe(code);
    expect(await exists(database, `${CUSTOMERS}/c-bob`)).toBe(true);
  });
});
