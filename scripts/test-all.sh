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
# The test files run side by side, one per four cores (at most four; E2E_WORKERS sets it), each with
# a demo shop of its own on its own port and the laundry demo on the next: ports E2E_PORT, +2, +4...,
# each served a web build made for it (the API host is inlined into the bundle).
first=${E2E_PORT:-4311}
cores=$(nproc 2>/dev/null || getconf _NPROCESSORS_ONLN)
workers=${E2E_WORKERS:-$((cores / 4 > 4 ? 4 : cores / 4 < 1 ? 1 : cores / 4))}
[[ $workers =~ ^[1-9][0-9]*$ ]] || { echo "E2E_WORKERS must be a positive whole number" >&2; exit 2; }
ports=()
for ((i = 0; i < workers; i++)); do ports+=($((first + 2 * i))); done
builds=()
for port in "${ports[@]}"; do
  bash scripts/build-web.sh "127.0.0.1:$port" >/dev/null &
  builds+=($!)
done
failed=0
for pid in "${builds[@]}"; do wait "$pid" || failed=1; done
[ "$failed" = 0 ] || exit 1
mkdir -p artifacts
CHROMIUM_PATH="$chromium" E2E_PORTS="$(IFS=,; echo "${ports[*]}")" \
  node --import tsx --test --test-concurrency="$workers" e2e/*.test.ts
