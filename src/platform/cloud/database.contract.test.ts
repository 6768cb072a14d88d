// The database contract against the Firebase adapter on the Firestore emulator (scripts/test_contract.sh
// starts it and sets FIRESTORE_EMULATOR_HOST). Each run uses a project of its own.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getFirestore, setLogLevel, terminate } from 'firebase/firestore';
import { describeDatabaseContract } from './database_contract_cases';
import { createFirebaseDatabase } from './firebase_database';

// The emulator runs beside the tests on the same machine and can answer slowly when it is busy.
jest.setTimeout(30000);

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
const SUITE = 'FirebaseDatabase on the Firestore emulator';

if (emulatorHost) {
  const [host, port] = emulatorHost.split(':');
  let app: FirebaseApp | undefined;
  // The cases provoke refused writes on purpose; the SDK would log each one as a warning.
  setLogLevel('error');

  describeDatabaseContract(
    SUITE,
    async () => {
      const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      app = initializeApp(
        { projectId: `demo-contract-${run}`, apiKey: 'emulator', appId: 'emulator' },
        `contract-${run}`,
      );
      return createFirebaseDatabase(getFirestore(app), { emulator: { host, port: Number(port) } });
    },
    async () => {
      if (!app) return;
      await terminate(getFirestore(app));
      await deleteApp(app);
    },
  );
} else {
  describe(SUITE, () => {
    it.skip('needs FIRESTORE_EMULATOR_HOST; run scripts/test_contract.sh', () => undefined);
  });
  console.warn(`SKIPPED: ${SUITE}: FIRESTORE_EMULATOR_HOST is not set`);
}
