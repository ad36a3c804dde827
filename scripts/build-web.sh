#!/usr/bin/env bash
# build-web.sh <api base url ending in "/"> <output dir>: the static web build for that back office.
set -euo pipefail
cd "$(dirname "$0")/.."
base="$1"; out="$2"
# The build runs build-time tools from the lockfile (the service worker's generator among them).
bash scripts/ensure-deps.sh
# Expo reads CI as a flag and rejects an empty one.
if [ -z "${CI:-}" ]; then unset CI; fi
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  EXPO_PUBLIC_API_BASE_URL="$base" \
  node node_modules/.bin/expo export --platform web --output-dir "$out" --clear >/dev/null
node scripts/preload-fonts.mjs "$out"
node scripts/preload-tabs.mjs "$out"
node scripts/page-reset.mjs "$out"
# PREDRAWN_SIGN_IN=1 draws the sign-in screen into index.html at build time. It fits one window size
# only and sign-in is no sooner usable with it (bench/startup.ts measures both), so builds go without.
if [ "${PREDRAWN_SIGN_IN:-0}" = 1 ]; then node node_modules/.bin/tsx scripts/prerender-shell.ts "$out"; fi
node node_modules/.bin/tsx scripts/web-app.ts "$out" >/dev/null
echo "Built $out for $base"
