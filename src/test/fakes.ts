// Doubles for device services and navigation, shared by the tests.
import { vi } from 'vitest';
import type { Navigator } from '../Helper/Navigation';
import { installPlatform } from '../platform';
import { fakeDownloads } from '../platform/downloads';
import { fakeFileOpener } from '../platform/fileOpener';
import { fakeFilePicker, type PickedFile } from '../platform/filePicker';
import { mimeTypeOf } from '../platform/mimeTypes';
import { fakeFirebase } from '../platform/firebase';
import { fakeLauncher } from '../platform/launcher';
import { fakeNetwork } from '../platform/network';
import { fakeNotifications } from '../platform/notifications';
import { fakePhoneAuth } from '../platform/phoneAuth';
import { memoryPreferenceStore, type PrefValue } from '../platform/preferences';
import { fakePermissions } from '../platform/permissions';
import { fakePush } from '../platform/push';
import { fakeStatusBar } from '../platform/statusBar';

/**
 * The object returned is the one installed, so a test can set a fake's `fail` flag or swap a
 * method afterwards and the app code meets the change. Each call builds new fakes, so nothing
 * recorded by an earlier test carries over.
 */
export function installTestPlatform(prefs: Record<string, PrefValue> = {}) {
  const p = {
    preferences: memoryPreferenceStore(prefs),
    network: fakeNetwork(),
    firebase: fakeFirebase(),
    downloads: fakeDownloads(),
    push: fakePush(),
    notifications: fakeNotifications(),
    statusBar: fakeStatusBar(),
    launcher: fakeLauncher(),
    permissions: fakePermissions(),
    phoneAuth: fakePhoneAuth(),
    filePicker: fakeFilePicker(),
    fileOpener: fakeFileOpener(),
  };
  installPlatform(p);
  return p;
}

/**
 * Every method is a spy, and canGoBack says false unless a test changes it. The intersection type
 * lets the result pass as a Navigator while its mock methods stay usable.
 */
export function fakeNav() {
  const nav = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    replace: vi.fn(async () => {}),
    pushAndClear: vi.fn(async () => {}),
    canGoBack: vi.fn(() => false),
  };
  return nav as typeof nav & Navigator;
}

/** A fetch double: answers by action name; records what was sent. */
export type FakeAnswer = { status?: number; body: unknown } | ((init: RequestInit) => Promise<Response> | Response);

/**
 * The answers are looked up at each request in the very object passed in, so a test can replace an
 * entry between two requests to turn a failure into a success.
 */
export function fakeFetch(answers: Record<string, FakeAnswer | FakeAnswer[]>) {
  const calls: { action: string; url: string; init: RequestInit; fields: Record<string, string> }[] = [];
  const impl = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    // Drops everything up to the last "/api/", so a path ending in "/api/get_taxes" gives
    // "get_taxes", the key to look up.
    const action = url.replace(/^.*\/api\//, '');
    // Only a string body is read as form fields; any other body, such as FormData, is recorded
    // with empty fields and has to be checked through init.
    const fields = typeof init.body === 'string' ? Object.fromEntries(new URLSearchParams(init.body)) : {};
    calls.push({ action, url, init, fields });
    let a = answers[action];
    // A list is used up in order and its last entry repeats: [a, b] answers a, b, b and so on. The
    // shift changes the caller's own array.
    if (Array.isArray(a)) a = a.length > 1 ? a.shift()! : a[0];
    // An action with no answer rejects with a TypeError, as fetch does when the network fails, so
    // a forgotten entry looks like a lost connection.
    if (!a) throw new TypeError('Failed to fetch');
    if (typeof a === 'function') return a(init);
    const body = typeof a.body === 'string' ? a.body : JSON.stringify(a.body);
    // A new Response each time, because a response body can be read only once and an answer may be
    // used again.
    return new Response(body, { status: a.status ?? 200 });
  });
  vi.stubGlobal('fetch', impl);
  return { calls, impl, actions: () => calls.map((c) => c.action) };
}

/** Lets pending promise callbacks run under fake timers. */
export async function flush(times = 5) {
  // Each turn lets waiting callbacks run, and those may queue more for the next turn. No timer
  // moves, so a chain longer than `times` needs a larger count.
  for (let i = 0; i < times; i++) await Promise.resolve();
}

import { snackbarQueue } from '../Helper/Snackbar';

/** Every snack bar message shown from now on, in order. */
export function recordSnackbars(): string[] {
  snackbarQueue.reset();
  const shown: string[] = [];
  let last: number | undefined;
  snackbarQueue.subscribe(() => {
    const c = snackbarQueue.current;
    // The queue may notify again while the same message is current. Comparing ids records it once,
    // yet two messages with equal text and different ids both count.
    if (c && c.id !== last) {
      last = c.id;
      shown.push(c.message);
    }
  });
  return shown;
}

/** A small in-memory file, as a picker would return it. */
export function pickedFile(name: string, content: BlobPart = 'x', path?: string): PickedFile {
  // The size is the blob's byte count, not its number of characters: 'x' gives 1, 'é' gives 2.
  const blob = new Blob([content]);
  return { name, mimeType: mimeTypeOf(name), size: blob.size, blob, path };
}

/** A request double whose answer waits until `answer(json)` is called. */
export function heldPost() {
  // Set as soon as post is called, since a promise runs its executor at once, so `answer` may be
  // used only after a post. If post is called twice, only the latest request is released.
  let release!: (v: { status: number; body: string }) => void;
  const post = vi.fn(() => new Promise<{ status: number; body: string }>((r) => (release = r)));
  return { post, answer: (json: unknown) => release({ status: 200, body: JSON.stringify(json) }) };
}
