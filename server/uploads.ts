// Files the app uploads (chat attachments) are kept in memory and served back at their address,
// so a sent file shows and downloads like the seeded ones. A reset forgets them.
import type { Db } from './types';

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  webm: 'video/webm',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  zip: 'application/zip',
};

/** The served type by extension; the part's own type is not trusted. */
const typeFor = (path: string): string => TYPES[path.toLowerCase().split('.').pop() ?? ''] ?? 'application/octet-stream';

const files = (db: Db): Record<string, StoredFile> => (db.uploads ??= {}) as Record<string, StoredFile>;

/** Keeps `bytes` at `path` (starting with "/uploads/") and returns that address. */
export function storeUpload(db: Db, path: string, bytes: Uint8Array, type = typeFor(path)): string {
  files(db)[path] = { type, bytes };
  return path;
}

export function findUpload(db: Db, path: string): StoredFile | undefined {
  return files(db)[path];
}
