import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app.ts';

export interface LocalServer {
  baseURL: string;
  dataDir: string;
  close(): Promise<void>;
}

/** The server on a local port (a free one unless given) with a data folder of its own, removed on close (tests, benchmarks). */
export async function startLocalServer(distDir: string, label = 'local', port = 0): Promise<LocalServer> {
  const dataDir = mkdtempSync(join(tmpdir(), `tivelund-${label}-`));
  const app = await buildServer({ distDir, dataDir, logger: false });
  await app.listen({ port, host: '127.0.0.1' });
  const bound = (app.server.address() as AddressInfo).port;
  return {
    baseURL: `http://127.0.0.1:${bound}`,
    dataDir,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
