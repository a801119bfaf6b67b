// Runs the stand-in store and serves the built app from dist/ on the same port.
import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { createStandIn } from './app';
import { DEMO_ADMIN } from './actions/auth';
import { serveApp } from './static';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const { app } = createStandIn();

const dist = process.env.APP_DIST ?? 'dist';
if (existsSync(dist)) serveApp(app, dist);

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Stand-in store at http://${host}:${info.port}/`);
  if (existsSync(dist)) console.log(`App: http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`);
  console.log(`Demo account: mobile ${DEMO_ADMIN.mobile}, password ${DEMO_ADMIN.password}`);
});
