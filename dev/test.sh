#!/usr/bin/env bash
# Installs what the tests need and runs them all: lint, both typechecks, Jest, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian's Chromium and a Thai font for the browser tests..."
  if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium fonts-thai-tlwg >/dev/null
fi

npm ci --no-audit --no-fund
npm run lint
npm run typecheck
npx jest --ci
if [ -f e2e/run.sh ]; then
  bash e2e/run.sh
fi
