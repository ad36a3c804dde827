#!/usr/bin/env bash
# The browser tests' server: a build of the app for port 18643 served by the back office with its
# test hooks on, its clock at half past seven in the evening of today whatever the hour (the tests set
# the page's clock to it), so that the day's trade is the same at any hour of a run.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-18643}"
if [ "${E2E_SKIP_BUILD:-}" != 1 ]; then
  bash scripts/build-web.sh "http://127.0.0.1:$port/api/" dist-e2e
fi
export BACKOFFICE_PORT="$port" BACKOFFICE_HOST=127.0.0.1 BACKOFFICE_STATIC_DIR="$PWD/dist-e2e" \
  BACKOFFICE_TEST_HOOKS=1 BACKOFFICE_QUIET=1 BACKOFFICE_TIME_OF_DAY="${BACKOFFICE_TIME_OF_DAY:-19:30}"
exec node node_modules/.bin/tsx backoffice/main.ts
