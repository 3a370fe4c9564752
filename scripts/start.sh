#!/usr/bin/env bash
# Local demo: the devserver (demo data) on 4100..4104 and the Expo web dev server on 8081.
set -uo pipefail

cd "$(dirname "$0")/.."
export CI=true EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The demo's teachers and auditor take orders in the printable report view.
export EXPO_PUBLIC_PRINT_QUERY_USER_IDS="${EXPO_PUBLIC_PRINT_QUERY_USER_IDS:-t2001,t2002,t2003}"
BIN=node_modules/.bin

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi

PIDS=()
stop() {
  trap - INT TERM EXIT
  local pid
  for pid in "${PIDS[@]}"; do
    # Each child leads its own process group: stop the whole group.
    kill -TERM -- "-$pid" 2>/dev/null
  done
  for pid in "${PIDS[@]}"; do wait "$pid" 2>/dev/null; done
}
trap 'stop; exit 130' INT TERM
trap stop EXIT

setsid "$BIN/tsx" devserver/index.ts --port 4100 &
PIDS+=($!)
setsid "$BIN/expo" start --web --port 8081 &
PIDS+=($!)

MSG="Open http://localhost:8081 in a browser (phone layout: a narrow window; pad layout: a wide one)"
echo "$MSG"
# Say it again once the web server answers, below the start-up logs.
for _ in $(seq 1 240); do
  if (exec 3<>/dev/tcp/127.0.0.1/8081) 2>/dev/null; then
    printf '\n%s\nPress Ctrl-C to stop both servers.\n\n' "$MSG"
    break
  fi
  sleep 0.5
done

# When either one ends, stop the other.
wait -n
echo "A server stopped; stopping the other." >&2
exit 1
