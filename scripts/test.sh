#!/usr/bin/env bash
# Every check and test: typecheck, lint, unit and component tests, the production build and the
# browser tests. Installs Debian's chromium when no browser is found and we are root.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! npx --no-install tsx scripts/find_chromium.ts >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "No Chromium found: installing Debian's chromium through apt…"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq chromium >/dev/null
  else
    echo "No Chromium found. Install it (Debian: 'sudo apt-get install chromium') or set CHROMIUM_PATH to its full path." >&2
    exit 1
  fi
fi

echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit and component tests" && npx vitest run
echo "== production build" && npm run --silent build
echo "== browser tests" && npx vitest run --config vitest.e2e.config.ts
