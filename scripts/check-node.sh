#!/usr/bin/env bash
# Stops, naming the version needed, when the Node that runs the project's scripts is older than package.json's engines.
set -euo pipefail
cd "$(dirname "$0")/.."
node -e '
var want = require("./package.json").engines.node.replace(/^>=\s*/, "");
var need = want.split(".").map(Number);
var have = process.versions.node.split(".").map(Number);
for (var i = 0; i < 3; i++) {
  if ((have[i] || 0) > (need[i] || 0)) process.exit(0);
  if ((have[i] || 0) < (need[i] || 0)) {
    console.error("This project needs Node.js " + want + " or later; the Node that runs its scripts is " + process.version + ".");
    console.error("npm ci installs its own Node 22 (the node package) unless install scripts were skipped:");
    console.error("run npm ci again without --ignore-scripts, or install Node.js " + want + " or later.");
    process.exit(1);
  }
}'
