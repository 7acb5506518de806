#!/usr/bin/env bash
# Installs what is missing, then runs every check: typecheck, lint, unit and
# widget tests, the production build and the end-to-end tests. Ends with one
# line "N passed, N failed" and exits non-zero when anything failed.
set -u
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_node_modules || exit 1
ensure_chromium || exit 1

rm -rf reports && mkdir -p reports
checks_passed=0
checks_failed=0
check() {
  local name=$1; shift
  echo "==> $name"
  if "$@"; then checks_passed=$((checks_passed + 1)); echo "ok: $name"
  else checks_failed=$((checks_failed + 1)); echo "FAILED: $name"; fi
}

check typecheck npm run --silent typecheck
check lint npx eslint . --max-warnings=-1
echo "==> unit and widget tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
# The build under test carries the development pages that some end-to-end tests open.
check build npm run --silent build:test
echo "==> end-to-end tests"
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test

node scripts/summary.mjs "$checks_passed" "$checks_failed"
