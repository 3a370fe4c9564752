#!/usr/bin/env bash
# Everything CI checks, in order; stops at the first failing step.
# Ends with the plain line "N passed, N failed" (jest + browser tests).
set -uo pipefail

cd "$(dirname "$0")/.."
export CI=true EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

BIN=node_modules/.bin
LOGS=test-results/logs
PLANNED=("type check" "lint" "jest" "web export" "start-up budget" "browser tests" "android+ios bundles" "development build" "phone bundle budget")
STEPS=()      # "name|status|seconds"
PASSED=0
FAILED=0

record() { STEPS+=("$1|$2|$3"); }

summary() {
  echo
  echo "== summary =="
  local s name status secs
  for s in "${STEPS[@]}"; do
    IFS='|' read -r name status secs <<<"$s"
    printf '  %-22s %-8s %ss\n' "$name" "$status" "$secs"
  done
  local p ran rcf
  for p in "${PLANNED[@]}"; do
    ran=0
    for s in "${STEPS[@]}"; do [ "${s%%|*}" = "$p" ] && ran=1; done
    [ "$ran" -eq 0 ] || continue
    # A step beside the one that failed: ended on its own, or stopped with the run.
    rcf=$(rc_file "$p")
    if [ -s "$rcf" ]; then
      if [ "$(cat "$rcf")" = 0 ]; then printf '  %-22s %s\n' "$p" "ok"; else printf '  %-22s %s\n' "$p" "FAILED"; fi
    elif [ -n "${BG_START[$p]:-}" ]; then
      printf '  %-22s %s\n' "$p" "stopped"
    else
      printf '  %-22s %s\n' "$p" "not run"
    fi
  done
  echo "$PASSED passed, $FAILED failed"
}
trap stop_bg EXIT

# counts FILE PREFIX: adds the "PREFIX: N passed, N failed" line of FILE; 1 when found.
counts() {
  local line p f
  line=$(grep -E "^$2: [0-9]+ passed, [0-9]+ failed" "$1" | tail -n 1) || return 1
  p=$(sed -E 's/^[a-z0-9]+: ([0-9]+) passed.*/\1/' <<<"$line")
  f=$(sed -E 's/.* ([0-9]+) failed.*/\1/' <<<"$line")
  PASSED=$((PASSED + p))
  FAILED=$((FAILED + f))
}

# step NAME COUNT_PREFIX CMD...: runs CMD with its output teed to a log.
# A failing step that printed no count line is counted as one failure.
step() {
  local name=$1 prefix=$2
  shift 2
  local log="$LOGS/${name// /-}.log" start rc
  echo
  echo "== $name: $* =="
  start=$(date +%s)
  "$@" 2>&1 | tee "$log"
  rc=${PIPESTATUS[0]}
  local secs=$(( $(date +%s) - start ))
  local found=0
  if [ -n "$prefix" ] && counts "$log" "$prefix"; then found=1; fi
  if [ "$rc" -ne 0 ]; then
    [ "$found" -eq 1 ] || FAILED=$((FAILED + 1))
    record "$name" FAILED "$secs"
    echo "== $name failed (exit $rc) =="
    exit "$rc"
  fi
  record "$name" ok "$secs"
}

