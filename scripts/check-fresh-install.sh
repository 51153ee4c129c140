#!/usr/bin/env bash
# A new user's install with the newest toolchain: this tree, copied to a scratch folder, installed by npm 12 on
# Node 24 (both from the npm registry) as the README says. `npm ci` must pass without an install-script advisory,
# the server's SQLite addon must load, and `npm start` must answer with the app and the content API.
# FRESH_NODE and FRESH_NPM pick other versions.
set -euo pipefail
cd "$(dirname "$0")/.."
node_version="${FRESH_NODE:-24}"
npm_version="${FRESH_NPM:-12}"
scratch="$(mktemp -d "${TMPDIR:-/tmp}/qm-fresh.XXXXXX")"
server=""
finish() {
  [ -n "$server" ] && kill -- -"$server" 2>/dev/null
  rm -rf "$scratch"
}
trap finish EXIT
show() {
  tail -60 "$1" >&2
  echo "$2" >&2
  exit 1
}

# A shell as a new user has it: none of npm's script variables, not this project's tools on PATH.
for variable in $(compgen -e | grep -i '^npm_'); do unset "$variable"; done
keep=()
IFS=: read -r -a entries <<<"$PATH"
for entry in "${entries[@]}"; do
  case "$entry" in
    */node-gyp-bin) continue ;;
    */node_modules/.bin) [[ "$PWD/" == "${entry%node_modules/.bin}"* ]] && continue ;;
  esac
  keep+=("$entry")
done
PATH="$(IFS=:; echo "${keep[*]}")"
export PATH

echo "installing node@$node_version and npm@$npm_version from the registry"
mkdir "$scratch/toolchain"
# The node package installs its binary with an install script, which npm 12 runs only when allowed.
echo '{ "private": true, "allowScripts": { "node": true } }' >"$scratch/toolchain/package.json"
(cd "$scratch/toolchain" && npm install --no-save --no-audit --no-fund "node@$node_version" "npm@$npm_version") \
  >"$scratch/toolchain.log" 2>&1 || show "$scratch/toolchain.log" "could not install the toolchain"
export PATH="$scratch/toolchain/node_modules/.bin:$PATH"
echo "Node $(node --version), npm $(npm --version)"

mkdir "$scratch/app"
git ls-files -z --cached --others --exclude-standard |
  tar --null --ignore-failed-read -T - -cf - 2>/dev/null | tar -xf - -C "$scratch/app"
cd "$scratch/app"

started=$SECONDS
npm ci >"$scratch/ci.log" 2>&1 || show "$scratch/ci.log" "npm ci failed"
echo "npm ci: $((SECONDS - started)) s"
if grep -q 'allowScripts' "$scratch/ci.log"; then
  show "$scratch/ci.log" "npm ci reported install scripts that allowScripts does not cover"
fi

npm exec -- node -e "
  const db = require('better-sqlite3')(':memory:');
  console.log('SQLite ' + db.prepare('select sqlite_version() as v').get().v + ' loads in Node ' + process.version);
  db.close();
" || show "$scratch/ci.log" "the SQLite addon does not load"

port="$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
origin="http://127.0.0.1:$port"
started=$SECONDS
PORT="$port" setsid npm start >"$scratch/start.log" 2>&1 &
server=$!
# The app's page shell, and a content API answer read from the SQLite database.
answers() {
  node -e "
    const { SETTINGS } = require('./config/defaults');
    const auth = 'Basic ' + Buffer.from(SETTINGS.contentUser[1] + ':' + SETTINGS.contentPassword[1]).toString('base64');
    (async () => {
      const page = await (await fetch('$origin/')).text();
      const countries = await (await fetch('$origin/en/api/v1/countries', { headers: { authorization: auth } })).json();
      if (!page.includes('animated-splash') || !countries[0]?.name) process.exit(2);
    })().catch(() => process.exit(1));
  "
}
until answers; do
  [ $? = 2 ] && show "$scratch/start.log" "npm start answers, but not with the app and its content"
  kill -0 "$server" 2>/dev/null || show "$scratch/start.log" "npm start stopped"
  [ $((SECONDS - started)) -lt 300 ] || show "$scratch/start.log" "npm start did not answer in 300 s"
  sleep 1
done
echo "npm start answered at $origin after $((SECONDS - started)) s"
