#!/usr/bin/env bash
# Installs what a fresh machine lacks: Debian's chromium (for the browser tests) and the npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."

# Node 20.19 or newer on 20, 22.13 or newer on 22, or 24 and later (what every package installed here supports).
node_version="$(node --version 2>/dev/null || true)"
IFS=. read -r node_major node_minor _ <<<"${node_version#v}"
if ! [[ "${node_major:-}" =~ ^[0-9]+$ && "${node_minor:-}" =~ ^[0-9]+$ ]] ||
  ! { { [ "$node_major" -eq 20 ] && [ "$node_minor" -ge 19 ]; } || { [ "$node_major" -eq 22 ] && [ "$node_minor" -ge 13 ]; } || [ "$node_major" -ge 24 ]; }; then
  echo "This project needs Node 20.19 or newer on 20, 22.13 or newer on 22, or Node 24 or later; found: ${node_version:-no node on PATH}." >&2
  exit 1
fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "${SKIP_CHROMIUM:-}" = "1" ]; then
    echo "Skipping chromium (SKIP_CHROMIUM=1): browser tests will not run."
  else
    echo "Installing Debian's chromium for the browser tests"
    sudo_cmd=""
    if [ "$(id -u)" -ne 0 ]; then sudo_cmd="sudo"; fi
    export DEBIAN_FRONTEND=noninteractive
    $sudo_cmd apt-get update -qq
    $sudo_cmd apt-get install -y -qq chromium fonts-liberation >/dev/null
  fi
fi

npm ci --no-audit --no-fund
