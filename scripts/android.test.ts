// The Android release path: the store address it refuses, demo values in built files, and the
// permissions the manifests declare. The builds run as npm run android runs them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { declaredPermissions, demoValuesIn, manifestsOf, missingPermissions, storeAddressProblem } from './android-check.mjs';
import { buildRelease } from './android.mjs';

// Vitest puts its own mode's settings (.env) into process.env, where they would beat the
// demo build's env file.
const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV'));

/**
 * Every test that writes files uses its own subfolder here (release, demo, digits, manifests), so
 * no test sees another's output.
 */
const tmp = mkdtempSync(join(tmpdir(), 'android-check-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/**
 * Writes each text under `dir` and returns `dir`, so a call can stand where the folder's path is
 * wanted. Joining '..' to the file's path gives its parent folder, so a name with subfolders works
 * too.
 */
function write(dir: string, files: Record<string, string>): string {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('the release build', () => {
  it.each([
    ['', /empty/],
    ['   ', /empty/],
    ['http://store.example.com', /https/],
    ['ftp://store.example.com', /https/],
    ['store.example.com', /not an address/],
  ])('refuses the store address %j', (value, why) => {
    expect(storeAddressProblem(value)).toMatch(why);
  });

  it('takes an https address', () => {
    expect(storeAddressProblem('https://store.example.com/shop')).toBeUndefined();
  });

  it('stops before building when the address is plain http', () => {
    // Run as a process of its own, because the script calls main() only when it is the entry
    // point; importing buildRelease above does not start it. The path is relative, so the tests
    // must run from the project root.
    const r = spawnSync(process.execPath, ['scripts/android.mjs'], {
      env: { ...env, VITE_STORE_API_URL: 'http://store.example.com' },
      encoding: 'utf8',
    });
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/must be an https:\/\/ address/);
  });

  it('holds no demo value, while the demo build is caught with each of them', { timeout: 120_000 }, () => {
    const release = join(tmp, 'release');
    // The demo settings in the environment too: the release build drops them anyway.
    expect(
      buildRelease(release, { ...env, VITE_STORE_API_URL: 'https://store.example.com', VITE_DEMO_MOBILE: '9876543210', VITE_DEMO_PASSWORD: '12345678', VITE_DEMO_PUSH: '1' }),
    ).toBe(true);
    expect(demoValuesIn(release)).toEqual([]);

    const demo = join(tmp, 'demo');
    const r = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', demo, '--emptyOutDir', '--logLevel', 'warn'], { env });
    expect(r.status).toBe(0);
    // Cuts everything up to the last colon and space, which leaves only the description of the
    // value found and drops what stands before it.
    const found = demoValuesIn(demo).map((f: string) => f.replace(/^.*: /, ''));
    // Compared as sets: order and repeats don't matter, but a missing or an additional kind of
    // demo value fails.
    expect(new Set(found)).toEqual(
      new Set(['the demo mobile number 9876543210', 'the demo password 12345678', 'a demo setting compiled in', "the stand-in store's push code"]),
    );
  });

  it('does not take digit runs of libraries for the demo values', () => {
    // Near misses: `d` and `e` contain 12345678 inside a longer run of characters, `f` is
    // 9876543210 with one more digit, and `g` has the setting names with empty values, as a
    // release build leaves them.
    const dir = write(join(tmp, 'digits'), {
      'a.js': 'const d="0123456789", e="1234567890abc", f=98765432101, g={VITE_DEMO_MOBILE:``,VITE_DEMO_PUSH:""};',
    });
    expect(demoValuesIn(dir)).toEqual([]);
  });
});

describe('the Android manifests', () => {
  it('of the committed project with its plugins declare every permission the app needs', () => {
    expect(missingPermissions(manifestsOf('android'))).toEqual([]);
  });

  it('report a permission no manifest declares, or one limited below the level it is needed at', () => {
    // The two files count together: ACCESS_NETWORK_STATE comes only from plugin.xml.
    // POST_NOTIFICATIONS stands inside an XML comment and so is not declared.
    const dir = write(join(tmp, 'manifests'), {
      'app.xml': `<manifest>
        <uses-permission android:name="android.permission.INTERNET" />
        <!-- <uses-permission android:name="android.permission.POST_NOTIFICATIONS" /> -->
        <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
        <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />
      </manifest>`,
      'plugin.xml': '<manifest><uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/></manifest>',
    });
    // READ_EXTERNAL_STORAGE up to 32 is enough and stays out of the list, while
    // WRITE_EXTERNAL_STORAGE up to 28 is reported. The array is compared by position, so the order
    // of the reports matters.
    expect(missingPermissions([join(dir, 'app.xml'), join(dir, 'plugin.xml')])).toEqual([
      expect.stringMatching(/^android\.permission\.POST_NOTIFICATIONS:/),
      expect.stringMatching(/^android\.permission\.WRITE_EXTERNAL_STORAGE \(up to SDK 32\)/),
    ]);
  });

  it('read a limit-free declaration as covering every level', () => {
    // The same name twice, first limited to 28, then without a limit: the result is one entry with
    // Infinity, not 28. The limit also stands before the name here, so the attribute order must
    // not matter.
    const xml = '<uses-permission android:maxSdkVersion="28" android:name="a.B"/><uses-permission android:name="a.B"/>';
    expect(declaredPermissions(xml)).toEqual(new Map([['a.B', Infinity]]));
  });
});
