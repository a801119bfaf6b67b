// Serves the built app: the .br/.gz files the build wrote beside each asset (chosen by
// Accept-Encoding), gzip on the fly for anything else compressible, long caching for the
// content-hashed files and revalidation for the rest. Unknown paths get index.html (deep links).
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';

/** Vite's hashed output (assets/name-HASH.ext); public files under assets/images keep their names. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

function cacheHeaders(_path: string, c: Context): void {
  c.header('Cache-Control', HASHED.test(c.req.path) ? IMMUTABLE : REVALIDATE);
}

/** The store's API and the test surface answer as they are; only the app's files are compressed. */
const API = /^\/(admin|__test)\//;

export function serveApp(app: Hono, dist: string): void {
  const gzip = compress();
  // Precompressed files already carry Content-Encoding, which compress() leaves alone.
  const files: MiddlewareHandler = (c, next) => (API.test(c.req.path) ? next() : gzip(c, next));
  app.use('/*', files);
  app.use('/*', serveStatic({ root: dist, precompressed: true, onFound: cacheHeaders }));
  app.get('*', serveStatic({ path: `${dist}/index.html`, precompressed: true, onFound: (_p, c) => c.header('Cache-Control', REVALIDATE) }));
}
