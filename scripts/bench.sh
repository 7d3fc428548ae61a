#!/usr/bin/env bash
# `npm run bench`: builds the app and runs the benchmarks, printing each figure beside its budget.
set -euo pipefail
cd "$(dirname "$0")/.."
# The start-up benchmark measures the release build (as npm start serves it) in dist-release/.
npx vite build --outDir dist-release >/dev/null
# The bench build has the harness pages the benchmarks open; the release build (npm start) has none.
VITE_HARNESS_PAGES=1 npm run --silent build >/dev/null
npx tsx bench/run.ts "$@"
