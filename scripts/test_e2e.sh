#!/usr/bin/env bash
# The browser journeys: exports the web build, then drives it in Chromium (see e2e/harness.ts).
set -euo pipefail
cd "$(dirname "$0")/.."

mkdir -p .cache
echo "exporting the web build"
EXPO_OFFLINE=1 npx expo export --platform web --dev >.cache/e2e_export.log 2>&1 || {
  cat .cache/e2e_export.log
  exit 1
}
E2E_SKIP_BUILD=1 npx tsx e2e/run.ts
