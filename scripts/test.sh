#!/usr/bin/env bash
# Every check CI runs, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "typecheck";      npx tsc --noEmit
step "lint";           npx eslint . --max-warnings 0
step "format";         npx prettier --check . --log-level warn
step "unit and component tests"; npx jest --ci
step "android bundle"; npx expo export --platform android --output-dir dist/android >/dev/null
step "web bundle without native-only SDKs"
npx expo export --platform web --output-dir dist/web-check --source-maps >/dev/null
npx tsx scripts/checkWebBundle.ts dist/web-check
step "browser scenarios"; npx tsx e2e/run.ts
