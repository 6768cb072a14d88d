#!/usr/bin/env bash
# The contract suites of the cloud ports against the Firebase emulators: the database contract on the
# Firestore emulator, the auth contract on the Auth emulator, and the Firebase seed on both. Where
# the Firestore emulator is not installed, says so and runs nothing. Logs go to .cache/contract/.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=America/New_York
source scripts/emulators.sh

if emulators_missing; then
  echo "SKIPPED: Firestore emulator not installed; contract cases against Firebase were not run"
  exit 0
fi

start_emulators .cache/contract demo-coach-contract
# Every suite talks to the one emulator: more suites at once than this starve it, and listeners then
# wait past their timeouts on a busy machine.
npx jest --selectProjects contract --ci --maxWorkers=4
