// Merges translations into the eight tables: node scripts/add-keys.mjs keys.json
// keys.json: { "English key": { "en": "...", "zh": "...", ... all eight } }
import fs from 'node:fs';
const CODES = ['en', 'zh', 'es', 'hi', 'ar', 'ru', 'ja', 'de'];
const dir = new URL('../public/lib/Language/', import.meta.url);
const add = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
// Checks the whole input before any table is written, so a key lacking one language stops the run
// with the files untouched.
for (const [key, tr] of Object.entries(add)) {
  const missing = CODES.filter((c) => typeof tr[c] !== 'string');
  if (missing.length) throw new Error(`"${key}" lacks ${missing.join(', ')}`);
}
for (const code of CODES) {
  const file = new URL(`${code}.json`, dir);
  // A table that does not exist yet starts empty; a key already present is overwritten below.
  const table = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  for (const [key, tr] of Object.entries(add)) table[key] = tr[code];
  // Keys are sorted by character code, so capitals come before small letters: "Zone" before
  // "area".
  const sorted = Object.fromEntries(Object.keys(table).sort().map((k) => [k, table[k]]));
  fs.writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${Object.keys(add).length} keys to ${CODES.length} tables`);
