#!/usr/bin/env bash
# Runs the app: installs packages, builds the web app, starts the demo shop API serving it (and the
# demo laundry service on the next port).
set -euo pipefail
cd "$(dirname "$0")/.."
port=${PORT:-4010}
bash scripts/install.sh
# Its own folder per port: another run or the browser tests building for another port leave it alone.
web=$(bash scripts/build-web.sh "127.0.0.1:$port")
echo "Open http://127.0.0.1:$port in a browser (Ctrl+C stops the server)."
exec npx tsx demo-server/main.ts --port "$port" --laundry-port "$((port + 1))" --static "$web"
