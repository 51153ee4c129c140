#!/usr/bin/env bash
# Builds the web app (cache cleared: the settings are baked into the bundle) and serves it, with the content server and its demo data, at one local address.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8787}"
origin="http://127.0.0.1:$port"
echo "building the web app for $origin"
QM_CONTENT_BASE_URL="${QM_CONTENT_BASE_URL:-$origin}" QM_MAPS_API_HOST="${QM_MAPS_API_HOST:-$origin}" \
  QM_MAPS_LINK_HOST="${QM_MAPS_LINK_HOST:-$origin}" CI=1 EXPO_OFFLINE=1 \
  npx expo export --clear --platform web --output-dir dist >/dev/null
npx tsx scripts/compress-web.ts dist
echo "Quenmoor is at $origin"
PORT="$port" WEB_ROOT="$PWD/dist" exec npx tsx server/src/index.ts
