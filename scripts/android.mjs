// npm run android: the release web app (production mode, the store's https address, no demo
// values) built into capacitor.config.json's webDir and synced into android/. The demo build
// (dist/) never goes there. The Capacitor CLI needs Node 22: npx fetches it on first use.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { androidProblems, demoValuesIn, storeAddressProblem } from './android-check.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_DIR = JSON.parse(readFileSync(join(ROOT, 'capacitor.config.json'), 'utf8')).webDir;

/** Builds the release web app into `outDir`; the demo settings are cleared whatever the env files say. */
export function buildRelease(outDir, env = process.env) {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...env, VITE_DEMO_MOBILE: '', VITE_DEMO_PASSWORD: '', VITE_DEMO_PUSH: '' },
  });
  return r.status === 0;
}

function fail(message) {
  console.error(`✖ ${message}`);
  process.exit(1);
}

function main() {
  // The address as the build will see it: the environment over .env.production(.local) over .env.
  const problem = storeAddressProblem(loadEnv('production', ROOT, 'VITE_').VITE_STORE_API_URL);
  if (problem) fail(`${problem}\n  e.g. VITE_STORE_API_URL=https://store.example.com npm run android, or set it in .env.production.local`);

  if (!buildRelease(WEB_DIR)) fail('release build failed');
  const demo = demoValuesIn(join(ROOT, WEB_DIR));
  if (demo.length) fail(`the release build holds demo values, not synced:\n  ${demo.join('\n  ')}`);

  const sync = spawnSync('npx', ['-y', '-p', 'node@22', '-c', 'node node_modules/@capacitor/cli/bin/capacitor sync android'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (sync.status !== 0) fail('capacitor sync failed');

  const problems = androidProblems(join(ROOT, 'android'));
  if (problems.length) fail(problems.join('\n  '));
  console.log('\nandroid/ holds the release build. The APK: open android/ in Android Studio, or cd android && ./gradlew assembleDebug');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
