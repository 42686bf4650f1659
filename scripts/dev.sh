#!/usr/bin/env bash
# Sets up, then runs the stand-in backend and the Expo dev server together.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh
npm run --silent server &
server=$!
trap 'kill $server 2>/dev/null' EXIT
npx expo start "$@"
