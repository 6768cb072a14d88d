#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=America/New_York

echo "== lint"; npx eslint . && npx prettier --check . >/dev/null
echo "== typecheck"; npx tsc --noEmit
echo "== unit and component tests"; npx jest --selectProjects unit ui --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}
echo "== emulator contract tests"; bash scripts/test_contract.sh
echo "== browser journeys"; bash scripts/test_e2e.sh
