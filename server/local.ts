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

/** The server on a free local port with a data folder of its own, removed on close (tests, benchmarks). */
export async function startLocalServer(distDir: string, label = 'local'): Promise<LocalServer> {
  const dataDir = mkdtempSync(join(tmpdir(), `tivelund-${label}-`));
  const app = await buildServer({ distDir, dataDir, logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    dataDir,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
