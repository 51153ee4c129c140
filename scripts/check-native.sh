#!/usr/bin/env bash
# The phone build, as far as this machine can go without Gradle: generates the Android project in a scratch copy
# and merges its manifest with every autolinked library's (permissions as the README lists them), and, side by
# side, exports the Android bundle and has Hermes read its bytecode.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-manifest-merger.sh
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

# The export runs in the project itself: Metro's narrowed resolutions look for node_modules inside it.
bash scripts/check-android-export.sh "$scratch/android-export" >"$scratch/export.out" 2>&1 &
export_pid=$!

project="$scratch/project"
mkdir "$project"
git ls-files -z --cached --others --exclude-standard | xargs -0 -I{} cp --parents {} "$project" 2>/dev/null || true
ln -s "$PWD/node_modules" "$project/node_modules"
native_ok=1
if (cd "$project" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install >"$scratch/prebuild.log" 2>&1); then
  echo "native Android project generated"
  npx tsx scripts/merge-manifests.ts "$project" || native_ok=0
else
  tail -40 "$scratch/prebuild.log" >&2
  echo "expo prebuild failed" >&2
  native_ok=0
fi

export_ok=1
wait "$export_pid" || export_ok=0
cat "$scratch/export.out"
[ "$native_ok" = 1 ] && [ "$export_ok" = 1 ]
