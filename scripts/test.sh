#!/usr/bin/env bash
# Every check of the project: lint, type check, unit and component tests, production build, end-to-end tests.
# The last line is "N passed, N failed[, N skipped]" from the runners' own reports. What the tests
# need from Debian (chromium, the Chinese font) is installed first when missing and the command runs
# as root; otherwise it stops at once with one line naming the fix.
set -u
cd "$(dirname "$0")/.."
. scripts/debian.sh

if [ -n "${CHROMIUM_PATH:-}" ] && [ ! -x "$CHROMIUM_PATH" ]; then
  echo "CHROMIUM_PATH ($CHROMIUM_PATH) is not an executable: point it at a Chromium binary or unset it"
  exit 1
fi
need_debian_package chromium "Chromium for the browser tests" "or set CHROMIUM_PATH to a Chromium binary" \
  has_chromium || exit 1
need_debian_package fonts-noto-cjk "font with Chinese characters" "" has_cjk_font || exit 1
out=.ci-out
rm -rf "$out" && mkdir -p "$out"
steps_failed=0

step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    echo "::: $name FAILED"
    steps_failed=$((steps_failed + 1))
  fi
}

step "sample chart" npx tsx tools/chart_sample/build.ts
step "lint" npx biome check --colors=off .
step "typecheck" npx tsc --noEmit
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json="$out/vitest.json"
step "build" npx vite build
step "end-to-end" env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/pw.json" npx playwright test --reporter=list,json

echo
EXTRA_FAILED=$steps_failed node scripts/summary.mjs "$out/vitest.json" "$out/pw.json"
