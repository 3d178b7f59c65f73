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

install_packages PostgreSQL postgresql

cat >&2 <<'MSG'
The store tests need PostgreSQL's server programs (initdb, pg_ctl), which were not found.
Install them as root, for example:
    apt-get update && apt-get install -y postgresql
MSG
exit 1
