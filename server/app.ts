// The stand-in store API: every action the app uses, the bearer check, CORS, multipart, and a
// small test surface (/__test/*) to reset it, read what was sent and script failures.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { streamSSE } from 'hono/streaming';
import mime from 'mime';
import { readFile, stat } from 'node:fs/promises';
import { dirname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areas } from './actions/index';
import { addCustomerReply } from './actions/tickets';
import { verifyToken } from './token';
import { findUpload } from './uploads';
import type { Action, Answer, Db, UploadedFile } from './types';

export interface LogEntry {
  action: string;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
  authorization: string | undefined;
  contentType: string | undefined;
  hasBody: boolean;
  at: number;
}

export interface Script {
  action: string;
  /** Answer with this HTTP status (body `body` or an empty one). */
  status?: number;
  /** Answer 200 with { error: true, message }. */
  error?: string;
  /** Answer with this raw text. */
  raw?: string;
  body?: unknown;
  /** Wait before answering. */
  delayMs?: number;
  /** How many requests it applies to; default 1, 0 for all. */
  times?: number;
}

export const DEFAULT_PERMISSIONS = {
  orders: { read: 'on', update: 'on' },
  product: { read: 'on' },
  customers: { read: 'on' },
  delivery_boy: { read: 'on' },
  support_tickets: { read: 'on', update: 'on' },
};

export function freshDb(): Db {
  const db: Db = {
    config: {
      authMethod: 'sms',
      cityWiseDeliverability: '0',
      permissions: structuredClone(DEFAULT_PERMISSIONS),
    },
  };
  for (const a of areas) a.seed?.(db);
  return db;
}

/** Where the files the seed data points at live ("uploads/..." below it). */
export const FILES_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), 'files');

