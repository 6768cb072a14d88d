#!/usr/bin/env bash
# The browser journeys (see e2e/harness.ts): every journey on the embedded build, then the main road
# on a Firebase build against the emulators, seeded as `npm run seed:firebase` seeds a project
# (skipped, and said so, where the emulators are not installed). Fails when either run fails.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/emulators.sh

mkdir -p .cache
export_build() {
  local log=$1
  shift
  EXPO_OFFLINE=1 npx expo export --platform web --dev "$@" >"$log" 2>&1 || {
    cat "$log"
    exit 1
  }
}

echo "exporting the web build"
export_build .cache/e2e_export.log
status=0
E2E_SKIP_BUILD=1 npx tsx e2e/run.ts || status=1

if emulators_missing; then
  echo "SKIPPED: Firestore emulator not installed; the main road was not run on a Firebase build"
  exit "$status"
fi

# The emulators' project is the build's: the client asks the emulators for FIREBASE_PROJECT_ID's data.
export FIREBASE_PROJECT_ID=demo-coach-app
start_emulators .cache/e2e_emulators "$FIREBASE_PROJECT_ID" firestore.rules
echo "exporting the Firebase build against the emulators"
export E2E_FIREBASE_DIST=.cache/dist-firebase
BACKEND=firebase FIREBASE_API_KEY=emulator FIREBASE_APP_ID=emulator \
  export_build .cache/e2e_firebase_export.log --output-dir "$E2E_FIREBASE_DIST"
npx tsx e2e/run_firebase.ts || status=1
exit "$status"
