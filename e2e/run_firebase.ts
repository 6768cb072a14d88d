// Runs the main-road journeys on the Firebase build against the emulators (scripts/test_e2e.sh
// starts them and exports the build into E2E_FIREBASE_DIST): npx tsx e2e/run_firebase.ts
import path from 'node:path';
import { ARTIFACTS, runJourneys, type Journey } from './harness';
import { reseedEmulators } from './emulator_seed';
import { browserBack } from './journeys/browser_back';
import { clientLandsOnHome, coachSeesAdminMode } from './journeys/home';
import { signInAsDemoClient, signUpNewClient } from './journeys/login';
import { mainRoadAdmin } from './journeys/main_road_admin';
import { mainRoadClient } from './journeys/main_road_client';
import { programWalk } from './journeys/program_walk';
import { browsePrograms } from './journeys/programs_home';
import { startUp } from './journeys/start_up';
import { workoutPlayer } from './journeys/workout_player';

/** The password-reset link is sent by the platform's functions host, not by the project: not here. */
const MAIN_ROAD: readonly Journey[] = [
  startUp,
  signInAsDemoClient,
  signUpNewClient,
  clientLandsOnHome,
  coachSeesAdminMode,
  browsePrograms,
  programWalk,
  workoutPlayer,
  mainRoadClient,
  mainRoadAdmin,
  browserBack,
];

const dist = process.env.E2E_FIREBASE_DIST;
if (!dist) {
  console.error('E2E_FIREBASE_DIST names no exported Firebase build; run scripts/test_e2e.sh.');
  process.exit(2);
}

runJourneys(
  MAIN_ROAD.map((journey) => ({ ...journey, name: `Firebase build: ${journey.name}` })),
  { dist, artifacts: path.join(ARTIFACTS, 'firebase'), beforeEach: () => reseedEmulators() },
).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
