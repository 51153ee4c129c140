#!/usr/bin/env bash
# Exports the Android bundle and has Hermes read its bytecode back, so a phone bundle that cannot be built or
# compiled fails here; react-dom must stay out of it. Usage: check-android-export.sh OUTPUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
out="$1"
CI=1 EXPO_OFFLINE=1 npx expo export --platform android --source-maps --output-dir "$out" >"$out.log" 2>&1 || {
  tail -40 "$out.log" >&2
  echo "The Android export failed" >&2
  exit 1
}
shopt -s nullglob
bundles=("$out"/_expo/static/js/android/*.hbc)
if [ "${#bundles[@]}" -ne 1 ]; then
  echo "The Android export holds ${#bundles[@]} Hermes bundles, expected one" >&2
  exit 1
fi
bundle="${bundles[0]}"
hermesc="$(dirname "$(node -p "require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native/package.json')] })")")/hermesc/linux64-bin/hermesc"
"$hermesc" -b -dump-bytecode "$bundle" >"$out.bytecode" 2>"$out.hermes-errors" || {
  head -5 "$out.hermes-errors" >&2
  echo "hermesc cannot read the Android bundle's bytecode" >&2
  exit 1
}
functions="$(grep -m1 -o 'Function count: [0-9]*' "$out.bytecode" | grep -o '[0-9]*$' || echo 0)"
rm -f "$out.bytecode"
if [ "$functions" -eq 0 ]; then
  echo "The Android bundle's bytecode holds no functions" >&2
  exit 1
fi
maps=("$out"/_expo/static/js/android/*.map)
if [ "${#maps[@]}" -eq 0 ]; then
  echo "The Android export wrote no source map" >&2
  exit 1
fi
node -e '
  const { sources } = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  const reactDom = sources.filter((source) => /node_modules\/react-dom\//.test(source));
  if (reactDom.length) {
    console.error(`react-dom is in the phone bundle: ${reactDom.slice(0, 5).join(", ")}`);
    process.exit(1);
  }
' "${maps[0]}"
echo "Android bundle exported: $(stat -c %s "$bundle") bytes of Hermes bytecode, $functions functions, no react-dom"
