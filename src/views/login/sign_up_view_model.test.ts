/*
 * Runs the sign-up logic against an in-process cloud and checks what it leaves behind: the
 * signed-in user, the customer documents and the lookup entry of the address. A fresh cloud with
 * one customer is installed before each test, and the tests share it through `cloud`. They call
 * `signUp` directly, then read the database and the authentication state themselves instead of
 * trusting the returned outcome alone. The cases cover a new address, one that a customer already
 * has, an account without a customer, and a refused password followed by a retry.
 */
import { buildSettings } from '../../build_settings';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { installTestCloud, type TestCloud } from '../../network/test_cloud';
import type { DocumentData } from '../../platform/cloud/database';
import { LOGIN_FAILED_MESSAGE, WEAK_PASSWORD_MESSAGE } from './log_in';
import { SignUpViewModel, type SignUpForm } from './sign_up_view_model';

const PROJECT = DefaultFirebaseOptions.currentPlatform.projectId;
const CUSTOMERS = `apps/${buildSettings().appId}/customers`;
const LOOKUPS = `apps/${buildSettings().appId}/signInAddresses`;

const form = (email: string, password = 'new-password'): SignUpForm => ({
  firstName: 'Nia',
  lastName: 'Park',
  email,
  password,
});

let cloud: TestCloud;

beforeEach(() => {
  // The one customer stored here is why a customer count of 1 in the tests below means that
  // nothing was added.
  cloud = installTestCloud({
    documents: { [PROJECT]: { [`${CUSTOMERS}/c1`]: { email: 'member@example.com' } } },
  });
  // Keeps expected failures from filling the test output; `afterEach` puts the real
  // `console.error` back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function customers(): Promise<DocumentData[]> {
  const query = await cloud.defaultProject.database.collection(CUSTOMERS).get();
  return query.docs.map((document) => document.data());
}

describe('signUp', () => {
  it('creates the account, signs in, then lists the address as having one and adds the customer linked to it, in lower case', async () => {
    const outcome = await new SignUpViewModel().signUp(form('  Nia.Park@Example.com '), jest.fn());
    expect(outcome).toEqual({ kind: 'created' });
    const uid = cloud.defaultProject.auth.currentUser?.uid;
    // The seeded customer is in the list too, so the test looks for a matching element instead of
    // comparing the whole list.
    expect(await customers()).toContainEqual({
      id: uid,
      email: 'nia.park@example.com',
      firstName: 'Nia',
      lastName: 'Park',
    });
    expect(cloud.defaultProject.auth.currentUser?.email).toBe('nia.park@example.com');
    // The address in lower case is itself the document id in the lookup, so a differently
    // normalized address would miss the entry.
    const lookup = await cloud.defaultProject.database.doc(`${LOOKUPS}/nia.park@example.com`).get();
    expect(lookup.data()).toEqual({ hasAccount: true });
  });

  it.each(['member@example.com', 'Member@Example.COM'])(
    'turns away %s, already a customer, and adds nothing',
    async (email) => {
      const outcome = await new SignUpViewModel().signUp(form(email), jest.fn());
      expect(outcome).toEqual({ kind: 'exists' });
      expect(await customers()).toHaveLength(1);
      // No signed-in user shows that the sign-up stopped at the lookup, before it tried to create
      // an account.
      expect(cloud.defaultProject.auth.currentUser).toBeNull();
    },
  );

  // Both rows start from an account with the password 'new-password' but no customer document. The
  // matching password signs in and ends as `created`; 'other-password' ends as `failed`.
  it.each([
    ['signs in to an account that exists already', 'new-password', { kind: 'created' }],
    ['reports a wrong password for it', 'other-password', { kind: 'failed', message: LOGIN_FAILED_MESSAGE }],
  ])('%s', async (_, password, outcome) => {
    const { auth } = cloud.defaultProject;
    await auth.createUserWithEmailAndPassword('nia@example.com', 'new-password');
    // Creating an account also signs it in, so the sign-out makes the sign-up start without a
    // user.
    await auth.signOut();
    await expect(new SignUpViewModel().signUp(form('nia@example.com', password), jest.fn())).resolves.toEqual(
      outcome,
    );
  });

  it('says why a short password is refused, leaving nothing that turns a retry away', async () => {
    const model = new SignUpViewModel();
    const refused = await model.signUp(form('nia@example.com', 'abc'), jest.fn());
    expect(refused).toEqual({ kind: 'failed', message: WEAK_PASSWORD_MESSAGE });
    expect(await customers()).toHaveLength(1);
    expect(cloud.defaultProject.auth.currentUser).toBeNull();
    // The same address with a longer password must end as `created`. Had the refused attempt
    // listed the address, this call would return `exists`.
    expect(await model.signUp(form('nia@example.com', 'long-enough'), jest.fn())).toEqual({
      kind: 'created',
    });
    expect(await customers()).toContainEqual({
      id: cloud.defaultProject.auth.currentUser?.uid,
      email: 'nia@example.com',
      firstName: 'Nia',
      lastName: 'Park',
    });
    expect(cloud.defaultProject.auth.currentUser?.email).toBe('nia@example.com');
  });
});
