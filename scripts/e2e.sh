#!/usr/bin/env bash
# Browser tests: a web build made for a free loopback port, served by the content server with its seed data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
port="${E2E_PORT:-$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"
origin="http://127.0.0.1:$port"
export E2E_PORT="$port" E2E_WEB_ROOT="$PWD/dist-e2e"
echo "building the web app for $origin"
QM_CONTENT_BASE_URL="$origin" QM_MAPS_API_HOST="$origin" QM_MAPS_LINK_HOST="$origin" \
  CI=1 EXPO_OFFLINE=1 npx expo export --clear --platform web --output-dir dist-e2e >/tmp/qm-e2e-export.log 2>&1 || {
  tail -40 /tmp/qm-e2e-export.log >&2
  exit 1
}
npx tsx scripts/compress-web.ts dist-e2e
node --import tsx --test --test-concurrency=1 e2e/*.test.ts
