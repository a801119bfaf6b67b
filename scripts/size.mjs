// npm run size: gzip size of the JavaScript the sign-in screen needs (the entry, its imports and
// the start-up preloads in index.html, checked against what Chromium really fetched until the form
// showed), and for the dashboard and every later screen the JavaScript that opening it loads
// after that first load.
// Budgets: first load ≤ 150 KB; the dashboard's code before its counters ≤ 60 KB (charts after).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const FIRST_LOAD_KB = 150;
const DASHBOARD_KB = 60;
const outDir = 'dist-size';
const b = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' });
if (b.status !== 0) process.exit(1);

const kb = (n) => (n / 1024).toFixed(1);
const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
const jsFiles = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
const size = new Map(jsFiles.map((f) => [f, gz(f)]));
const total = (files) => [...files].reduce((n, f) => n + (size.get(f) ?? 0), 0);

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
/** The chunk files that loading `keys` needs, following static imports. */
function closure(keys) {
  const files = new Set();
  const seen = new Set();
  const walk = (k) => {
    if (seen.has(k) || !manifest[k]) return;
    seen.add(k);
    const e = manifest[k];
    if (e.file.endsWith('.js')) files.add(e.file);
    for (const i of e.imports ?? []) walk(i);
  };
  keys.forEach(walk);
  return files;
}
const minus = (a, ...bs) => new Set([...a].filter((x) => !bs.some((b) => b.has(x))));

// The first load: the entry with its imports, and the modules index.html preloads.
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const preloaded = [...html.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)"/g)].map((m) => m[1]);
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const byFile = new Map(Object.entries(manifest).map(([k, e]) => [e.file, k]));
const first = closure([entryKey, ...preloaded.map((f) => byFile.get(f)).filter(Boolean)]);

// What Chromium fetched until the sign-in form showed: the first load, plus what the splash
// fetches ahead while it waits (the dashboard's code).
const port = await new Promise((r) => {
  const s = createServer().listen(0, '127.0.0.1', () => {
    const p = s.address().port;
    s.close(() => r(p));
  });
});
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), APP_DIST: outDir },
  stdio: 'ignore',
});
const exe = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find((p) => p && existsSync(p));
const browser = await chromium.launch({ executablePath: exe });
const fetched = new Set();
try {
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__test/log`)).ok) break;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname.slice(1);
    if (size.has(path)) fetched.add(path);
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('.login-card').waitFor({ timeout: 20_000 });
} finally {
  await browser.close();
  server.kill();
}

const screenKey = (path) => `src/Screens/${path}.tsx`;
// The dashboard, then every screen of the later table (src/Screens/laterScreens.ts) by its name.
const later = readFileSync('src/Screens/laterScreens.ts', 'utf8');
const screens = [
  ['Dashboard', ['Home/Home']],
  ...[...later.matchAll(/^\s*(\w+): \(\) => import\('\.\/([\w/]+)'\)/gm)].map((m) => [m[1], [m[2]]]),
];

const unexpected = minus(fetched, first, closure([screenKey('Home/Home')]));
console.log('\nFirst load (sign-in):');
for (const f of [...first].sort((a, b) => size.get(b) - size.get(a))) console.log(`  ${kb(size.get(f)).padStart(7)} KB  ${f}`);
if (unexpected.size) {
  console.log('\nFetched before the form but not in the first load or the dashboard (a start-up chain?):');
  for (const f of unexpected) console.log(`  ${kb(size.get(f)).padStart(7)} KB  ${f}`);
}

console.log('\nOpening a screen after the first load loads (gzip):');
let dashboard = 0;
let over = false;
for (const [label, paths] of screens) {
  const keys = paths.map(screenKey);
  if (keys.some((k) => !manifest[k])) {
    console.error(`  ${label}: not in the build's manifest (${keys.join(', ')})`);
    over = true;
    continue;
  }
  const open = minus(closure(keys), first);
  // What the screen itself loads on demand (the dashboard's charts), not the screens it opens.
  const own = keys.flatMap((k) => manifest[k].dynamicImports ?? []);
  const later = minus(closure(own), first, open);
  if (label === 'Dashboard') dashboard = total(open);
  const lazy = later.size ? `, then ${kb(total(later))} KB on demand (${[...later].map((f) => f.replace(/^assets\/|-[\w-]+\.js$/g, '')).join(', ')})` : '';
  console.log(`  ${label.padEnd(24)} ${kb(total(open)).padStart(6)} KB in ${open.size} files${lazy}`);
}

const firstKb = total(first);
console.log(`\nFirst load (sign-in):  ${kb(firstKb)} KB gzip in ${first.size} files (budget ${FIRST_LOAD_KB} KB)`);
console.log(`Dashboard, to counters: ${kb(dashboard)} KB gzip (budget ${DASHBOARD_KB} KB)`);
console.log(`All JavaScript:        ${kb(total(jsFiles))} KB gzip in ${jsFiles.length} files`);
if (firstKb > FIRST_LOAD_KB * 1024) (over = true), console.error('Over the first-load budget.');
if (dashboard > DASHBOARD_KB * 1024) (over = true), console.error("Over the dashboard's budget.");
if (unexpected.size) (over = true), console.error('The start-up fetched code that index.html does not preload.');
process.exit(over ? 1 : 0);
