/**
 * A push answered `ok` has been stored for good: a server is killed outright
 * in the middle of a stream of pushes, and every push acknowledged must be
 * there, read back through a server started again on the same SQLite file,
 * or through the other of two servers on one PostgreSQL database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPgCluster, type PgCluster } from '../scripts/pgCluster.ts';
import { forkServer, type ServerProcess } from './serverProcess.ts';

const CODES = ['KILL2345', 'KILL6789', 'KILLABCD', 'KILLEFGH'];
const root = mkdtempSync(join(tmpdir(), 'tivelund-kill-'));
const servers: ServerProcess[] = [];
let cluster: PgCluster;

beforeAll(async () => {
  cluster = await startPgCluster();
}, 10 * 60_000);
afterAll(async () => {
  await Promise.all(servers.map((s) => s.kill()));
  await cluster?.stop();
  rmSync(root, { recursive: true, force: true });
});

async function serve(env: NodeJS.ProcessEnv): Promise<ServerProcess> {
  const server = await forkServer({ DIST_DIR: root, ...env });
  servers.push(server);
  return server;
}

const SCENARIOS = [
  { store: 'SQLite', processes: 1, env: async () => ({ DATA_DIR: join(root, 'data') }) },
  { store: 'PostgreSQL', processes: 2, env: async () => ({ DATABASE_URL: await cluster.createDatabase() }) },
];

describe.each(SCENARIOS)('on $store with $processes server(s)', ({ processes, env }) => {
  it('keeps every acknowledged push when a server is killed mid-stream', { timeout: 60_000 }, async () => {
    const settings = await env();
    const running = await Promise.all(Array.from({ length: processes }, () => serve(settings)));
    const acknowledged = new Map<string, string[]>(CODES.map((c) => [c, []]));
    let pushing = true;
    // Each code's pushes follow one another, through the servers in turn, the codes side by side: many transactions in flight at the kill.
    const stream = async (code: string) => {
      for (let i = 0; pushing; i++) {
        const key = `kjPush${i}`;
        try {
          const res = await fetch(`${running[i % processes]!.url}/sync.php`, { method: 'POST', body: JSON.stringify({ code, data: { ls: { [key]: String(i) } } }) });
          if (((await res.json()) as { ok?: boolean }).ok === true) acknowledged.get(code)!.push(key);
        } catch {
          return;
        }
      }
    };
    const streams = CODES.map(stream);
    while ([...acknowledged.values()].reduce((n, keys) => n + keys.length, 0) < 200) await new Promise((r) => setTimeout(r, 10));
    await running[0]!.kill();
    pushing = false;
    await Promise.all(streams);

    const reader = processes > 1 ? running[1]! : await serve(settings);
    for (const code of CODES) {
      const reply = (await (await fetch(`${reader.url}/sync.php?code=${code}&t=1`)).json()) as { data: { ls: Record<string, string> } };
      const held = reply.data.ls;
      const missing = acknowledged.get(code)!.filter((key) => held[key] === undefined);
      expect(missing, code).toEqual([]);
      expect(acknowledged.get(code)!.length).toBeGreaterThan(0);
    }
  });
});
