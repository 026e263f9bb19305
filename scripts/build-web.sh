#!/usr/bin/env bash
# Builds the web app pointed at the shop API host given as $1 (e.g. 127.0.0.1:4010) into
# dist/web/<host>/ and prints that folder. Each host gets its own folder, so a server still serving
# the build for another host keeps its bundle.
#
# Metro's transform cache keeps the inlined EXPO_PUBLIC_* values, and its default place (the OS temp
# dir) is shared by every checkout on the machine: each set of build settings gets its own cache in
# .web-build/cache/ instead, so a build never comes back with another build's host and a rebuild of
# the same settings stays warm.
set -euo pipefail
cd "$(dirname "$0")/.."
host=${1:?usage: scripts/build-web.sh HOST (e.g. 127.0.0.1:4010)}
if ! [[ $host =~ ^([A-Za-z0-9][A-Za-z0-9.-]*|\[[0-9A-Fa-f:.]+\])(:[0-9]{1,5})?$ ]]; then
  echo "build-web.sh: \"$host\" is not a host name or address with an optional port" >&2
  exit 2
fi
# Keep in step with webBuildDir() in e2e/harness.ts.
name=${host//[^A-Za-z0-9.-]/_}
out=dist/web/$name
export EXPO_PUBLIC_SHOP_HOST="$host" EXPO_PUBLIC_LAUNDRY_HOST="$host" CI=1
# The demo shop draws the YouTube pictures and the map tiles and finds addresses too, so a build
# against it needs no internet.
if [[ $host =~ ^(127\.[0-9.]+|localhost)(:[0-9]+)?$ ]]; then
  export EXPO_PUBLIC_YOUTUBE_IMAGE_HOST="http://$host/demo-youtube"
  export EXPO_PUBLIC_MAP_TILE_URL="http://$host/demo-tiles/{z}/{x}/{y}.png"
  export EXPO_PUBLIC_GEOCODER_URL="http://$host/demo-geocoder"
  # The demo's gateway pages run on the loopback's other name, a second origin beside the shop's.
  port=${host##*:}
  [ "$port" = "$host" ] && port=80
  if [[ $host =~ ^localhost ]]; then gateway=127.0.0.1:$port; else gateway=localhost:$port; fi
  export EXPO_PUBLIC_GATEWAY_HOSTS="$gateway"
  # The demo laundry service listens on the shop's port + 1 (demo-server/main.ts).
  export EXPO_PUBLIC_LAUNDRY_HOST="${host%:*}:$((port + 1))"
fi

key=$(bash scripts/build-settings-key.sh)
root=.web-build
cache=$root/cache/$key
log=$root/logs/$name.log
mkdir -p "$cache/tmp" "$root/logs" dist/web
touch "$cache"

# One build at a time per cache (and per output folder).
exec 9>"$cache/lock"
command -v flock >/dev/null 2>&1 && flock 9

stage=dist/web/.$name.$$
trap 'rm -rf "$stage" "$stage.old"' EXIT
echo "Building the web app for $host (log: $log)..." >&2
TMPDIR="$PWD/$cache/tmp" npx expo export --platform web --output-dir "$stage" >"$log" 2>&1 9>&- \
  || { cat "$log" >&2; echo "build-web.sh: the web build failed (log: $log)" >&2; exit 1; }

# The bundle must call the host it was built for and no other local port.
bundles=$(find "$stage/_expo/static/js" -name '*.js' 2>/dev/null)
[ -n "$bundles" ] || { echo "build-web.sh: no bundle in $stage" >&2; exit 1; }
host_re=$(printf '%s' "$host" | sed 's/[][\.*^$+?(){}|/]/\\&/g')
# shellcheck disable=SC2086
if ! grep -qE "[\"'\`]${host_re}[\"'\`]" $bundles; then
  echo "build-web.sh: the bundle does not name $host (a stale transform cache? remove .web-build/cache)" >&2
  exit 1
fi
# shellcheck disable=SC2086
# The gateway hosts are named too (the view's navigation rules), and the laundry host.
known=$(printf '%s\n' "$host" "$EXPO_PUBLIC_LAUNDRY_HOST" ${EXPO_PUBLIC_GATEWAY_HOSTS//,/ })
others=$(grep -ohE '(127\.0\.0\.1|localhost):[0-9]+' $bundles | grep -vxF "$known" | sort -u || true)
if [ -n "$others" ]; then
  echo "build-web.sh: the bundle built for $host also names:" $others >&2
  exit 1
fi

# The page's CSP: frames show only the gateway, verification and policy pages of the shop, the
# gateways' and the players' pages; no plugins; no base elsewhere.
node --import tsx scripts/add-page-policy.ts "$stage/index.html" 2>>"$log" \
  || { cat "$log" >&2; echo "build-web.sh: the page policy could not be set (log: $log)" >&2; exit 1; }

# Swap the whole new build in (two renames): a server serving this folder never sees it half written.
[ -d "$out" ] && mv "$out" "$stage.old"
mv "$stage" "$out"

bash scripts/prune-build-caches.sh "$root" 8
echo "$out"
