#!/usr/bin/env bash
# Builds the app and serves it with the stand-in back ends on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/deps.sh

ensure_node_modules
echo "==> build"
npm run --silent build
echo "==> stand-in"
exec npx tsx standin/main.ts --dist dist --port "${STANDIN_PORT:-5300}" --host "${STANDIN_HOST:-127.0.0.1}"
