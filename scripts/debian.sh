# Sourced by the test command: what the tests need from Debian, installed when it can be.

# need_debian_package PACKAGE WHAT HINT CHECK...
# Runs CHECK; when it fails and apt-get can be used (root), installs PACKAGE, saying so in one line,
# and checks again. Otherwise, or when the install fails, prints one line naming the fix (HINT is
# added to it) and returns 1.
need_debian_package() {
  local package=$1 what=$2 hint=$3
  shift 3
  "$@" >/dev/null 2>&1 && return 0
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "no $what found: installing Debian's $package package"
    if DEBIAN_FRONTEND=noninteractive apt-get update -qq >/dev/null 2>&1 &&
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$package" >/dev/null 2>&1 &&
      "$@" >/dev/null 2>&1; then
      return 0
    fi
    echo "installing $package failed: run 'apt-get install $package' and look at its errors${hint:+, $hint}"
    return 1
  fi
  echo "no $what found: run 'sudo apt-get install $package' as root${hint:+, $hint}, then npm test again"
  return 1
}

# Chromium for the browser tests: CHROMIUM_PATH when set, else a chromium on PATH.
has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
  else
    command -v chromium || command -v chromium-browser
  fi
}

# The font the app draws Chinese characters with (it bundles none), so that the browser tests'
# screenshots of the Chinese texts show characters.
has_cjk_font() {
  fc-list "Noto Sans CJK SC" family | grep -q .
}
