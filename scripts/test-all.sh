#!/usr/bin/env bash
# Every test: type check, lint, formatting, the phone bundle, Jest (unit, repository and screen tests),
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
chromium=$(bash scripts/find-chromium.sh)

echo "== Type check"
npx tsc --noEmit -p .
echo "== Lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== Phone bundle"
bash scripts/export-android.sh >/dev/null
echo "== Jest"
npx jest --ci
echo "== Browser tests"
port=${E2E_PORT:-4311}
bash scripts/build-web.sh "127.0.0.1:$port" >/dev/null
mkdir -p artifacts
CHROMIUM_PATH="$chromium" E2E_PORT="$port" node --import tsx --test --test-concurrency=1 e2e/*.test.ts
