// Three-way merge of a flat JSON phrase table: keys added on either side are kept, a key changed on
// one side takes that change; the same key changed differently on both sides is a conflict.
// Set up once per clone: bash scripts/git/setup-merge-driver.sh
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (file) => {
  const text = readFileSync(file, 'utf8').trim();
  return text ? JSON.parse(text) : {};
};
const base = read(basePath);
const ours = read(oursPath);
const theirs = read(theirsPath);
const merged = { ...ours };
let conflicts = 0;
for (const [key, value] of Object.entries(theirs)) {
  if (!(key in ours)) {
    if (!(key in base) || base[key] !== value) merged[key] = value;
  } else if (ours[key] !== value && base[key] !== value) {
    if (base[key] === ours[key]) merged[key] = value;
    else {
      conflicts++;
      console.error(`phrase table conflict on key: ${key}`);
    }
  }
}
for (const key of Object.keys(base)) {
  if (!(key in theirs) && key in ours && ours[key] === base[key]) delete merged[key];
}
// The table is kept in key order, so additions land in one place whichever side made them.
const sorted = Object.fromEntries(
  Object.keys(merged)
    .sort()
    .map((key) => [key, merged[key]]),
);
writeFileSync(oursPath, JSON.stringify(sorted, null, 2) + '\n');
process.exit(conflicts ? 1 : 0);
