#!/usr/bin/env bash
# Builds the web app against the local stand-in and runs the browser tests in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_PORT="${E2E_PORT:-8799}"
set -a
# shellcheck disable=SC1091
. ./.env.example
set +a
export API_ENDPOINT="http://127.0.0.1:${E2E_PORT}"
export IMAGE_UPLOAD_ENDPOINT="http://127.0.0.1:${E2E_PORT}/images"
export CI=1

rm -rf dist
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
# Metro's cache does not key on the app config, so a cached build could keep another build's API address.
npx expo export --platform web --clear --output-dir dist >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
grep -rqF "$API_ENDPOINT" dist/_expo || { echo "The web build does not point at $API_ENDPOINT" >&2; exit 1; }
npx playwright test
