/** `npm start`: builds the page when needed, then serves it. */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openUrl } from './address.ts';
import { buildServer } from './app.ts';
import { readSettings } from './settings.ts';
import { buildIfStale } from './stale.ts';

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const settings = readSettings();
  // The build runs synchronously and throws when it fails, so a failed build ends in the `catch`
  // below and the server never listens.
  buildIfStale(root);
  const app = await buildServer({
    distDir: join(root, 'dist'),
    dataDir: settings.dataDir,
    databaseUrl: settings.databaseUrl,
    logger: { level: 'info' },
    apiRateLimit: settings.apiRateLimit,
    trustProxy: settings.trustProxy,
    syncUnknownCodeLimit: settings.syncUnknownCodeLimit,
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` leaves a second signal of the same kind to Node's default action, which ends the
    // process even if closing hangs. The handlers are in place before `listen`, so an early signal
    // also closes the app.
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  await app.listen({ port: settings.port, host: settings.host });
  console.log(`Tivelund: ${openUrl(app.server.address() as AddressInfo)}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
