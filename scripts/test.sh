#!/usr/bin/env bash
# Every check and test: typecheck, lint, unit and component tests, the production build and the
# browser tests. Installs Debian's chromium and a CJK font when they are missing and we are root.
set -euo pipefail
cd "$(dirname "$0")/.."

# What the browser tests need of the system: a Chromium, and a CJK font (without one every Chinese
# text draws as boxes of another width and the layout checks measure nonsense).
missing=()
npx --no-install tsx scripts/find_chromium.ts >/dev/null 2>&1 || missing+=(chromium)
{ command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh 2>/dev/null)" ]; } || missing+=(fonts-noto-cjk)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing what the browser tests need through apt: ${missing[*]}…"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq "${missing[@]}" fontconfig >/dev/null
    fc-cache -f >/dev/null 2>&1 || true
  else
    echo "The browser tests need Chromium and a CJK font: install Debian's 'chromium' and 'fonts-noto-cjk' (sudo apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH to a Chromium and install any CJK font." >&2
    exit 1
  fi
fi

echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit and component tests" && npx vitest run
# The test build has the harness pages the browser tests open; the release build (npm start) has none.
echo "== production build (with the harness pages)" && VITE_HARNESS_PAGES=1 npm run --silent build
echo "== browser tests" && npx vitest run --config vitest.e2e.config.ts
