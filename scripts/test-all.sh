#!/usr/bin/env bash
# Every check of the project: type-check (phone and web builds), lint, unit and component tests,
# browser tests in Chromium against the stand-in back office, and the Android JavaScript bundle.
# Ends with one line "N passed, N failed": each test counts once, each other check counts once.
set -uo pipefail
cd "$(dirname "$0")/.."
# Expo reads CI as a flag and rejects an empty one.
if [ -z "${CI:-}" ]; then unset CI; fi

passed=0
failed=0
failures=()
out=$(mktemp -d)

check() { # check <name> <command...>: a whole command that counts as one result
  local name="$1"; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); failures+=("$name"); fi
}

count_json() { # count_json <file> <label> <exit code>: adds a test runner's own counts
  local file="$1" label="$2" code="$3" p f
  if [ -f "$file" ]; then
    read -r p f < <(node -e '
      const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
      if (r.stats) { console.log((r.stats.expected ?? 0) + (r.stats.flaky ?? 0), (r.stats.unexpected ?? 0)); }
      else { console.log(r.numPassedTests ?? 0, (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0)); }
    ' "$file" 2>/dev/null || echo "0 1")
  else
    p=0; f=1
  fi
  # A runner that failed without a failing test (it could not start, a suite did not load) still fails.
  if [ "$code" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p)); failed=$((failed + f))
  [ "$f" -gt 0 ] && failures+=("$label")
  return 0
}

if ! bash scripts/ensure-deps.sh; then
  echo "0 passed, 1 failed"; exit 1
fi
if ! CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh | tail -n 1); then
  echo "could not find or install Chromium"; CHROMIUM_PATH=""
fi
export CHROMIUM_PATH
if ! bash scripts/ensure-poppler.sh >/dev/null; then
  echo "could not find or install poppler-utils (pdftotext, pdftoppm)"
fi

check "type-check (phone build)" node_modules/.bin/tsc -p tsconfig.json --noEmit
check "type-check (web build)" node_modules/.bin/tsc -p tsconfig.web.json --noEmit
check "lint" node_modules/.bin/eslint . --max-warnings=0
check "format" node_modules/.bin/prettier --check --log-level warn "src/**/*.{ts,tsx}" "backoffice/**/*.ts" "e2e/**/*.ts" "bench/**/*.ts" "*.ts"
check "unused files, exports and dependencies" node_modules/.bin/knip --no-progress

echo "== unit and component tests"
node_modules/.bin/jest --ci --json --outputFile="$out/jest.json" > "$out/jest.log" 2>&1
code=$?
tail -n 40 "$out/jest.log"
count_json "$out/jest.json" "unit and component tests" "$code"

echo "== browser tests"
PW_JSON_OUTPUT="$out/pw.json" node_modules/.bin/playwright test > "$out/pw.log" 2>&1
code=$?
tail -n 60 "$out/pw.log"
count_json "$out/pw.json" "browser tests" "$code"

check "Android bundle" bash -c 'EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 node node_modules/.bin/expo export --platform android --output-dir dist-android >/dev/null'

rm -rf "$out"
if [ ${#failures[@]} -gt 0 ]; then echo "failing: ${failures[*]}"; fi
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
