#!/usr/bin/env bash
# Installs what the tests need and runs them all: lint, both typechecks, Expo's checks and the phone bundles,
# Jest, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian's Chromium and a Thai font for the browser tests..."
  if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium fonts-thai-tlwg >/dev/null
fi

# Expo's own check of the installed modules against the SDK, then the Android and iOS bundles as they ship
# (Hermes bytecode), each with the build keys of .env.example; the bundles get a temp folder of their own
# for Metro's cache and the output, removed afterwards.
expo_checks() (
  set -a
  # shellcheck disable=SC1091
  . ./.env.example
  set +a
  export CI=1 EXPO_OFFLINE=1
  local start=$SECONDS
  npx expo install --check || { echo "Installed packages differ from what this Expo SDK expects (EXPO_OFFLINE=1 npx expo install --fix)" >&2; exit 1; }
  echo "expo install --check: $((SECONDS - start)) s"

  local work
  work="$(mktemp -d)"
  # shellcheck disable=SC2064
  trap "rm -rf '$work'" EXIT
  export TMPDIR="$work"
  start=$SECONDS
  if ! npx expo export --platform android --platform ios --output-dir "$work/out" >"$work/export.log" 2>&1; then
    cat "$work/export.log"
    echo "The phone bundles failed to build" >&2
    exit 1
  fi
  local platform hbc
  for platform in android ios; do
    hbc="$(find "$work/out/_expo/static/js/$platform" -name '*.hbc' -size +0 2>/dev/null | head -n 1 || true)"
    if [ -z "$hbc" ]; then
      cat "$work/export.log"
      echo "The $platform bundle holds no Hermes bytecode (no .hbc under _expo/static/js/$platform)" >&2
      exit 1
    fi
    echo "$platform bundle: $(basename "$hbc"), $(du -k "$hbc" | cut -f1) KiB"
  done
  echo "Phone bundles: $((SECONDS - start)) s"
)

npm ci --no-audit --no-fund
npm run lint
npm run typecheck
expo_checks
npx jest --ci
if [ -f e2e/run.sh ]; then
  bash e2e/run.sh
fi
