#!/usr/bin/env bash
set -euo pipefail
echo "browser journeys: not written yet"
