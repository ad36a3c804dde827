#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it from the stand-in back office, which
# answers with its generated demo ledger on the same origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
port="${BACKOFFICE_PORT:-8321}"
host="${BACKOFFICE_HOST:-127.0.0.1}"
bash scripts/build-web.sh "http://$host:$port/api/" dist
export BACKOFFICE_PORT="$port" BACKOFFICE_HOST="$host" BACKOFFICE_STATIC_DIR="$PWD/dist"
exec node node_modules/.bin/tsx backoffice/main.ts
