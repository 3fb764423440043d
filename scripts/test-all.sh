#!/usr/bin/env bash
# Every test: unit tests (Vitest through ng test) and the browser flows (Playwright against the demo
# back end). Ends with one line "N passed, N failed" over both.
set -uo pipefail
cd "$(dirname "$0")/.."
# Node 24 from .tools/node when the machine's Node is older than the project supports.
source scripts/use-node.sh || exit 1
bash scripts/ensure-tools.sh --browser || exit 1
mkdir -p .tmp
rm -f .tmp/unit-results.json .tmp/e2e-results.json

status=0
npx ng test --watch=false --reporters=default --reporters=json --output-file=.tmp/unit-results.json || status=1
npx ng build --configuration demo >/dev/null || { echo "demo build failed" >&2; status=1; }
# The shipped build is checked too (e2e/shipped-build.e2e.ts); CI has just built it.
[ -f dist/kestova/browser/index.html ] || npx ng build --configuration production >/dev/null || { echo "production build failed" >&2; status=1; }
npx playwright test || status=1

node scripts/count-results.mjs .tmp/unit-results.json .tmp/e2e-results.json || status=1
exit $status
