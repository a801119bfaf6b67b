// npm run size: gzip size of the JavaScript the sign-in screen loads (measured in Chromium, from a
// fresh profile until the form shows) and of all JavaScript in the build. Budget: first load ≤ 170 KB.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const BUDGET_KB = 170;
const outDir = 'dist-size';
const b = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
if (b.status !== 0) process.exit(1);

const kb = (n) => (n / 1024).toFixed(1);
const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const assets = join(outDir, 'assets');
const chunks = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ f, size: gz(readFileSync(join(assets, f))) }));
const all = chunks.reduce((n, c) => n + c.size, 0);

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
let first = 0;
const loaded = [];
try {
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__test/log`)).ok) break;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('response', async (res) => {
    const url = res.url();
    if (!url.endsWith('.js')) return;
    const name = url.split('/').pop();
    const c = chunks.find((x) => x.f === name);
    if (c) loaded.push(c);
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('.login-card').waitFor({ timeout: 20_000 });
  first = loaded.reduce((n, c) => n + c.size, 0);
} finally {
  await browser.close();
  server.kill();
}

console.log('\nChunks loaded for the sign-in screen:');
for (const c of loaded.sort((a, b) => b.size - a.size)) console.log(`  ${kb(c.size).padStart(7)} KB  ${c.f}`);
console.log('\nLargest chunks overall:');
for (const c of [...chunks].sort((a, b) => b.size - a.size).slice(0, 8)) console.log(`  ${kb(c.size).padStart(7)} KB  ${c.f}`);
console.log(`\nFirst load (sign-in): ${kb(first)} KB gzip (budget ${BUDGET_KB} KB)`);
console.log(`All JavaScript:       ${kb(all)} KB gzip in ${chunks.length} files`);
if (first > BUDGET_KB * 1024) {
  console.error('Over the first-load budget.');
  process.exit(1);
}
