#!/usr/bin/env bash
# Installs whatever is missing on this machine, then builds the generated data.
#   scripts/setup.sh            npm packages, Debian tools for the data build, data
#   scripts/setup.sh --browser  the same, plus Chromium for the browser tests
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser=no
[ "${1:-}" = "--browser" ] && want_browser=yes

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# Debian packages: the KJV with Strong's tags (English glosses of the Strong's
# verse map), GCIDE and WordNet's irregular forms (the English dictionary) and,
# for the browser tests, Chromium. Installed only where we may.
debs=()
command -v mod2imp >/dev/null 2>&1 || debs+=(libsword-utils)
grep -qs '^Abbreviation=KJV' /usr/share/sword/mods.d/*.conf || debs+=(sword-text-kjv)
[ -f /usr/share/dictd/gcide.index ] || debs+=(dict-gcide)
[ -f /usr/share/wordnet/verb.exc ] || debs+=(wordnet-base)
if [ "$want_browser" = yes ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  debs+=(chromium)
fi
if [ ${#debs[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "installing Debian packages: ${debs[*]}"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${debs[@]}" >/dev/null
  else
    echo "not installed (needs root and apt): ${debs[*]}"
  fi
fi

npm run --silent data
