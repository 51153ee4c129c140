#!/usr/bin/env bash
# Browser tests: one web build for a free loopback port, copied for more ports, so that several test files run at
# once, each with its own content server (seed data, fresh database), port and browser.
# Usage: npm run e2e [-- e2e/a.test.ts ...]; E2E_WORKERS sets how many files run at once.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/check-node.sh
bash scripts/ensure-chromium.sh
if [ $# -gt 0 ]; then files=("$@"); else files=(e2e/*.test.ts); fi
cores="$(nproc)"
workers="${E2E_WORKERS:-$(((cores + 2) / 3))}"
[ "$workers" -gt "${#files[@]}" ] && workers="${#files[@]}"
[ "$workers" -lt 1 ] && workers=1
# Held open together, so that the ports differ.
read -r -a ports <<<"$(node -e "
const net = require('net');
const servers = Array.from({ length: $workers }, () => net.createServer());
Promise.all(servers.map((s) => new Promise((resolve) => s.listen(0, '127.0.0.1', () => resolve(s.address().port)))))
  .then((ports) => { console.log(ports.join(' ')); servers.forEach((s) => s.close()); });
")"
origin="http://127.0.0.1:${ports[0]}"
copies="$(mktemp -d "${TMPDIR:-/tmp}/qm-e2e.XXXXXX")"
trap 'rm -rf "$copies"' EXIT
started=$SECONDS
echo "building the web app for $origin"
QM_CONTENT_BASE_URL="$origin" QM_MAPS_API_HOST="$origin" QM_MAPS_LINK_HOST="$origin" \
  CI=1 EXPO_OFFLINE=1 npx expo export --clear --platform web --output-dir dist-e2e >"$copies/export.log" 2>&1 || {
  tail -40 "$copies/export.log" >&2
  exit 1
}
npx tsx scripts/compress-web.ts dist-e2e
slots="[{\"port\":${ports[0]},\"webRoot\":\"$PWD/dist-e2e\"}"
targets=()
for ((i = 1; i < workers; i++)); do
  targets+=("$copies/$i=http://127.0.0.1:${ports[i]}")
  slots+=",{\"port\":${ports[i]},\"webRoot\":\"$copies/$i\"}"
done
slots+="]"
[ "$workers" -gt 1 ] && npx tsx scripts/web-for-origin.ts dist-e2e "$origin" "${targets[@]}"
built=$SECONDS
mkdir -p "$copies/locks"
echo "running ${#files[@]} browser test files, $workers at once"
status=0
E2E_PORT="${ports[0]}" E2E_WEB_ROOT="$PWD/dist-e2e" E2E_SLOTS="$slots" E2E_SLOT_LOCKS="$copies/locks" \
  node --import tsx --test --test-concurrency="$workers" "${files[@]}" || status=$?
echo "browser tests: web build $((built - started)) s, test files $((SECONDS - built)) s ($workers at once)"
exit "$status"
