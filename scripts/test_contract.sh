#!/usr/bin/env bash
set -euo pipefail
echo "contract suite: not written yet"
