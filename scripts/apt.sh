# Sourced by the scripts that install Debian packages the tests need.
# Another install (or the system's own updates) may hold the package manager's
# lock: wait for it, up to APT_LOCK_WAIT seconds, instead of failing at once.
LOCK_WAIT=${APT_LOCK_WAIT:-600}
LOCK_POLL=5
apt_get() {
  waited=0
  err=$(mktemp)
  while :; do
    status=0
    LC_ALL=C apt-get "$@" 2>"$err" || status=$?
    cat "$err" >&2
    if [ "$status" -ne 0 ] && [ "$waited" -lt "$LOCK_WAIT" ] && grep -q 'Could not get lock\|Unable to acquire the dpkg frontend lock\|Unable to lock' "$err"; then
      echo "The package manager is busy with another install: trying again in $LOCK_POLL s (waited $waited of $LOCK_WAIT s)." >&2
      sleep "$LOCK_POLL"
      waited=$((waited + LOCK_POLL))
      continue
    fi
    rm -f "$err"
    return "$status"
  done
}

# Installs the packages named after WHAT when we may (as root, with apt-get) and
# ends the script with the outcome, as told by the script's own `found`; returns
# when we may not, for the script to say what is needed.
install_packages() {
  what=$1
  shift
  if [ "$(id -u)" -ne 0 ] || ! command -v apt-get >/dev/null 2>&1; then
    return 0
  fi
  echo "$what not found: installing Debian's $*." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt_get update
  apt_get install -y --no-install-recommends "$@"
  found && exit 0
  echo "$what is still missing after the install." >&2
  exit 1
}
