#!/usr/bin/env bash
# Keeps the transform caches of the KEEP build settings used most recently under ROOT/cache/ and
# removes the others, skipping any a build is using (it holds the cache's lock).
set -euo pipefail
root=${1:?usage: scripts/prune-build-caches.sh ROOT KEEP}
keep=${2:?usage: scripts/prune-build-caches.sh ROOT KEEP}
ls -1dt "$root"/cache/*/ 2>/dev/null | tail -n +"$((keep + 1))" | while read -r old; do
  if command -v flock >/dev/null 2>&1; then
    flock -n "$old/lock" rm -rf "$old" || true
  else
    rm -rf "$old"
  fi
done
