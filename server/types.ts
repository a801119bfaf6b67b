// Shared types of the stand-in store.
export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  size: number;
  bytes: Uint8Array;
}

export interface ActionCtx {
  fields: Record<string, string>;
  files: UploadedFile[];
  db: Db;
  /** The signed-in administrator's id, from the bearer token ("" on public actions). */
  userId: string;
}

/** A plain value is answered as JSON with status 200. */
export type Answer = { status: number; body: unknown; raw?: boolean } | Record<string, unknown>;

export type Action = (ctx: ActionCtx) => Answer | Promise<Answer>;

export interface Area {
  /** Fills the in-memory store with this area's demo data; runs again on every reset. */
  seed?: (db: Db) => void;
  actions: Record<string, Action>;
  /** Actions of this area that go out before a sign-in, with an empty bearer token. */
  publicActions?: string[];
}

// The store is shared by all areas; each area keeps its own keys.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Db = Record<string, any> & { config: Config };

export interface Config {
  /** "sms" (the server checks the code) or "firebase". */
  authMethod: string;
  cityWiseDeliverability: string;
  /** Each permission "on" or "off". */
  permissions: Record<string, Record<string, string>>;
  [k: string]: unknown;
}

export const ok = (message: string, extra: Record<string, unknown> = {}) => ({ error: false, message, ...extra });
export const fail = (message: string, extra: Record<string, unknown> = {}) => ({ error: true, message, ...extra });

/** One page of rows by the request's `offset` (default 0) and `limit` (default 10). */
export function page<T>(rows: T[], fields: Record<string, string>): T[] {
  const limit = Math.max(0, Number.parseInt(fields.limit ?? '10', 10) || 10);
  const offset = Math.max(0, Number.parseInt(fields.offset ?? '0', 10) || 0);
  return rows.slice(offset, offset + limit);
}

/** Whether any of the row's `keys` holds the search text (case-insensitive); an empty search matches all. */
export function matches(row: Record<string, unknown>, keys: string[], search: string | undefined): boolean {
  const q = (search ?? '').trim().toLowerCase();
  return !q || keys.some((k) => String(row[k] ?? '').toLowerCase().includes(q));
}
