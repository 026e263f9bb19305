#!/usr/bin/env bash
# Prints a short key of every build setting that ends up inlined in a bundle: the EXPO_PUBLIC_*
# environment (which wins over the .env files), the .env files and the app config. Metro's transform
# cache keeps those values, so each key gets a cache of its own (scripts/build-web.sh,
# scripts/export-android.sh).
set -euo pipefail
cd "$(dirname "$0")/.."
{
  env | grep -E '^(EXPO_PUBLIC_|NODE_ENV=|BABEL_ENV=)' | LC_ALL=C sort || true
  for file in .env .env.* app.json app.config.ts; do
    [ -f "$file" ] && { echo "== $file"; cat "$file"; }
  done
} | sha256sum | cut -c1-16
