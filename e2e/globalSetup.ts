/*
 * Starts server/main.ts as a child process on a free loopback port. It is polled until /__test/log
 * answers, and only then is its URL provided to the tests. The returned function is the teardown
 * and kills the child.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    standinUrl: string;
  }
}

/**
 * Port 0 lets the system choose; the port is handed on only once this listener has closed, so that
 * the child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

let child: ChildProcess | undefined;

export default async function setup(project: TestProject) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DIST: process.env.APP_DIST ?? 'dist' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      const r = await fetch(`${url}/__test/log`);
      if (r.ok) break;
    } catch {
      /* not up yet */
    }
    if (Date.now() > deadline) throw new Error('the stand-in store did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
  project.provide('standinUrl', url);
  return () => {
    child?.kill();
  };
}
