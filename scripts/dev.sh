#!/usr/bin/env bash
# Vite's dev server with hot reload; it passes the back-end and image paths on to the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/deps.sh

ensure_node_modules
npx tsx standin/main.ts --port "${STANDIN_PORT:-5300}" &
standin=$!
trap 'kill "$standin" 2>/dev/null || true' EXIT
npx vite --host 127.0.0.1
