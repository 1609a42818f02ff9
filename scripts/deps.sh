# Sourced by the start and check scripts: installs the locked npm packages when node_modules is missing or
# no longer matches package.json and the lock file.
ensure_node_modules() {
  if [ ! -d node_modules ] || ! npm ls --all >/dev/null 2>&1; then
    echo "==> npm ci"
    npm ci --no-audit --no-fund
  fi
}
