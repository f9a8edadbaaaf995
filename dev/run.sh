#!/usr/bin/env bash
# Installs, builds the web app against the local stand-in of the rider API, and serves both on one address.
set -euo pipefail
cd "$(dirname "$0")/.."

# A full install takes minutes: only when the installed packages differ from the lockfile.
if ! node dev/install/lockMatch.js; then
  npm ci --no-audit --no-fund
fi
[ -f .env ] || cp .env.example .env
set -a
# shellcheck disable=SC1091
. ./.env
set +a
export STANDIN_PORT="${STANDIN_PORT:-8787}"

rm -rf dist
CI=1 npx expo export --platform web --clear --output-dir dist
echo
echo "Open http://127.0.0.1:${STANDIN_PORT}/ in a browser (sign in as ${STANDIN_RIDER_USERNAME:-rider01}; password in .env)."
echo "Stop with Ctrl+C."
STANDIN_STATIC_DIR=dist exec bash dev/standin/start.sh
