// The backend of the Firebase build's journeys: the emulators that scripts/test_e2e.sh started,
// emptied and seeded with the demo app (as `npm run seed:firebase` seeds it) before each journey,
// so that each starts from the seed as the embedded build's journeys do.
import { seedFirebase, seedTarget } from '../scripts/seed_firebase';
import { demoSource } from '../scripts/seed_source';
import { DEMO_CLIENT, DEMO_COACH } from './demo_sign_ins';

async function empty(address: string): Promise<void> {
  const response = await fetch(address, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Emptying an emulator failed: ${response.status} ${address}`);
}

/** Empties the emulators' project and seeds it with the demo app and its two accounts. */
export async function reseedEmulators(env: Record<string, string | undefined> = process.env): Promise<void> {
  const target = seedTarget(env);
  if (!target.emulators || target.projectId === undefined) {
    throw new Error('The Firebase journeys run on the emulators only: set their hosts.');
  }
  const project = `projects/${target.projectId}`;
  await empty(`http://${env.FIRESTORE_EMULATOR_HOST}/emulator/v1/${project}/databases/(default)/documents`);
  await empty(`http://${env.FIREBASE_AUTH_EMULATOR_HOST}/emulator/v1/${project}/accounts`);
  const passwords = { [DEMO_CLIENT.email]: DEMO_CLIENT.password, [DEMO_COACH.email]: DEMO_COACH.password };
  await seedFirebase(demoSource(new Date()), target, JSON.stringify(passwords));
}
