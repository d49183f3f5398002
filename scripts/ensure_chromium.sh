#!/bin/sh
# Browser tests run in Debian's Chromium (CHROMIUM_PATH, or `chromium` on PATH); no browser is
# ever downloaded. When it is missing: install it as root, else stop with one line saying how.
set -u

found() {
  { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } ||
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

found && exit 0

hint="Browser tests need Debian's Chromium: run 'sudo apt-get install -y chromium fonts-noto-core' (or set CHROMIUM_PATH)."
if [ "$(id -u)" != 0 ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "$hint" >&2
  exit 1
fi

echo "Installing Debian's Chromium for the browser tests (apt-get install -y chromium fonts-noto-core)" >&2
export DEBIAN_FRONTEND=noninteractive
if apt-get update -qq && apt-get install -y -qq chromium fonts-noto-core >/dev/null && found; then
  exit 0
fi
echo "Installing Debian's Chromium failed (apt-get install -y chromium fonts-noto-core); install it, or set CHROMIUM_PATH." >&2
exit 1
