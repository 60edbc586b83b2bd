#!/usr/bin/env bash
# Installs what a fresh machine lacks: Debian's chromium (for the browser tests) and the npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."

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
