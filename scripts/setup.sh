#!/usr/bin/env bash
# Brings a fresh checkout up to date: npm packages, and with --browser the system Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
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