export function createStandIn() {
  const actions: Record<string, Action> = {};
  const publicActions = new Set<string>();
  for (const a of areas) {
    Object.assign(actions, a.actions);
    for (const p of a.publicActions ?? []) publicActions.add(p);
  }
  const state = { db: freshDb(), log: [] as LogEntry[], scripts: [] as Script[] };

  const app = new Hono();
  app.use('/admin/*', cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type'], allowMethods: ['POST', 'HEAD', 'OPTIONS'] }));

  app.post('/admin/app/v1/api/:action', async (c) => {
    const name = c.req.param('action');
    const contentType = c.req.header('content-type');
    const authorization = c.req.header('authorization');
    const raw = await c.req.arrayBuffer();
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    if (raw.byteLength > 0 && contentType) {
      const form = await new Request('http://x', { method: 'POST', headers: { 'content-type': contentType }, body: raw })
        .formData()
        .catch(() => undefined);
      for (const [k, v] of form ?? []) {
        if (typeof v === 'string') fields[k] = v;
        else files.push({ field: k, name: v.name, type: v.type, size: v.size, bytes: new Uint8Array(await v.arrayBuffer()) });
      }
    }
    state.log.push({
      action: name,
      fields,
      files: files.map(({ field, name, type, size }) => ({ field, name, type, size })),
      authorization,
      contentType,
      hasBody: raw.byteLength > 0,
      at: Date.now(),
    });

    const script = state.scripts.find((s) => s.action === name || s.action === '*');
    if (script) {
      if (script.times !== 0) {
        script.times = (script.times ?? 1) - 1;
        if (script.times === 0) state.scripts.splice(state.scripts.indexOf(script), 1);
        script.times ||= undefined;
      }
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.raw !== undefined) return c.body(script.raw, (script.status ?? 200) as 200);
      if (script.error !== undefined) return c.json({ error: true, message: script.error });
      if (script.status !== undefined) return c.body(script.body === undefined ? '' : JSON.stringify(script.body), script.status as 200);
      if (script.body !== undefined) return c.json(script.body as object);
    }

    const action = actions[name];
    if (!action) return c.json({ error: true, message: `Unknown action ${name}` }, 404);
    let userId = '';
    if (name !== 'login') {
      // An empty token arrives as a bare "Bearer" (clients trim the header).
      const bearer = /^Bearer(?: (.*))?$/.exec((authorization ?? '').trim());
      if (!bearer) return c.json({ error: true, message: 'Unauthorized access not allowed' }, 401);
      const id = verifyToken(bearer[1] ?? '');
      if (!id && !publicActions.has(name)) return c.json({ error: true, message: 'Unauthorized access not allowed' }, 401);
      userId = id ?? '';
    }
    const answer: Answer = await action({ fields, files, db: state.db, userId });
    if ('status' in answer && typeof answer.status === 'number' && 'body' in answer) {
      return answer.raw
        ? c.body(String(answer.body), answer.status as 200)
        : c.json(answer.body as object, answer.status as 200);
    }
    return c.json(answer);
  });

  // Files sent through the API since the last reset (chat attachments, media uploads), kept in
  // memory, ahead of the seed files on disk (product photos, logos, receipts...); GET routes
  // answer HEAD too.
  app.get('/uploads/*', async (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad file address', 400);
    }
    const sent = findUpload(state.db, path);
    if (sent) {
      return c.body(sent.bytes.slice().buffer as ArrayBuffer, 200, {
        'content-type': sent.type,
        'cache-control': 'no-store',
        'access-control-allow-origin': '*',
      });
    }
    const file = resolve(FILES_ROOT, '.' + path);
    if (path.includes('\0') || !file.startsWith(FILES_ROOT + sep)) return c.text('Not found', 404);
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return c.text('Not found', 404);
    return c.body(new Uint8Array(await readFile(file)), 200, {
      'Content-Type': mime.getType(file) ?? 'application/octet-stream',
      'Content-Length': String(info.size),
      'Cache-Control': 'public, max-age=3600',
      // The dev app runs on another origin and fetches attachments to save them.
      'Access-Control-Allow-Origin': '*',
    });
  });

  // Test surface. Phones listening for pushes; a reset forgets them (each test opens a new one).
  const phones = new Set<(text: string) => Promise<void>>();
  app.post('/__test/reset', (c) => {
    phones.clear();
    state.db = freshDb();
    state.log = [];
    state.scripts = [];
    return c.json({ ok: true });
  });
  app.get('/__test/log', (c) => c.json(state.log));
  app.post('/__test/script', async (c) => {
    const s = (await c.req.json()) as Script | Script[];
    state.scripts.push(...(Array.isArray(s) ? s : [s]));
    return c.json({ ok: true });
  });
  app.post('/__test/config', async (c) => {
    const patch = (await c.req.json()) as Record<string, unknown>;
    Object.assign(state.db.config, patch);
    return c.json(state.db.config);
  });
  app.get('/__test/db/:key', (c) => c.json(state.db[c.req.param('key')] ?? null));
  // A benchmark's longer lists: the records under `key` replaced as sent, until a reset.
  app.put('/__test/db/:key', async (c) => {
    state.db[c.req.param('key')] = await c.req.json();
    return c.json({ ok: true });
  });

  // Push messages: the demo app listens on the event stream; a test "sends" a push by posting it.
  app.get('/__test/push/events', (c) => {
    c.header('Access-Control-Allow-Origin', '*');
    return streamSSE(c, async (stream) => {
      const send = (text: string) => stream.writeSSE({ data: text });
      phones.add(send);
      stream.onAbort(() => void phones.delete(send));
      while (!stream.aborted) await stream.sleep(15_000).then(() => stream.write(': keep-alive\n\n'));
      phones.delete(send);
    });
  });
  app.post('/__test/push', async (c) => {
    const body = (await c.req.json()) as {
      kind?: 'message' | 'opened' | 'background';
      message?: { data?: Record<string, string>; notification?: { title?: string; body?: string } };
      /** A new message of the ticket's customer, stored and pushed as the store does. */
      customerReply?: { ticket_id: string; message: string };
    };
    let message = body.message ?? { data: {} };
    if (body.customerReply) {
      const row = addCustomerReply(state.db, body.customerReply.ticket_id, body.customerReply.message);
      if (!row) return c.json({ error: 'no such ticket' }, 404);
      message = {
        data: { type: 'ticket_message', type_id: row.ticket_id, image: '', chat: JSON.stringify([row]) },
        notification: { title: String(row.title), body: String(row.message) },
      };
    }
    const text = JSON.stringify({ kind: body.kind ?? 'message', message });
    await Promise.all([...phones].map((send) => send(text).catch(() => phones.delete(send))));
    return c.json({ delivered: phones.size, message });
  });
  app.get('/__test/push/phones', (c) => c.json({ count: phones.size }));

  return { app, state };
}
