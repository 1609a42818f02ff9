#!/usr/bin/env bash
# Every check, in order: packages, type check, lint, unit and page tests, build, end-to-end in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/deps.sh

step() { printf '\n==> %s\n' "$*"; }

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  if [ -x /usr/bin/chromium ]; then echo /usr/bin/chromium; return; fi
  command -v chromium || command -v chromium-browser || true
}

# The end-to-end tests use Debian's Chromium (a test tool's own browser download does not work here), and a
# Chinese font so that the screenshots they save can be read.
ensure_chromium() {
  local packages=()
  if [ -z "$(find_chromium)" ]; then packages+=(chromium); fi
  if ! fc-list 2>/dev/null | grep -qi 'wenquanyi\|wqy\|noto sans cjk'; then packages+=(fonts-wqy-microhei); fi
  if [ ${#packages[@]} -eq 0 ]; then return; fi
  step "apt-get install ${packages[*]}"
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
  $sudo apt-get update
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y --no-install-recommends "${packages[@]}"
}

step "packages"
ensure_node_modules
ensure_chromium
CHROMIUM_PATH="$(find_chromium)"
export CHROMIUM_PATH

step "type check"
npm run --silent typecheck
step "lint"
npm run --silent lint
step "unit and page tests"
npm run --silent test:unit -- --reporter=default --reporter=json --outputFile.json=reports/unit.json
step "build"
npm run --silent build
step "end-to-end ($CHROMIUM_PATH)"
npm run --silent test:e2e

step "all checks passed"
# One closing count of every test that ran, for whoever reads the log.
node -e '
const fs = require("fs")
const unit = JSON.parse(fs.readFileSync("reports/unit.json", "utf8"))
const e2e = JSON.parse(fs.readFileSync("reports/e2e.json", "utf8")).stats
const passed = unit.numPassedTests + e2e.expected
const failed = unit.numFailedTests + e2e.unexpected
console.log(`tests: ${passed} passed, ${failed} failed`)
' 
