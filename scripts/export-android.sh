#!/usr/bin/env bash
# Exports the phone bundle (Android, a Hermes bundle) into dist/android/ and prints that folder: the
# check that the app still builds for phones, which the web build and Jest do not show.
#
# As for the web build, Metro's transform cache lives in the checkout, one per set of inlined build
# settings (.android-build/cache/), never in the temp dir every checkout on the machine shares.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1
key=$(bash scripts/build-settings-key.sh)
root=.android-build
cache=$root/cache/$key
log=$root/logs/export.log
out=dist/android
mkdir -p "$cache/tmp" "$root/logs" dist
touch "$cache"

# One export at a time per cache (and into dist/android/).
exec 9>"$cache/lock"
command -v flock >/dev/null 2>&1 && flock 9

stage=dist/.android.$$
trap 'rm -rf "$stage" "$stage.old"' EXIT
echo "Exporting the phone bundle (log: $log)..." >&2
TMPDIR="$PWD/$cache/tmp" npx expo export --platform android --output-dir "$stage" >"$log" 2>&1 9>&- \
  || { cat "$log" >&2; echo "export-android.sh: the phone bundle did not build (log: $log)" >&2; exit 1; }
[ -n "$(find "$stage/_expo/static/js/android" -name '*.hbc' 2>/dev/null)" ] \
  || { echo "export-android.sh: no Hermes bundle in $stage" >&2; exit 1; }

[ -d "$out" ] && mv "$out" "$stage.old"
mv "$stage" "$out"

bash scripts/prune-build-caches.sh "$root" 4
echo "$out"
