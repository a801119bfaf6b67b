// The stand-in's seed files: served with their type, kept inside their folder, and present
// for every address the seed data gives out.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createStandIn, FILES_ROOT } from './app';
import { seedFilePaths } from './seed/files';

const { app } = createStandIn();

describe('/uploads/*', () => {
  it.each([
    ['/uploads/products/crew-tee-navy.jpg', 'image/jpeg'],
    ['/uploads/brands/voltix.png', 'image/png'],
    ['/uploads/media/2026/style-guide-2026.pdf', 'application/pdf'],
    ['/uploads/media/2026/h2-unboxing.mp4', 'video/mp4'],
  ])('serves %s as %s', async (path, type) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // A max-age shows that the file came from disk; uploads held in memory answer no-store.
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const body = new Uint8Array(await res.arrayBuffer());
    expect(body.length).toBeGreaterThan(100);
    // The content type follows from the file extension, so the JPEG start bytes check the content
    // itself.
    if (type === 'image/jpeg') expect([...body.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('answers HEAD with the headers and no body', async () => {
    const res = await app.request('/uploads/products/h2-headphones.jpg', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(0);
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  // URL parsing resolves "%2e%2e" segments first, so the third path becomes /app.ts and misses the
  // route. With "%2f" the climb survives until the handler decodes it, and the FILES_ROOT prefix
  // check stops it. The folder fails isFile.
  it.each([
    '/uploads/products/no-such-thing.jpg',
    '/uploads/products',
    '/uploads/%2e%2e/%2e%2e/app.ts',
    '/uploads/..%2f..%2f..%2fpackage.json',
    '/uploads/products/%2e%2e%2f%2e%2e%2f%2e%2e%2fapp.ts',
    '/uploads/%00.jpg',
  ])('gives nothing outside the files or missing: %s', async (path) => {
    const res = await app.request(path);
    expect(res.status).toBe(404);
  });

  it('refuses a malformed address', async () => {
    // The last escape is cut short, so decodeURIComponent throws and the route answers 400 before
    // any lookup.
    expect((await app.request('/uploads/%E0%A4%A.jpg')).status).toBe(400);
  });
});

describe('seed files', () => {
  it('has a file for every address the seed data gives out', () => {
    const paths = seedFilePaths();
    // Without a known entry, an empty list would pass the next check unnoticed.
    expect(paths).toContain('uploads/products/crew-tee-navy.jpg');
    expect(paths.filter((p) => !existsSync(join(FILES_ROOT, p)))).toEqual([]);
  });
});
