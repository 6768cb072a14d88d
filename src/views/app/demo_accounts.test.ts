/*
 * Checks that the documented demo sign-ins work from end to end: the seeded accounts accept the
 * passwords, and the signed-in user leads to the expected customer and role in the demo documents.
 * Accounts and documents are seeded separately, so a change to one that no longer fits the other
 * fails here.
 */
import { AccessLevel } from '../../models/user_data/access_level';
import { UserRepo } from '../../network/user_repo';
import { installTestCloud } from '../../network/test_cloud';
import { LocalAuth } from '../../platform/cloud/local/local_auth';
import { DEMO_ACCOUNTS, DEMO_DOCUMENTS, demoAccountSeed } from './demo_seed';
import { DEMO_CLIENT, DEMO_COACH } from '../../../e2e/demo_sign_ins';

// The demo sign-ins the README gives.
const DEMO_SIGN_INS = [
  [DEMO_CLIENT.email, DEMO_CLIENT.password, 'demo-client', AccessLevel.user],
  [DEMO_COACH.email, DEMO_COACH.password, 'demo-coach', AccessLevel.admin],
] as const;

describe('the demo accounts', () => {
  it('are seeded into the default project only', () => {
    const seed = demoAccountSeed('demo-coach-app');
    expect(seed('demo-coach-app')).toBe(DEMO_ACCOUNTS);
    expect(seed('coach-own-project')).toBeUndefined();
  });

  it.each(DEMO_SIGN_INS)(
    'signs %s in with the password %s of the README, as the customer %s with the role %s',
    async (email, password, customerId, level) => {
      installTestCloud({ documents: { 'demo-coach-app': DEMO_DOCUMENTS } });
      // Starts with the seeded accounts and nobody signed in, so the session's user can only come
      // from the sign-in below.
      const auth = new LocalAuth({ state: { accounts: DEMO_ACCOUNTS, currentUid: null } });
      const session = UserRepo.instance;
      // The user must be set before loadUserInfo, which finds the customer for it.
      session.fbUser = await auth.signInWithEmailAndPassword(email, password);
      session.adminMode = false;
      await session.loadUserInfo();
      expect([session.userData.id, session.accessLevel]).toEqual([customerId, level]);
      await expect(auth.signInWithEmailAndPassword(email, `${password}x`)).rejects.toThrow();
    },
  );
});
