# Sourced by the test command: the checks of the Android project that run without an Android SDK.
# Each prints what is wrong and returns 1 on a fault.

# `cap sync android` runs on the built web app and leaves the committed android/ project as it is
# (the copied web assets and the generated plugin list are ignored by git).
android_sync_leaves_project_unchanged() {
  local log=$1
  if [ ! -f dist/index.html ]; then
    echo "no web build in dist/: run npx vite build first"
    return 1
  fi
  if ! npm run --silent cap -- sync android >"$log" 2>&1; then
    cat "$log"
    echo "cap sync android failed (log above)"
    return 1
  fi
  local changed
  changed=$(git status --porcelain --untracked-files=all -- android)
  if [ -n "$changed" ]; then
    echo "$changed"
    git --no-pager diff --stat -- android
    echo "android/ differs from the commit after cap sync: commit what cap sync writes (or revert the hand edits it undoes)"
    return 1
  fi
  echo "cap sync android left android/ unchanged"
}

has_javac() {
  command -v javac
}

# Our plugins' Java (and the app's activity) compile against the stubs in scripts/android/stubs of
# the Android and Capacitor classes they use; checkProject.ts holds the Capacitor stubs to the real
# source. javac 17 or later, Java 17 language level (the real build uses JDK 21).
android_java_compiles() {
  need_debian_package default-jdk-headless "Java compiler (javac)" "" has_javac || return 1
  local classes rc
  classes=$(mktemp -d)
  find android-plugins android/app/src/main/java -name '*.java' -print0 |
    xargs -0 javac -Xlint:all -Werror --release 17 -d "$classes" -sourcepath scripts/android/stubs
  rc=$?
  rm -rf "$classes"
  [ "$rc" = 0 ] && echo "the Android plugins' Java compiles against the stubs"
  return "$rc"
}
