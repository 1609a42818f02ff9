#!/usr/bin/env bash
# Vite's dev server with hot reload, talking cross-origin to the stand-in back ends.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/deps.sh

ensure_node_modules
api="http://127.0.0.1:${STANDIN_PORT:-5300}"
export VITE_AUCTION_BASE_API="${VITE_AUCTION_BASE_API:-$api/trade-centre/gateway}"
export VITE_SHOP_BASE_API="${VITE_SHOP_BASE_API:-$api/shop-centre}"
export VITE_BASE_URL="${VITE_BASE_URL:-$api/file-service}"
export VITE_OBJECT_STORE_UPLOAD_URL="${VITE_OBJECT_STORE_UPLOAD_URL:-$api/object-store/upload}"
export VITE_IMG_STATIC_HOST="${VITE_IMG_STATIC_HOST:-$api/img/static}"
export VITE_IMG_CDN_HOST="${VITE_IMG_CDN_HOST:-$api/img/cdn}"
export VITE_IMG_UPLOAD_HOST="${VITE_IMG_UPLOAD_HOST:-$api/img/oss}"
export VITE_PRIVACY_POLICY_URL="${VITE_PRIVACY_POLICY_URL:-$api/standin/agreements/privacy.html}"
export VITE_SERVICE_AGREEMENT_URL="${VITE_SERVICE_AGREEMENT_URL:-$api/standin/agreements/service.html}"
export VITE_CUSTOMER_SERVICE_URL="${VITE_CUSTOMER_SERVICE_URL:-$api/standin/service-chat.html}"
export VITE_SHARE_SITE_URL="${VITE_SHARE_SITE_URL:-$api/standin/site}"
export VITE_PARCEL_TRACKING_HOST="${VITE_PARCEL_TRACKING_HOST:-$api/standin/parcel}"

npx tsx standin/main.ts --port "${STANDIN_PORT:-5300}" &
standin=$!
trap 'kill "$standin" 2>/dev/null || true' EXIT
npx vite --host 127.0.0.1
