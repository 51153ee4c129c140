#!/usr/bin/env bash
# Everything `npm test` checks: lint, types, the app's and the server's tests, the native config, the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
npm run lint
npm run typecheck
npm run test:app -- --ci
npm run test:server
bash scripts/check-native.sh
npm run e2e
