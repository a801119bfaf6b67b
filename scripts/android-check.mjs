// Checks on the Android project that need no Gradle: the store address of a release build, demo
// values in built web files, and the permissions the app's manifest and the plugins' own
// manifests (what Gradle merges) declare. `node scripts/android-check.mjs` checks android/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Why `value` cannot be a release build's store address; undefined when it can. */
export function storeAddressProblem(value) {
  const v = (value ?? '').trim();
  if (!v) return 'VITE_STORE_API_URL is empty: a release build needs the store API address (https://…)';
  let url;
  try {
    url = new URL(v);
  } catch {
    return `VITE_STORE_API_URL is not an address: ${v}`;
  }
  if (url.protocol !== 'https:' || !url.hostname) return `VITE_STORE_API_URL must be an https:// address, not ${v}`;
  return undefined;
}

/** KEY=value lines of an env file. */
function envFile(file) {
  const out = {};
  if (!existsSync(file)) return out;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(["'])(.*)\1$/, '$2');
  }
  return out;
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What marks a demo build, from the demo build's own settings. */
export function demoMarks(demoEnv = envFile(join(ROOT, '.env.demo'))) {
  const marks = [];
  // A number on its own: libraries carry "0123456789" and the like.
  for (const key of ['VITE_DEMO_MOBILE', 'VITE_DEMO_PASSWORD']) {
    const v = demoEnv[key];
    if (v) marks.push({ what: `the demo ${key === 'VITE_DEMO_MOBILE' ? 'mobile number' : 'password'} ${v}`, re: new RegExp(`(?<![0-9A-Za-z])${escape(v)}(?![0-9])`) });
  }
  marks.push(
    // Vite writes the env object into the code where it is passed whole.
    { what: 'a demo setting compiled in', re: /VITE_DEMO_(?:MOBILE|PASSWORD|PUSH)\s*:\s*(["'`])(?!\1)/ },
    // The stand-in's push code: its event stream and device token.
    { what: "the stand-in store's push code", re: /__test\/push|stand-in-device-token/ },
  );
  return marks;
}

function* files(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* files(p);
    else if (/\.(js|mjs|html|json|css|svg|txt)$/.test(e.name)) yield p;
  }
}

/** Demo values found in the web files under `dir`: "file: what". */
export function demoValuesIn(dir, marks = demoMarks()) {
  const found = [];
  for (const f of files(dir)) {
    const text = readFileSync(f, 'utf8');
    for (const m of marks) if (m.re.test(text)) found.push(`${f.slice(dir.length + 1)}: ${m.what}`);
  }
  return found;
}

/** What the app's device features need; `upTo`: needed up to that SDK level only. */
export const NEEDED_PERMISSIONS = [
  { name: 'android.permission.INTERNET', why: 'store requests, downloads, push' },
  { name: 'android.permission.ACCESS_NETWORK_STATE', why: 'the reachability check' },
  { name: 'android.permission.POST_NOTIFICATIONS', why: 'push and local notices (Android 13+)' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', upTo: 32, why: 'invoices and attachments in the Download folder' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', upTo: 32, why: 'invoices and attachments in the Download folder' },
];

/** The <uses-permission> entries of a manifest's text: name → maxSdkVersion (Infinity: none). */
export function declaredPermissions(xml) {
  const out = new Map();
  for (const [tag] of xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    const max = /android:maxSdkVersion\s*=\s*"(\d+)"/.exec(tag);
    out.set(name, Math.max(out.get(name) ?? 0, max ? Number(max[1]) : Infinity));
  }
  return out;
}

/** The app's manifest and those of the libraries the synced project includes. */
export function manifestsOf(androidDir) {
  const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  const libs = [...settings.matchAll(/projectDir\s*=\s*new File\('([^']+)'\)/g)].map((m) => join(androidDir, m[1], 'src/main/AndroidManifest.xml'));
  return [join(androidDir, 'app/src/main/AndroidManifest.xml'), ...libs];
}

/** Needed permissions that no manifest declares for every SDK level they are needed at. */
export function missingPermissions(manifests, needed = NEEDED_PERMISSIONS) {
  const merged = new Map();
  for (const file of manifests) {
    if (!existsSync(file)) continue;
    for (const [name, max] of declaredPermissions(readFileSync(file, 'utf8'))) merged.set(name, Math.max(merged.get(name) ?? 0, max));
  }
  return needed
    .filter((p) => (merged.get(p.name) ?? 0) < (p.upTo ?? Infinity))
    .map((p) => `${p.name}${p.upTo ? ` (up to SDK ${p.upTo})` : ''}: ${p.why}`);
}

/** All problems of a synced project. */
export function androidProblems(androidDir = join(ROOT, 'android')) {
  const problems = missingPermissions(manifestsOf(androidDir)).map((p) => `permission missing: ${p}`);
  const web = join(androidDir, 'app/src/main/assets/public');
  if (!existsSync(join(web, 'index.html'))) problems.push(`no web app in ${web}: run npm run android`);
  else problems.push(...demoValuesIn(web).map((d) => `demo value in the packaged app: ${d}`));
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const problems = androidProblems();
  for (const p of problems) console.error(`✖ ${p}`);
  if (problems.length) process.exit(1);
  console.log('android: permissions declared, no demo value in the packaged app');
}
