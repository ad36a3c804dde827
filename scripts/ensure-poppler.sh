#!/usr/bin/env bash
# The browser tests read the PDFs the app writes with poppler's pdftotext and pdftoppm; Debian's
# poppler-utils is installed when they are missing.
set -euo pipefail
if ! command -v pdftotext >/dev/null 2>&1 || ! command -v pdftoppm >/dev/null 2>&1; then
  echo "Installing Debian's poppler-utils..." >&2
  if [ "$(id -u)" = 0 ]; then
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils) >&2
  else
    (sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils) >&2
  fi
fi
command -v pdftotext
