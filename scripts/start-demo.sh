#!/usr/bin/env bash
# Builds the app in its demo configuration and serves it with the demo back end on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
# Node 24 from .tools/node when the machine's Node is older than the project supports.
source scripts/use-node.sh
bash scripts/ensure-tools.sh
npx ng build --configuration demo
PORT="${PORT:-4300}"
echo
echo "Open http://localhost:${PORT}/ (a phone-sized window works best)."
echo "Demo sign-in: user ID DEMO.MEMBER, password Maple#2026 (more members in README.md)."
echo
PORT="$PORT" exec node --import tsx demo-backend/src/main.ts
