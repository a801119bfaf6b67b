// npm test: type check, unit tests (the date tests again under two time zones), the demo build,
// then the browser scenarios against the stand-in store (started by the scenarios' setup).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

const results = [];
/**
 * Set by run() when a command doesn't exit with 0. It is kept apart from the counts in results
 * because a type check or build writes no test report, so its failure would otherwise not reach
 * the exit code.
 */
let failed = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that could not start or was ended by a signal has a null status, so comparing with 0
  // counts that as a failure too.
  if (r.status !== 0) {
    failed = true;
    console.error(`✖ ${label} failed`);
  }
  return r.status === 0;
}

function vitest(label, args, env = {}) {
  mkdirSync('test-results', { recursive: true });
  // Runs of other characters become one dash, so the slash in a time zone makes no subfolder:
  // "dates Asia/Kolkata" gives dates-Asia-Kolkata.json.
  const out = `test-results/${label.replace(/\W+/g, '-')}.json`;
  run(label, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], env);
  if (existsSync(out)) {
    const j = JSON.parse(readFileSync(out, 'utf8'));
    results.push({ passed: j.numPassedTests, failed: j.numFailedTests, skipped: j.numPendingTests + j.numTodoTests });
  }
}

function chromium() {
  const p = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((c) => c && existsSync(c));
  if (!p) {
    console.error('\nChromium is missing: install it with `sudo apt-get install -y chromium` (Debian) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return p;
}

run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) &&
  run('type check (stand-in)', 'npx', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']);
vitest('unit', []);
// The models and the request fields built from a picked local day.
const dateTests = [
  'src/Model',
  'src/Screens/OrderList/orderFilters.test.ts',
  'src/Screens/DeliveryBoy/deliveryBoyFields.test.ts',
].filter((p) => existsSync(p));
for (const TZ of ['America/Los_Angeles', 'Asia/Kolkata']) {
  // With an empty list vitest would get no file filter and run the whole suite again.
  if (dateTests.length > 0) vitest(`dates ${TZ}`, dateTests, { TZ });
}
/**
 * Looked up before the demo build, so a missing browser ends the script here with code 1 and no
 * totals line.
 */
const browser = chromium();
if (run('demo build', 'npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'])) {
  vitest('browser scenarios', ['--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: browser, APP_DIST: 'dist' });
}

const sum = (k) => results.reduce((n, r) => n + (r[k] ?? 0), 0);
console.log(`\n${sum('passed')} passed, ${sum('failed')} failed, ${sum('skipped')} skipped`);
process.exit(failed || sum('failed') > 0 ? 1 : 0);
