#!/usr/bin/env bash
# The manifest check runs Google's manifest merger (Debian's libgradle-android-plugin-java) on a Java runtime;
# install them when they are missing.
set -euo pipefail
jar=/usr/share/java/com.android.tools.build.manifest-merger.jar
if command -v java >/dev/null 2>&1 && [ -f "$jar" ]; then exit 0; fi
packages=(default-jre-headless libgradle-android-plugin-java)
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's manifest merger and a Java runtime for the manifest check…"
  apt=(apt-get -o DPkg::Lock::Timeout=600 -y -qq --no-install-recommends)
  export DEBIAN_FRONTEND=noninteractive
  "${apt[@]}" install "${packages[@]}" >/dev/null 2>&1 || { apt-get -o DPkg::Lock::Timeout=600 update -qq && "${apt[@]}" install "${packages[@]}" >/dev/null; }
  exit 0
fi
echo "The manifest check needs Google's manifest merger and Java. Install them with: sudo apt-get install -y --no-install-recommends ${packages[*]}" >&2
exit 1
