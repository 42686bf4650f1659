#!/usr/bin/env bash
# The whole check: set-up, type check, lint, unit and component tests, the phone bundles, and
# the browser tests against the web export and the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser
npx tsc --noEmit
npx expo lint . --max-warnings 0

mkdir -p build
# A bounded pool: on a shared or small machine one worker per core starves each test of CPU, and
# the suite takes about as long either way.
npx jest --ci --maxWorkers=4 --json --outputFile=build/jest-results.json
node -e '
  const r = require("./build/jest-results.json");
  console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed, ${r.numPendingTests} skipped`);
'

# The phone bundles (Hermes bytecode), so an import without a native twin or an asset that resolves
# only on the web fails here rather than on a phone; the check lists what each carries.
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "build/native-$platform"
done
node --import tsx scripts/check-native-export.ts build/native-android build/native-ios

npm run --silent test:e2e
