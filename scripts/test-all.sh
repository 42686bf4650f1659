#!/usr/bin/env bash
# The whole check: set-up, type check, lint, unit and component tests, and the
# browser tests against the web export and the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser
npx tsc --noEmit
npx expo lint . --max-warnings 0

mkdir -p build
npx jest --ci --json --outputFile=build/jest-results.json
node -e '
  const r = require("./build/jest-results.json");
  console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed, ${r.numPendingTests} skipped`);
'

npm run --silent test:e2e
