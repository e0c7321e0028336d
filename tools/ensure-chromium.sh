#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: CHROMIUM_PATH, then chromium, chromium-browser or
# google-chrome on PATH; otherwise installs Debian's chromium package, as root or through sudo.
# Never succeeds without a browser, so the browser tests are never skipped silently.
set -uo pipefail

package=chromium

fail() {
  echo "Chromium is needed for the browser tests and could not be installed: $1." >&2
  echo "Install Debian's '$package' package (apt-get install $package), or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
  exit 1
}

found() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || fail "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable"
    return 0
  fi
  local name
  for name in chromium chromium-browser google-chrome; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

found && exit 0

command -v apt-get >/dev/null 2>&1 || fail "apt-get was not found"
if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1; then
  as_root=(sudo)
else
  fail "this user is not root and sudo was not found"
fi

echo "No Chromium found: installing Debian's $package package (${as_root[*]:+${as_root[*]} }apt-get install -y $package)"
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get update -qq ||
  fail "apt-get update failed"
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$package" >/dev/null ||
  fail "apt-get install $package failed"
found || fail "apt-get installed $package, but no chromium is on PATH"
