#!/bin/sh
# The browser tests drive Debian's Chromium. Install it (with CJK fonts, so that
# Japanese text renders as it does for learners) when it is missing and we may;
# otherwise say what is needed.
set -eu

found() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
    exit 1
  fi
  command -v chromium >/dev/null 2>&1 || [ -x /usr/bin/chromium ]
}

if found; then
  exit 0
fi

. "$(dirname "$0")/apt.sh"

install_packages Chromium chromium fonts-noto-cjk

cat >&2 <<'MSG'
The browser tests need Chromium, which was not found.
Install it as root, for example:
    apt-get update && apt-get install -y chromium fonts-noto-cjk
or point CHROMIUM_PATH at a Chromium executable.
MSG
exit 1
