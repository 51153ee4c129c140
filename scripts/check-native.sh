#!/usr/bin/env bash
# Generates the Android project in a scratch copy, so a broken native config fails here.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
git ls-files -z --cached --others --exclude-standard | xargs -0 -I{} cp --parents {} "$scratch" 2>/dev/null || true
ln -s "$PWD/node_modules" "$scratch/node_modules"
(cd "$scratch" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install >"$scratch/prebuild.log" 2>&1) || {
  tail -40 "$scratch/prebuild.log" >&2
  echo "expo prebuild failed" >&2
  exit 1
}
test -f "$scratch/android/app/build.gradle"
echo "native Android project generated"
