#!/usr/bin/env bash
# Every check and test the project has, from a fresh checkout: `npm run test:all`.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

echo "== typecheck" && npm run -s typecheck
echo "== lint" && npm run -s lint
echo "== unit and component tests" && TZ=UTC npx jest --ci
# Jest's node project also prebuilds both native projects, in a copy of the checkout.
echo "== Hermes bundles for iOS and Android" && npx tsx scripts/checkNativeBundles.ts
echo "== end-to-end tests (Chromium against the local service)" && npx playwright test
