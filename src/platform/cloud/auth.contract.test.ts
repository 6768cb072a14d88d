// The auth contract against the Firebase adapter on the Auth emulator (scripts/test_contract.sh
// starts it and sets FIREBASE_AUTH_EMULATOR_HOST). Each run uses a project of its own.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { describeAuthContract } from './auth_contract_cases';
import { createFirebaseAuth } from './firebase_auth';

// The emulator runs beside the tests on the same machine and can answer slowly when it is busy.
jest.setTimeout(30000);

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const SUITE = 'FirebaseAuth on the Auth emulator';

if (emulatorHost) {
  const [host, port] = emulatorHost.split(':');
  let app: FirebaseApp | undefined;

  describeAuthContract(
    SUITE,
    async () => {
      const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      app = initializeApp(
        { projectId: `demo-contract-${run}`, apiKey: 'emulator', appId: 'emulator' },
        `auth-${run}`,
      );
      return createFirebaseAuth(getAuth(app), { emulator: { host, port: Number(port) } });
    },
    async () => {
      if (app) await deleteApp(app);
    },
  );
} else {
  // A suite whose every test is skipped has its console output dropped by Jest's reporter, so the
  // notice is given by a test that runs; the contract itself is counted as skipped.
  describe(SUITE, () => {
    it('reports that the emulator is missing', () => {
      console.log('SKIPPED: Auth emulator not running');
    });
    it.skip('keeps the auth contract (needs FIREBASE_AUTH_EMULATOR_HOST; run scripts/test_contract.sh)', () =>
      undefined);
  });
}
