#!/usr/bin/env bash
# Every check and test the project has, from a fresh checkout: `npm run test:all`.
# The Hermes exports run beside the static checks and Jest (each stage's output is kept and shown
# when it ends), the end-to-end suite after them in parallel workers; the stages' times close it.
set -euo pipefail
cd "$(dirname "$0")/.."
started=$SECONDS
bash scripts/setup.sh --browser
export PATH="$PWD/node_modules/.bin:$PATH"
times=("set-up $((SECONDS - started)) s")
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

# Runs a stage, records its time and status; prints its output when asked.
stage() {
  local name=$1
  shift
  local began=$SECONDS status=0
  "$@" >"$logs/$name.log" 2>&1 || status=$?
  echo "$((SECONDS - began)) $status" >"$logs/$name.done"
}
report() {
  local name=$1 seconds status
  read -r seconds status <"$logs/$name.done"
  echo "== $name ($seconds s)"
  cat "$logs/$name.log"
  times+=("$name $seconds s")
  return "$status"
}

# Jest's node project also prebuilds both native projects, in a copy of the checkout.
(
  stage typecheck npm run -s typecheck
  stage lint npm run -s lint
  stage "unit and component tests" env TZ=UTC npx jest --ci
) &
checks=$!
stage "Hermes bundles for iOS and Android" npx tsx scripts/checkNativeBundles.ts &
bundles=$!
wait "$checks" "$bundles"

failed=0
for name in typecheck lint "unit and component tests" "Hermes bundles for iOS and Android"; do
  report "$name" || failed=1
done
began=$SECONDS
echo "== end-to-end tests (Chromium against the local service)"
npx playwright test || failed=1
times+=("end-to-end tests $((SECONDS - began)) s")

echo
echo "== stage times"
printf '  %s\n' "${times[@]}" "total $((SECONDS - started)) s"
exit "$failed"
