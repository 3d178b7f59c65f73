#!/bin/sh
# The store tests run against a real PostgreSQL server, started by the tests in
# a throwaway folder. Install Debian's postgresql when it is missing and we
# may; otherwise say what is needed.
set -eu

found() {
  ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 || command -v initdb >/dev/null 2>&1
}

if found; then
  exit 0
fi

. "$(dirname "$0")/apt.sh"

if may_install; then
  echo "PostgreSQL not found: installing Debian's postgresql." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt_get update
  apt_get install -y --no-install-recommends postgresql
  found && exit 0
  echo "PostgreSQL is still missing after the install." >&2
  exit 1
fi

cat >&2 <<'MSG'
The store tests need PostgreSQL's server programs (initdb, pg_ctl), which were not found.
Install them as root, for example:
    apt-get update && apt-get install -y postgresql
MSG
exit 1
