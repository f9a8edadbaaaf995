#!/usr/bin/env bash
# Starts the rider API stand-in as the riders live: in Asia/Bangkok, whatever the machine's zone, so
# that its day, its time slots and its logged times read as on the riders' phones and in the browser
# tests. Settings come from the environment (dev/standin/main.ts lists them).
set -euo pipefail
cd "$(dirname "$0")/../.."
export TZ=Asia/Bangkok
exec npx tsx dev/standin/main.ts