# bg NAME COUNT_PREFIX CMD...: starts a step in the background, its output in its log only and its
# exit status in a file of its own, so that the run can stop as soon as one fails (watch);
# finish NAME waits for it, prints the log (unless it was streamed) and records it like step.
declare -A BG_PID BG_START BG_PREFIX BG_TAIL
rc_file() { echo "$LOGS/.${1// /-}.rc"; }
bg() {
  local name=$1 prefix=$2
  shift 2
  echo
  echo "== $name (beside the next steps): $* =="
  BG_START[$name]=$(date +%s)
  BG_PREFIX[$name]=$prefix
  local rcf
  rcf=$(rc_file "$name")
  rm -f "$rcf"
  # There before the step writes to it, for a reader that starts at once (stream).
  : >"$LOGS/${name// /-}.log"
  setsid bash -c '"${@:2}"; rc=$?; echo "$rc" >"$1"; exit "$rc"' _ "$rcf" "$@" >"$LOGS/${name// /-}.log" 2>&1 &
  BG_PID[$name]=$!
}
# stream NAME: the background step's output goes to the run's output as it comes.
stream() {
  tail -n +1 -f --pid="${BG_PID[$1]}" "$LOGS/${1// /-}.log" &
  BG_TAIL[$1]=$!
}
finish() {
  local name=$1 rc
  # Its status from the file the step wrote as it ended: the shell may have forgotten a child that
  # ended long before (wait then says 127, "no such job").
  wait "${BG_PID[$name]}" 2>/dev/null
  rc=$(cat "$(rc_file "$name")" 2>/dev/null)
  [ -n "$rc" ] || rc=1
  unset "BG_PID[$name]"
  local secs=$(( $(date +%s) - BG_START[$name] ))
  local log="$LOGS/${name// /-}.log"
  if [ -n "${BG_TAIL[$name]:-}" ]; then
    wait "${BG_TAIL[$name]}" # tail prints what is left once it sees the step gone
  else
    echo
    echo "== $name: =="
    cat "$log"
  fi
  local found=0
  if [ -n "${BG_PREFIX[$name]}" ] && counts "$log" "${BG_PREFIX[$name]}"; then found=1; fi
  if [ "$rc" -ne 0 ]; then
    [ "$found" -eq 1 ] || FAILED=$((FAILED + 1))
    record "$name" FAILED "$secs"
    echo "== $name failed (exit $rc) =="
    exit "$rc"
  fi
  record "$name" ok "$secs"
}
# watch NAME: waits until the background step NAME ends; a background step that fails first ends the run.
watch() {
  local n rcf
  while :; do
    for n in "${!BG_PID[@]}"; do
      rcf=$(rc_file "$n")
      if [ -s "$rcf" ] && [ "$(cat "$rcf")" != 0 ]; then finish "$n"; fi
    done
    [ -s "$(rc_file "$1")" ] && return
    sleep 1
  done
}
# A failing step ends the run: the background steps end with it.
stop_bg() {
  local pid
  # Each leads its own process group: end the whole group.
  for pid in "${BG_PID[@]}"; do kill -TERM -- "-$pid" 2>/dev/null; done
  summary
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && echo "$CHROMIUM_PATH"
    return
  fi
  local name
  for name in chromium-headless-shell chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" && return
  done
}

# Dependencies: install when missing or older than the lock file.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  mkdir -p "$LOGS"
  step "install" "" npm ci --no-audit --no-fund
fi
mkdir -p "$LOGS"
rm -f "$LOGS"/.*.rc

# The browser tests need only the web build: jest, the type check and the linter run beside them.
bg "type check" "" "$BIN/tsc" -p .
bg "lint" "" npm run --silent lint
bg "jest" "jest" "$BIN/jest" --maxWorkers=50%
step "web export" "" "$BIN/tsx" scripts/webExport.ts dist
# Metro runs one export at a time; the phones' bundles build beside the browser tests.
# Their source maps name the largest modules when a bundle is over its budget.
BUNDLES_DONE="$LOGS/.bundles-done"
rm -f "$BUNDLES_DONE"
bg "android+ios bundles" "" bash -c '"$1" export --platform android --platform ios --output-dir dist-native --source-maps; rc=$?; touch "$2"; exit $rc' _ "$BIN/expo" "$BUNDLES_DONE"
step "start-up budget" "" "$BIN/tsx" scripts/checkBudget.ts dist

if [ -z "$(find_chromium)" ]; then
  echo "Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH" >&2
  FAILED=$((FAILED + 1))
  record "browser tests" FAILED 0
  exit 1
fi
if [ -z "$(fc-list :lang=zh 2>/dev/null | head -n 1)" ]; then
  echo "No Chinese font: install Debian's fonts-noto-cjk (apt-get install -y fonts-noto-cjk); the browser tests measure layouts as pupils see them" >&2
  FAILED=$((FAILED + 1))
  record "browser tests" FAILED 0
  exit 1
fi
# React's development warnings, on the home and the main tabs of Metro's development build: after
# the phones' bundles, beside the browser tests.
bg "development build" "" bash -c 'until [ -e "$1" ]; do sleep 1; done; exec "$2" test -c playwright.devbuild.config.ts' _ "$BUNDLES_DONE" "$BIN/playwright"
bg "browser tests" "e2e" "$BIN/playwright" test
stream "browser tests"
watch "browser tests"
finish "browser tests"
finish "jest"
finish "type check"
finish "lint"
finish "android+ios bundles"
finish "development build"
step "phone bundle budget" "" "$BIN/tsx" scripts/checkBudget.ts --phones dist-native
