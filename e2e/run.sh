#!/usr/bin/env bash
# Builds the web app against the local stand-in and runs the browser tests in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_PORT="${E2E_PORT:-8799}"
export STANDIN_RTDB_PORT="${STANDIN_RTDB_PORT:-8798}"
# Builds that run side by side keep their own output folder (and their own TMPDIR for Metro's cache).
export E2E_DIST="${E2E_DIST:-dist}"
set -a
# shellcheck disable=SC1091
. ./.env.example
set +a
export API_ENDPOINT="http://127.0.0.1:${E2E_PORT}"
export IMAGE_UPLOAD_ENDPOINT="http://127.0.0.1:${E2E_PORT}/images"
# The stand-in's realtime database, on its own port beside the API.
export FIREBASE_DATABASE_URL="ws://127.0.0.1:${STANDIN_RTDB_PORT}?ns=rider-local"
export CI=1

rm -rf "$E2E_DIST"
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
# Metro's cache does not key on the app config, so a cached build could keep another build's API address.
npx expo export --platform web --clear --output-dir "$E2E_DIST" >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
grep -rqF "$API_ENDPOINT" "$E2E_DIST/_expo" || { echo "The web build does not point at $API_ENDPOINT" >&2; exit 1; }
npx playwright test "$@"
