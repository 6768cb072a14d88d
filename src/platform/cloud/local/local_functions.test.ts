/*
 * Exercises callable functions from registration to answer: a call looks up the handler by name,
 * passes it a JSON copy of the payload with a context built from the project, and answers with a
 * JSON copy of the result or a FunctionsError. The cases check the copies, the caller's uid, the
 * translation of failures, removal of handlers, and one registry serving two projects.
 */
import { FunctionsError } from '../functions';
import { LocalAuth } from './local_auth';
import { LocalDatabase } from './local_database';
import { LocalFunctionRegistry, LocalFunctions, type LocalFunctionContext } from './local_functions';

function project() {
  return { database: new LocalDatabase(), auth: new LocalAuth() };
}

/**
 * Returns the FunctionsError for inspection. Any other error is thrown on, and a call that
 * succeeds fails the test, so a missing rejection cannot pass unnoticed.
 */
async function callError(functions: LocalFunctions, name: string): Promise<FunctionsError> {
  try {
    await functions.call(name, {});
  } catch (error) {
    if (error instanceof FunctionsError) return error;
    throw error;
  }
  throw new Error('expected a rejection');
}

describe('LocalFunctions', () => {
  it('runs the handler of the name with a JSON copy of the payload and answers a JSON copy of its result', async () => {
    const functions = new LocalFunctions(project());
    const stored = { success: true, nested: { when: new Date(Date.UTC(2024, 2, 10)) } };
    const received: unknown[] = [];
    functions.register('blockUser', (payload) => {
      received.push(payload);
      return stored;
    });
    // JSON drops a member whose value is undefined, so note never reaches the handler. On the way
    // back the Date becomes its ISO string; month 2 counts from zero and is March.
    const payload = { userId: 'u1', appId: 'demo', note: undefined };
    const result = await functions.call('blockUser', payload);
    expect(received).toEqual([{ userId: 'u1', appId: 'demo' }]);
    expect(received[0]).not.toBe(payload);
    expect(result).toEqual({ success: true, nested: { when: '2024-03-10T00:00:00.000Z' } });
  });

  it('gives the handler the caller uid and the project database and accounts', async () => {
    const { database, auth } = project();
    const functions = new LocalFunctions({ database, auth });
    const contexts: LocalFunctionContext[] = [];
    functions.register('deleteAccount', (_payload, context) => {
      contexts.push(context);
      return context.uid;
    });
    expect(await functions.call('deleteAccount', { appId: 'demo' })).toBeNull();
    // Creating the account also signs it in. The context is built anew for each call, so the same
    // handler that answered null now answers this uid.
    const user = await auth.createUserWithEmailAndPassword('one@example.com', 'secret-1');
    expect(await functions.call('deleteAccount', { appId: 'demo' })).toBe(user.uid);
    expect(contexts[1].database).toBe(database);
    expect(contexts[1].auth).toBe(auth);
  });

  it.each<[string, () => never, string, string]>([
    [
      'an error of its own kind',
      () => {
        throw new FunctionsError('functions/permission-denied', 'Not an administrator');
      },
      'functions/permission-denied',
      'Not an administrator',
    ],
    [
      'any other error, hidden as the service hides it',
      () => {
        // The caller sees just the code and INTERNAL; the original error goes to the console.
        throw new Error('database offline');
      },
      'functions/internal',
      'INTERNAL',
    ],
  ])('passes on %s', async (_case, handler, code, message) => {
    const functions = new LocalFunctions(project());
    functions.register('getAgoraToken', handler);
    // The hidden failure is logged with console.error, which is silenced here and restored before
    // the assertion, so a failing expectation does not leave it mocked.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = await callError(functions, 'getAgoraToken');
    logged.mockRestore();
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it('fails with not-found for a name without a handler, also after its handler was removed', async () => {
    const functions = new LocalFunctions(project());
    expect((await callError(functions, 'pushNotification')).code).toBe('functions/not-found');
    // The returned function removes the handler only while the name still belongs to it, after
    // which the name is unknown again.
    const remove = functions.register('pushNotification', () => null);
    remove();
    expect((await callError(functions, 'pushNotification')).code).toBe('functions/not-found');
  });

  it('serves every project from one shared registry, each over its own data, and refuses a second handler', async () => {
    const registry = new LocalFunctionRegistry();
    const first = project();
    const second = project();
    registry.register(
      'count',
      async (_payload, { database }) => (await database.collection('apps').get()).size,
    );
    // Only the first project gets a document. The shared handler reads the database in its
    // context, so it counts 1 for the first and 0 for the second.
    await first.database.doc('apps/one').set({ name: 'One' });
    expect(await new LocalFunctions(first, registry).call('count', null)).toBe(1);
    expect(await new LocalFunctions(second, registry).call('count', null)).toBe(0);
    expect(() => registry.register('count', () => 0)).toThrow(/registered already/);
  });
});
