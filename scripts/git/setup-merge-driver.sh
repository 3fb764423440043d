#!/usr/bin/env bash
# Lets git merge the phrase table key by key, so branches that add phrases never conflict.
cd "$(dirname "$0")/../.."
git config merge.json-keys.name "phrase table key merge"
git config merge.json-keys.driver "node scripts/git/merge-json-keys.mjs %O %A %B"
