#!/usr/bin/env bash
# Brings a fresh checkout up to date: npm packages, and with --browser the system Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

# The tools need Node 22.13 or later. The project brings its own from the npm registry (the `node`
# package, whose binary npm scripts then run); on an older machine Node, npm itself runs on a copy
# of that Node too, so that the install checks the packages against the Node they will run on.
NODE_VERSION="$(sed -n 's/^ *"node": "\([0-9.]*\)",\{0,1\}$/\1/p' package.json | head -n 1)"
node_is_new_enough() {
  "$1" -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 13) ? 0 : 1)'
}
if ! node_is_new_enough node; then
  if [ -x node_modules/.bin/node ] && [ "$(node_modules/.bin/node --version)" = "v$NODE_VERSION" ]; then
    PATH="$PWD/node_modules/.bin:$PATH"
  else
    bootstrap=".tools/node-$NODE_VERSION"
    if [ ! -x "$bootstrap/node_modules/.bin/node" ]; then
      echo "Fetching Node $NODE_VERSION from the npm registry for the project's tools..."
      mkdir -p "$bootstrap"
      printf '{"private":true,"dependencies":{"node":"%s"},"allowScripts":{"node":true}}\n' \
        "$NODE_VERSION" >"$bootstrap/package.json"
      (cd "$bootstrap" && npm install --no-audit --no-fund --no-package-lock --loglevel=error)
    fi
    PATH="$PWD/$bootstrap/node_modules/.bin:$PATH"
  fi
  export PATH
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
elif [ -n "$(find patches -newer node_modules/.package-lock.json -name '*.patch' 2>/dev/null)" ]; then
  # A patch added or changed since the install: apply it to the packages already here.
  npx patch-package && touch node_modules/.package-lock.json
fi

if [ "${1:-}" = "--browser" ] && [ -z "${NIMBREL_CHROMIUM:-}" ] && ! command -v chromium >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Chromium..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    echo "The end-to-end tests need Chromium: install it (Debian: sudo apt-get install -y chromium)" >&2
    echo "or point NIMBREL_CHROMIUM at a Chromium or Chrome binary." >&2
    exit 1
  fi
fi

# The local stream edge records its live loop with ffmpeg on first start.
if ! command -v ffmpeg >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing ffmpeg..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ffmpeg
  else
    echo "Live streams stay black without ffmpeg: install it (Debian: sudo apt-get install -y ffmpeg)." >&2
  fi
fi
