#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium (CHROMIUM_PATH, then chromium, chromium-browser or
# google-chrome on PATH) and the fonts players' phones have (colour emoji, Chinese, Japanese and
# Korean), so the tests and their screenshots see what players see. Whatever is missing comes
# from Debian's packages, installed as root or through sudo. Never succeeds without all of them,
# so no browser test is skipped or judged on empty boxes silently.
set -uo pipefail

# Debian package, and the fontconfig family that proves it is there.
emoji_package=fonts-noto-color-emoji
emoji_family='Noto Color Emoji'
cjk_package=fonts-noto-cjk
cjk_family='Noto Sans CJK'

missing=()

fail() {
  echo "The browser tests need Chromium and the fonts players have, and these could not be installed: $1." >&2
  echo "Install Debian's packages: ${missing[*]} (apt-get install ${missing[*]})." >&2
  if [[ " ${missing[*]} " == *" chromium "* ]]; then
    echo "For the browser, CHROMIUM_PATH may instead name a Chromium or Chrome executable." >&2
  fi
  exit 1
}

browser_found() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || {
      missing=(chromium)
      fail "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable"
    }
    return 0
  fi
  local name
  for name in chromium chromium-browser google-chrome; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

# Asks fontconfig, which is what Chromium draws with: a font file alone is not enough.
font_found() {
  command -v fc-list >/dev/null 2>&1 && fc-list : family | grep -qiF "$1"
}

find_missing() {
  missing=()
  browser_found || missing+=(chromium)
  command -v fc-list >/dev/null 2>&1 || missing+=(fontconfig)
  font_found "$emoji_family" || missing+=("$emoji_package")
  font_found "$cjk_family" || missing+=("$cjk_package")
}

find_missing
[ ${#missing[@]} -eq 0 ] && exit 0

command -v apt-get >/dev/null 2>&1 || fail "apt-get was not found"
if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1; then
  as_root=(sudo)
else
  fail "this user is not root and sudo was not found"
fi

wanted=("${missing[@]}")
echo "Installing Debian's packages for the browser tests: ${wanted[*]} (${as_root[*]:+${as_root[*]} }apt-get install -y ${wanted[*]})"
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get update -qq ||
  fail "apt-get update failed"
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${wanted[@]}" >/dev/null ||
  fail "apt-get install ${wanted[*]} failed"

find_missing
[ ${#missing[@]} -eq 0 ] && exit 0
fail "apt-get installed ${wanted[*]}, but still missing: ${missing[*]} (no chromium on PATH, or fc-list does not list the font)"
