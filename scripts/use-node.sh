# Sourced by the set-up scripts and CI: puts a Node the project supports first on PATH. A machine Node
# inside `engines` is used as it is; an older (or newer) one is left alone and the release in .nvmrc is
# fetched once from the npm registry into .tools/node, which git ignores.
# shellcheck shell=bash
kv_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
kv_node_dir="$kv_root/.tools/node"

kv_node_supported() {
  # package.json "engines": ^22.19 or ^24 (Angular 21 takes ^22.12, Lighthouse 13 ^22.19).
  local version
  version="$(node --version 2>/dev/null)" || return 1
  version="${version#v}"
  local major="${version%%.*}" rest="${version#*.}"
  local minor="${rest%%.*}"
  [ "$major" = 24 ] || { [ "$major" = 22 ] && [ "$minor" -ge 19 ]; }
}

if ! kv_node_supported; then
  kv_node_want="$(tr -d ' \n\r' <"$kv_root/.nvmrc")"
  if [ "$("$kv_node_dir/node_modules/.bin/node" --version 2>/dev/null)" != "v$kv_node_want" ]; then
    echo "Node $(node --version 2>/dev/null || echo 'is missing') here; fetching Node $kv_node_want into .tools/node (once)." >&2
    rm -rf "$kv_node_dir"
    mkdir -p "$kv_node_dir"
    # The node package's preinstall fetches the binary for this platform; it is allowed by name.
    printf '{ "private": true, "dependencies": { "node": "%s" }, "allowScripts": { "node": true } }\n' "$kv_node_want" >"$kv_node_dir/package.json"
    (cd "$kv_node_dir" && npm install --no-audit --no-fund --loglevel=error >/dev/null) || {
      echo "Could not fetch Node $kv_node_want from the npm registry." >&2
      return 1 2>/dev/null || exit 1
    }
  fi
  export PATH="$kv_node_dir/node_modules/.bin:$PATH"
fi
# Every build merges the bundler's small chunks into fewer files (the Angular builder's chunk
# optimizer, switched on only by this variable): fewer requests and hops before the first screen.
export NG_BUILD_OPTIMIZE_CHUNKS=1
unset kv_root kv_node_dir kv_node_want
unset -f kv_node_supported
