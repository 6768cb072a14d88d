#!/usr/bin/env bash
# The contract suites of the cloud ports against the Firebase emulators: the database contract on the
# Firestore emulator and the auth contract on the Auth emulator. Where the Firestore emulator is not
# installed, says so and runs nothing. Logs go to .cache/contract/.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=America/New_York

FIRESTORE_JAR=/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar
if [[ ! -f "$FIRESTORE_JAR" ]] || ! command -v gcloud >/dev/null 2>&1; then
  echo "SKIPPED: Firestore emulator not installed; contract cases against Firebase were not run"
  exit 0
fi

LOGS=.cache/contract
READY_TIMEOUT=60
mkdir -p "$LOGS"

# gcloud and firebase-tools try to reach the network for prompts, updates, usage reports and metadata.
export CLOUDSDK_CORE_DISABLE_PROMPTS=1 CLOUDSDK_CORE_DISABLE_USAGE_REPORTING=true
export CLOUDSDK_COMPONENT_MANAGER_DISABLE_UPDATE_CHECK=true METADATA_SERVER_DETECTION=none CI=true

started=()
stop_emulators() {
  for group in "${started[@]}"; do kill -TERM -- "-$group" 2>/dev/null || true; done
  for group in "${started[@]}"; do wait "$group" 2>/dev/null || true; done
}
trap stop_emulators EXIT

port_in_use() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }

free_port() {
  local port=$1
  while port_in_use "$port"; do port=$((port + 1)); done
  echo "$port"
}

# Starts a command in a process group of its own, so that stopping it also stops what it spawned.
start() {
  local log=$1
  shift
  setsid "$@" >"$log" 2>&1 &
  started+=("$!")
}

wait_until_ready() {
  local name=$1 log=$2 text=$3 group=$4
  local deadline=$((SECONDS + READY_TIMEOUT))
  until grep -q "$text" "$log"; do
    if ! kill -0 "$group" 2>/dev/null; then
      echo "FAILED: the $name emulator stopped before it was ready; the end of $log:"
      tail -n 30 "$log"
      exit 1
    fi
    if ((SECONDS >= deadline)); then
      echo "FAILED: the $name emulator was not ready after $READY_TIMEOUT s; the end of $log:"
      tail -n 30 "$log"
      exit 1
    fi
    sleep 0.5
  done
}

# A random start spreads parallel runs (several worktrees on one machine) over different ports.
firestore_port=$(free_port $((8181 + RANDOM % 400)))
start "$LOGS/firestore.log" gcloud emulators firestore start --host-port="127.0.0.1:$firestore_port"
firestore_group=${started[-1]}

# firebase.json names the Auth emulator's port; when another program holds it, a copy names a free one.
auth_config=firebase.json
auth_port=$(node -p "require('./firebase.json').emulators.auth.port")
if port_in_use "$auth_port"; then
  auth_port=$(free_port $((auth_port + 1)))
  auth_config="$LOGS/firebase.json"
  node -e "const c = require('./firebase.json'); c.emulators.auth.port = $auth_port;
    require('fs').writeFileSync('$auth_config', JSON.stringify(c))"
fi
start "$LOGS/auth.log" npx firebase emulators:start --only auth --project demo-coach-contract --config "$auth_config"
auth_group=${started[-1]}

wait_until_ready Firestore "$LOGS/firestore.log" "Dev App Server is now running" "$firestore_group"
wait_until_ready Auth "$LOGS/auth.log" "All emulators ready" "$auth_group"

export FIRESTORE_EMULATOR_HOST="127.0.0.1:$firestore_port"
export FIREBASE_AUTH_EMULATOR_HOST="127.0.0.1:$auth_port"
echo "Firestore emulator on $FIRESTORE_EMULATOR_HOST, Auth emulator on $FIREBASE_AUTH_EMULATOR_HOST"
npx jest --selectProjects contract --ci
