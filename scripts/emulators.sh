# Starts the Firebase emulators for a test run; sourced by scripts/test_contract.sh and
# scripts/test_e2e.sh. `emulators_missing` tells whether they cannot run here; `start_emulators LOGS
# PROJECT [RULES]` starts the Firestore emulator (evaluating RULES when given) and the Auth emulator
# on free ports, waits until both answer, exports FIRESTORE_EMULATOR_HOST and
# FIREBASE_AUTH_EMULATOR_HOST and EMULATOR_PROJECT_ID, and stops both when the sourcing script exits.

FIRESTORE_JAR=/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar
READY_TIMEOUT=60

# gcloud and firebase-tools try to reach the network for prompts, updates, usage reports and metadata.
export CLOUDSDK_CORE_DISABLE_PROMPTS=1 CLOUDSDK_CORE_DISABLE_USAGE_REPORTING=true
export CLOUDSDK_COMPONENT_MANAGER_DISABLE_UPDATE_CHECK=true METADATA_SERVER_DETECTION=none CI=true

emulators_missing() { [[ ! -f "$FIRESTORE_JAR" ]] || ! command -v gcloud >/dev/null 2>&1; }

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

start_emulators() {
  local logs=$1 project=$2 rules=${3:-}
  mkdir -p "$logs"
  # A random start spreads parallel runs (several worktrees on one machine) over different ports.
  local firestore_port
  firestore_port=$(free_port $((8181 + RANDOM % 400)))
  start "$logs/firestore.log" gcloud emulators firestore start --host-port="127.0.0.1:$firestore_port" \
    ${rules:+--rules="$rules"}
  local firestore_group=${started[-1]}

  # firebase.json names the Auth emulator's port; when another program holds it, a copy names a free one.
  local auth_config=firebase.json auth_port
  auth_port=$(node -p "require('./firebase.json').emulators.auth.port")
  if port_in_use "$auth_port"; then
    auth_port=$(free_port $((auth_port + 1 + RANDOM % 200)))
    auth_config="$logs/firebase.json"
    node -e "const c = require('./firebase.json'); c.emulators.auth.port = $auth_port;
      require('fs').writeFileSync('$auth_config', JSON.stringify(c))"
  fi
  start "$logs/auth.log" npx firebase emulators:start --only auth --project "$project" --config "$auth_config"
  local auth_group=${started[-1]}

  wait_until_ready Firestore "$logs/firestore.log" "Dev App Server is now running" "$firestore_group"
  wait_until_ready Auth "$logs/auth.log" "All emulators ready" "$auth_group"

  export FIRESTORE_EMULATOR_HOST="127.0.0.1:$firestore_port"
  export FIREBASE_AUTH_EMULATOR_HOST="127.0.0.1:$auth_port"
  # The project the Auth emulator signs e-mails in to, whatever project a client names.
  export EMULATOR_PROJECT_ID="$project"
  echo "Firestore emulator on $FIRESTORE_EMULATOR_HOST, Auth emulator on $FIREBASE_AUTH_EMULATOR_HOST"
}
