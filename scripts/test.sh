#!/usr/bin/env bash
# Everything `npm test` checks, the steps that do not depend on each other at once: lint, types, the app's and the
# server's tests, the native config, the browser tests, and a fresh install with the newest npm. Each step writes
# its own log, shown whole when the step fails; the run ends with every step's time.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/check-node.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1
cores="$(nproc)"
logs="$(mktemp -d "${TMPDIR:-/tmp}/qm-test.XXXXXX")"
set -m # each step in its own process group, so that an interrupted run stops them all
declare -A name_of=() started_at=() took=() result=()
order=()

step() {
  local name="$1"
  shift
  # Builds get a temporary folder of their own: Metro keeps its cache there and `--clear` empties it.
  if [ "$name" = e2e ] || [ "$name" = native ] || [ "$name" = fresh-install ]; then
    mkdir -p "$logs/$name.tmp"
    TMPDIR="$logs/$name.tmp" "$@" >"$logs/$name.log" 2>&1 &
  else
    "$@" >"$logs/$name.log" 2>&1 &
  fi
  name_of[$!]="$name"
  started_at[$name]=$SECONDS
  order+=("$name")
}

stop_all() {
  for pid in "${!name_of[@]}"; do kill -- -"$pid" 2>/dev/null; done
  exit 130
}
trap stop_all INT TERM

run_started=$SECONDS
echo "npm test: ${cores} cores, logs in $logs"
# The longest steps first.
step e2e bash scripts/e2e.sh
step fresh-install bash scripts/check-fresh-install.sh
step native bash scripts/check-native.sh
step jest npm run test:app -- --ci --maxWorkers="$(((cores + 2) / 3))"
step server npm run test:server
step lint npm run lint
step types npx tsc --noEmit
step types-server npm run typecheck:server

failed=()
while [ "${#name_of[@]}" -gt 0 ]; do
  wait -n -p done_pid "${!name_of[@]}"
  code=$?
  name="${name_of[$done_pid]}"
  unset "name_of[$done_pid]"
  took[$name]=$((SECONDS - started_at[$name]))
  if [ "$code" = 0 ]; then
    result[$name]=passed
  else
    result[$name]="FAILED (exit $code)"
    failed+=("$name")
  fi
  echo "$name ${result[$name]} in ${took[$name]} s"
done
trap - INT TERM
rm -rf "$logs"/*.tmp

for name in "${failed[@]}"; do
  echo
  echo "======== $name failed; its output:"
  cat "$logs/$name.log"
done

echo
passed=0 failing=0
for name in jest server e2e; do
  log="$logs/$name.log"
  [ -f "$log" ] || continue
  summary="$(grep -E '^Tests: |^(ℹ|#) (tests|pass|fail) [0-9]+$' "$log" | tr -s ' ' | paste -sd ' ' -)"
  [ -n "$summary" ] && echo "$name: $summary"
  if [ "$name" = jest ]; then
    passed=$((passed + $(sed -nE 's/^Tests:.* ([0-9]+) passed.*/\1/p' "$log" | tail -1 | grep . || echo 0)))
    failing=$((failing + $(sed -nE 's/^Tests: *([0-9]+) failed.*/\1/p' "$log" | tail -1 | grep . || echo 0)))
  else
    passed=$((passed + $(sed -nE 's/^(ℹ|#) pass ([0-9]+)$/\2/p' "$log" | tail -1 | grep . || echo 0)))
    failing=$((failing + $(sed -nE 's/^(ℹ|#) fail ([0-9]+)$/\2/p' "$log" | tail -1 | grep . || echo 0)))
  fi
done
grep -h -E '^(browser tests: |Node v|npm ci: |SQLite .* loads|npm start answered)' "$logs/e2e.log" "$logs/fresh-install.log" \
  2>/dev/null
echo
printf '%-14s %7s  %s\n' step time result
for name in "${order[@]}"; do printf '%-14s %5s s  %s\n' "$name" "${took[$name]}" "${result[$name]}"; done
printf '%-14s %5s s  %s\n' "npm test" "$((SECONDS - run_started))" "on $cores cores"
echo "tests: $passed passed, $failing failed"
[ "${#failed[@]}" -eq 0 ]
