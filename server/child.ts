/**
 * The server in a process of its own, for the tests and benchmarks that load
 * it from outside or stop it without warning: its settings come from the
 * environment (as `npm start` reads them, with `DIST_DIR` for the page), and
 * its address goes to the parent process once it listens. It builds nothing.
 */
import type { AddressInfo } from 'node:net';
import { buildServer } from './app.ts';
import { readSettings } from './settings.ts';

const settings = readSettings();
const app = await buildServer({
  distDir: process.env.DIST_DIR ?? 'dist',
  dataDir: settings.dataDir,
  databaseUrl: settings.databaseUrl,
  logger: false,
  apiRateLimit: settings.apiRateLimit,
  trustProxy: settings.trustProxy,
  syncUnknownCodeLimit: settings.syncUnknownCodeLimit,
});
await app.listen({ port: 0, host: '127.0.0.1' });
process.send?.(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
process.once('disconnect', () => void app.close().then(() => process.exit(0)));
