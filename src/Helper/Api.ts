// The one place that talks HTTP to the store API. On Android, Capacitor routes fetch through
// native HTTP, so the store server needs no CORS there.
import { session } from './Session';

export const REQUEST_TIMEOUT_MS = 50_000;

export class RequestTimeout extends Error {
  constructor() {
    super('request timed out');
    this.name = 'RequestTimeout';
  }
}

/** The connection failed before any answer (no route, refused, dropped). */
export class ConnectionFailed extends Error {
  constructor(cause?: unknown) {
    super('connection failed', { cause });
    this.name = 'ConnectionFailed';
  }
}

export interface ApiResponse {
  status: number;
  body: string;
}

export type Fields = Record<string, string>;

/** The bearer header, built anew at every read so a new token counts at once. */
export function headers(): Record<string, string> {
  return { Authorization: `Bearer ${session.sessionToken}` };
}

function isLogin(url: string): boolean {
  return /\/login$/.test(url);
}

function withTimeout<T>(p: Promise<T>, ms: number | undefined): Promise<T> {
  if (ms === undefined) return p;
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new RequestTimeout()), ms);
    // Whatever comes after the time-out is dropped.
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

/** Sends one request and reads its answer whole; no time-out of its own. */
async function exchange(url: string, init: RequestInit): Promise<ApiResponse> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch (e) {
    throw new ConnectionFailed(e);
  }
  let body: string;
  try {
    body = await res.text();
  } catch (e) {
    throw new ConnectionFailed(e);
  }
  return { status: res.status, body };
}

/** The caller's time-out over an answer on its way. */
async function awaited(url: string, answer: Promise<ApiResponse>, timeoutMs: number | undefined): Promise<ApiResponse> {
  const r = await withTimeout(answer, timeoutMs);
  if (import.meta.env.MODE === 'development') console.debug(`POST ${url.replace(/^.*\/api\//, '')} → ${r.status}`);
  return r;
}

function send(url: string, init: RequestInit, timeoutMs: number | undefined): Promise<ApiResponse> {
  return awaited(url, exchange(url, init), timeoutMs);
}

/** The request `postForm` sends for these fields, header and body as they go out. */
function formRequest(url: string, fields: Fields): RequestInit {
  const h: Record<string, string> = isLogin(url) ? {} : headers();
  const init: RequestInit = { method: 'POST', headers: h };
  if (Object.keys(fields).length > 0) {
    h['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    init.body = new URLSearchParams(fields).toString();
  }
  return init;
}

// --- requests sent ahead ------------------------------------------------------------------------

/** How long an answer sent ahead waits for the screen that asks for it; then it is dropped. */
export const AHEAD_WINDOW_MS = 4000;

interface Parked {
  answer: Promise<ApiResponse>;
  token: string;
  timer: ReturnType<typeof setTimeout>;
}

// Keyed by address, bearer header and encoded body: only the very same request takes one.
const parked = new Map<string, Parked>();

const keyOf = (url: string, init: RequestInit): string =>
  JSON.stringify([url, (init.headers as Record<string, string>).Authorization ?? '', init.body ?? null]);

/** Answers parked under another token are never served: they belonged to another sign-in. */
function dropOtherTokens(): void {
  for (const [key, p] of parked) {
    if (p.token === session.sessionToken) continue;
    clearTimeout(p.timer);
    parked.delete(key);
  }
}

/**
 * Sends a read request now (a screen's first, at the tap that opens it) and parks its answer:
 * the screen's own identical `postForm` a moment later takes it instead of sending again. Only
 * for requests that change nothing on the store; an answer nobody takes in time is dropped, and
 * a failure then goes unseen.
 */
export function sendAhead(url: string, fields: Fields = {}): void {
  dropOtherTokens();
  const init = formRequest(url, fields);
  const key = keyOf(url, init);
  if (parked.has(key)) return;
  const answer = exchange(url, init);
  answer.catch(() => {});
  const timer = setTimeout(() => {
    if (parked.get(key)?.answer === answer) parked.delete(key);
  }, AHEAD_WINDOW_MS);
  parked.set(key, { answer, token: session.sessionToken, timer });
}

/** The parked answer of this very request, once. */
function takeAhead(key: string): Promise<ApiResponse> | undefined {
  if (parked.size === 0) return undefined;
  dropOtherTokens();
  const p = parked.get(key);
  if (!p) return undefined;
  clearTimeout(p.timer);
  parked.delete(key);
  return p.answer;
}

/** Drops every parked answer (tests; a sign-out needs none, the token differs). */
export function dropAhead(): void {
  for (const p of parked.values()) clearTimeout(p.timer);
  parked.clear();
}

/**
 * POST of URL-encoded form fields; no body when there are no fields; the bearer header on
 * every action but "login"; gives up after 50 s. The same request sent ahead moments ago is
 * not sent again: its answer is taken over, under this call's time-out.
 */
export function postForm(url: string, fields: Fields = {}, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<ApiResponse> {
  const init = formRequest(url, fields);
  const ahead = takeAhead(keyOf(url, init));
  return ahead ? awaited(url, ahead, timeoutMs) : send(url, init, timeoutMs);
}

export interface UploadFile {
  field: string;
  blob: Blob;
  filename: string;
  contentType: string;
}

/**
 * Multipart upload: text fields and files as parts, the bearer header; no time-out unless the
 * caller gives one (large files need far longer than the form requests' 50 s).
 */
export function postMultipart(url: string, fields: Fields, files: UploadFile[], timeoutMs?: number): Promise<ApiResponse> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const f of files) form.append(f.field, new Blob([f.blob], { type: f.contentType }), f.filename);
  return send(url, { method: 'POST', headers: headers(), body: form }, timeoutMs);
}

/** Decodes an answer body; throws on a body that is not a JSON object. */
export function decodeObject(body: string): Record<string, unknown> {
  const v: unknown = JSON.parse(body);
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new SyntaxError('answer is not a JSON object');
  return v as Record<string, unknown>;
}

/** An answer that is not status 200 with a JSON object carrying a yes/no `error`. */
export class BadAnswer extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'BadAnswer';
  }
}

/** Reads a store answer whole; throws `BadAnswer` (or a SyntaxError) before anything is applied. */
export function decodeAnswer(res: ApiResponse): Record<string, unknown> {
  if (res.status !== 200) throw new BadAnswer(`status ${res.status}`);
  const json = decodeObject(res.body);
  if (typeof json.error !== 'boolean') throw new BadAnswer('no error flag');
  return json;
}

/** A JSON scalar as text (the store sends numbers for some text fields). */
export const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
