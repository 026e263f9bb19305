#!/usr/bin/env bash
# Builds the web app into dist/, pointed at the shop API host given as $1 (e.g. 127.0.0.1:4010).
set -euo pipefail
cd "$(dirname "$0")/.."
host=${1:?shop host}
rm -rf dist
EXPO_PUBLIC_SHOP_HOST="$host" EXPO_PUBLIC_LAUNDRY_HOST="$host" CI=1 npx expo export --platform web --output-dir dist >/tmp/torvel-web-build.log 2>&1 \
  || { cat /tmp/torvel-web-build.log; exit 1; }
