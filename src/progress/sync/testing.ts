/**
 * Test helper: the real sync server answering the page's requests in
 * memory, a device's stores, and the notice last shown.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { buildServer } from '../../../server/app.ts';
import { KEYS, loadSettings, store } from '../../core/index.ts';
import { clearHooks } from '../../core/hooks.ts';
import { memoryStorage, setPlatform, type StringStore } from '../../core/platform.ts';
import { initSync } from './index.ts';

export interface SyncWorld {
  app: FastifyInstance;
  storage: StringStore;
  session: StringStore;
  /** Every request the page sent, as method and path. */
  requests: string[];
  /** While true, every request fails as without a network. */
  offline: boolean;
  /** A push under a code from some other device, straight to the server. */
  seed(code: string, ls: Record<string, string>): Promise<void>;
  /** The set the server holds under a code. */
  held(code: string): Promise<Record<string, string> | undefined>;
  close(): Promise<void>;
}

export async function syncWorld(stored: Record<string, string> = {}, now: () => number = Date.now): Promise<SyncWorld> {
  const dir = mkdtempSync(join(tmpdir(), 'tivelund-sync-page-'));
  const app = await buildServer({ distDir: dir, dataDir: join(dir, 'data'), logger: false });
  const world: SyncWorld = {
    app,
    storage: memoryStorage(stored),
    session: memoryStorage(),
    requests: [],
    offline: false,
    async seed(code, ls) {
      await app.inject({ method: 'POST', url: '/sync.php', payload: { code, data: { ls } } });
    },
    async held(code) {
      return JSON.parse((await app.inject(`/sync.php?code=${code}`)).body).data?.ls;
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const u = new URL(url);
    world.requests.push(`${init.method ?? 'GET'} ${u.pathname}`);
    if (world.offline) throw new TypeError('Failed to fetch');
    const res = await app.inject({ method: (init.method ?? 'GET') as 'GET', url: u.pathname + u.search, payload: init.body as string | undefined, headers: init.headers as Record<string, string> });
    return { json: async () => JSON.parse(res.body) as unknown };
  });
  setPlatform({ storage: world.storage, session: world.session, now });
  clearHooks();
  store.load();
  loadSettings();
  initSync();
  return world;
}

export const notice = (): string | null => document.getElementById('toast')?.textContent ?? null;

export const paired = (code = 'PAIR2345'): Record<string, string> => ({ [KEYS.syncCode]: code });
