/**
 * The browser tests' fixtures: every worker runs the real server on the
 * built page, on a free port, with a data folder of its own; every test
 * fails when its page asked for anything outside this machine.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { startLocalServer } from '../../server/local.ts';

export interface RunningServer {
  baseURL: string;
  dataDir: string;
}

const distDir = fileURLToPath(new URL('../../dist/', import.meta.url));
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLocal(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'file:' || LOCAL_HOSTS.has(u.hostname);
  } catch {
    return false;
  }
}

export const test = base.extend<{ outsideRequests: string[] }, { server: RunningServer }>({
  server: [
    async ({}, use, workerInfo) => {
      if (!existsSync(join(distDir, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first');
      const server = await startLocalServer(distDir, `e2e-${workerInfo.workerIndex}`);
      await use({ baseURL: server.baseURL, dataDir: server.dataDir });
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ server }, use) => use(server.baseURL),

  /** Requests (and sockets) toward other machines: aborted, listed here, and failing the test. */
  outsideRequests: [
    async ({ context }, use) => {
      const outside: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (isLocal(url)) return route.fallback();
        outside.push(url);
        return route.abort('blockedbyclient');
      });
      await context.routeWebSocket(/./, (ws) => {
        if (isLocal(ws.url())) return ws.connectToServer();
        outside.push(ws.url());
        return ws.close();
      });
      await use(outside);
      expect(outside, 'requests to addresses outside this machine').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
