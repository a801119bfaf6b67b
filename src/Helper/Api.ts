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

async function send(url: string, init: RequestInit, timeoutMs: number | undefined): Promise<ApiResponse> {
  const run = async () => {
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
  };
  const r = await withTimeout(run(), timeoutMs);
  if (import.meta.env.MODE === 'development') console.debug(`POST ${url.replace(/^.*\/api\//, '')} → ${r.status}`);
  return r;
}

/**
 * POST of URL-encoded form fields; no body when there are no fields; the bearer header on
 * every action but "login"; gives up after 50 s.
 */
export function postForm(url: string, fields: Fields = {}, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<ApiResponse> {
  const h: Record<string, string> = isLogin(url) ? {} : headers();
  const init: RequestInit = { method: 'POST', headers: h };
  if (Object.keys(fields).length > 0) {
    h['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    init.body = new URLSearchParams(fields).toString();
  }
  return send(url, init, timeoutMs);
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
