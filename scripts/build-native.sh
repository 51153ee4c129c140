#!/usr/bin/env bash
# Builds the SQLite addon for the Node that runs the server (the project's own node@22 once it is installed).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/check-node.sh
loads() { node -e "require('better-sqlite3')(':memory:').close()" 2>/dev/null; }
if loads; then exit 0; fi
# Headers of this very Node: beside its binary, or in the node-<platform> package that the node package installs.
headers="$(node -e '
const fs = require("fs"), path = require("path");
const root = path.resolve(path.dirname(fs.realpathSync(process.execPath)), "..");
const nested = path.join(root, "node_modules");
const candidates = [root, ...(fs.existsSync(nested) ? fs.readdirSync(nested).map((d) => path.join(nested, d)) : [])];
const [major, minor, patch] = process.versions.node.split(".");
const matches = (dir) => {
  try {
    const h = fs.readFileSync(path.join(dir, "include/node/node_version.h"), "utf8");
    const v = (name) => (h.match(new RegExp("#define NODE_" + name + "_VERSION (\\d+)")) || [])[1];
    return v("MAJOR") === major && v("MINOR") === minor && v("PATCH") === patch;
  } catch { return false; }
};
console.log(candidates.find(matches) || "");
')"
echo "building better-sqlite3 for Node $(node --version)${headers:+ with the headers in $headers}"
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
# npm puts its node-gyp on PATH for scripts. node-gyp takes npm's nodedir from the environment over its own flag,
# and a user's nodedir may hold another Node's headers; without headers here node-gyp downloads them.
(cd node_modules/better-sqlite3 && env -u npm_config_nodedir -u NPM_CONFIG_NODEDIR ${headers:+npm_config_nodedir="$headers"} JOBS=max \
  node-gyp rebuild --release) >"$log" 2>&1 || {
  tail -40 "$log" >&2
  echo "could not build better-sqlite3 for Node $(node --version)" >&2
  exit 1
}
loads || { node -e "require('better-sqlite3')(':memory:')"; exit 1; }
