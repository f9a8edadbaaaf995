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
npx expo export --platform web --output-dir dist >/tmp/yarro-web-export.log 2>&1 || {
  cat /tmp/yarro-web-export.log
  exit 1
}
npx playwright test
