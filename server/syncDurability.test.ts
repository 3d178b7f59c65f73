/**
 * A push answered `ok` has reached the disk: the server is killed outright in
 * the middle of a stream of pushes, started again on the same data folder,
 * and every push it had acknowledged must be there.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';

const CHILD = fileURLToPath(new URL('./child.ts', import.meta.url));
const CODES = ['KILL2345', 'KILL6789', 'KILLABCD', 'KILLEFGH'];
const root = mkdtempSync(join(tmpdir(), 'tivelund-kill-'));
const children: ChildProcess[] = [];

async function serve(): Promise<{ child: ChildProcess; url: string }> {
  const child = fork(CHILD, [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, DATA_DIR: join(root, 'data'), DIST_DIR: root, API_RATE_LIMIT: '1000000' },
    stdio: 'ignore',
  });
  children.push(child);
  const [url] = (await once(child, 'message')) as [string];
  return { child, url: `${url}/sync.php` };
}

afterAll(() => {
  for (const c of children) c.kill('SIGKILL');
  rmSync(root, { recursive: true, force: true });
});

it('keeps every acknowledged push when the server is killed mid-stream', { timeout: 60_000 }, async () => {
  const first = await serve();
  const acknowledged = new Map<string, string[]>(CODES.map((c) => [c, []]));
  let running = true;
  // Each code's pushes follow one another, the codes side by side: many transactions in flight at the kill.
  const stream = async (code: string) => {
    for (let i = 0; running; i++) {
      const key = `kjPush${i}`;
      try {
        const res = await fetch(first.url, { method: 'POST', body: JSON.stringify({ code, data: { ls: { [key]: String(i) } } }) });
        if (((await res.json()) as { ok?: boolean }).ok === true) acknowledged.get(code)!.push(key);
      } catch {
        return;
      }
    }
  };
  const streams = CODES.map(stream);
  while ([...acknowledged.values()].reduce((n, keys) => n + keys.length, 0) < 200) await new Promise((r) => setTimeout(r, 10));
  first.child.kill('SIGKILL');
  await once(first.child, 'exit');
  running = false;
  await Promise.all(streams);

  const second = await serve();
  for (const code of CODES) {
    const reply = (await (await fetch(`${second.url}?code=${code}&t=1`)).json()) as { data: { ls: Record<string, string> } };
    const held = reply.data.ls;
    const missing = acknowledged.get(code)!.filter((key) => held[key] === undefined);
    expect(missing, code).toEqual([]);
    expect(acknowledged.get(code)!.length).toBeGreaterThan(0);
  }
  second.child.kill('SIGTERM');
});
