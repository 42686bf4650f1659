#!/usr/bin/env bash
# The whole check: set-up, type check, lint, unit and component tests.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser
npx tsc --noEmit
npx expo lint . --max-warnings 0
npx jest --ci
