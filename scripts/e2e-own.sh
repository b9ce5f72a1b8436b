#!/usr/bin/env bash
# Builds the app into its own folders and runs the given journeys on their own ports, so that
# several checkouts or people can run browser tests at once: scripts/e2e-own.sh NAME PORT [files...]
set -euo pipefail
name=$1 port=$2
shift 2
npx vite build --mode demo --outDir "dist-$name" --emptyOutDir >/dev/null
VITE_BASE_URL=http://backend.test npx vite build --outDir "dist-$name-backend" --emptyOutDir >/dev/null
E2E_PORT=$port E2E_DIST="dist-$name" npx playwright test --output="test-results-$name" --trace=off "$@"
