/**
 * Two server processes on one PostgreSQL database, as behind a load
 * balancer: whatever a device or a learner does through one is seen through
 * the other, and what is counted per client is counted once for both.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mergeKeySets, syncedKeys, type KeySet } from '../src/progress/sync/index.ts';
import { startPgCluster, type PgCluster } from '../scripts/pgCluster.ts';
import { forkServer, type ServerProcess } from './serverProcess.ts';

const root = mkdtempSync(join(tmpdir(), 'tivelund-two-'));
let cluster: PgCluster;
let one: ServerProcess;
let two: ServerProcess;

beforeAll(async () => {
  cluster = await startPgCluster();
  // Both start at once on a fresh database: one migrates it, the other waits for it.
  const env = { DIST_DIR: root, DATABASE_URL: await cluster.createDatabase(), TRUST_PROXY: '127.0.0.1', SYNC_UNKNOWN_CODE_LIMIT: '6' };
  [one, two] = await Promise.all([forkServer(env), forkServer(env)]);
}, 10 * 60_000);
afterAll(async () => {
  await Promise.all([one?.stop(), two?.stop()]);
  await cluster?.stop();
  rmSync(root, { recursive: true, force: true });
});

/** Requests from a client network of the test's choosing, as the proxy forwards it. */
const from = (client: string) => ({ 'x-forwarded-for': client });

async function call(server: ServerProcess, path: string, body?: unknown, client = '192.0.2.1'): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${server.url}${path}`, body === undefined ? { headers: from(client) } : { method: 'POST', headers: { 'content-type': 'application/json', ...from(client) }, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const progress = (items: string[]) =>
  JSON.stringify({ items: Object.fromEntries(items.map((k) => [k, { lvl: 1, due: 0, seen: 1, ok: 1, streak: 1, lapses: 0 }])) });
const itemsOf = (ls: KeySet) => Object.keys((JSON.parse(ls.kanaProgress ?? '{"items":{}}') as { items: object }).items).sort();

const readable = (ls: KeySet) => Object.fromEntries(Object.entries(ls).map(([k, v]) => [k, v.startsWith('{') ? JSON.parse(v) : v]));

/** A paired device: its synced keys, pushed to and pulled from the server it reaches. */
function device(code: string, server: ServerProcess, ls: KeySet) {
  return {
    ls,
    push: () => call(server, '/sync.php', { code, data: { ls } }),
    async pull() {
      const reply = (await call(server, `/sync.php?code=${code}&t=${Date.now()}`)).json as { data: { ls: KeySet } };
      const plan = mergeKeySets((k) => ls[k] ?? null, syncedKeys(reply.data.ls), Date.now());
      for (const [k, v] of plan.write) ls[k] = v;
      for (const k of plan.remove) delete ls[k];
    },
  };
}

describe('two server processes on one database', () => {
  it('brings two devices synced through different processes to the same keys', async () => {
    const phone = device('PAIR2345', one, { kanaProgress: progress(['h:a']), kanaLang: 'ro' });
    const laptop = device('PAIR2345', two, { kanaProgress: progress(['h:i']), kdStage_h: '2' });
    for (const d of [phone, laptop, phone, laptop]) {
      expect((await d.push()).json.ok).toBe(true);
      await d.pull();
    }
    // The same keys and values; the order of a document's fields is each merge's own.
    expect(readable(phone.ls)).toEqual(readable(laptop.ls));
    expect(itemsOf(phone.ls)).toEqual(['h:a', 'h:i']);
    expect(phone.ls).toMatchObject({ kanaLang: 'ro', kdStage_h: '2' });

    // Pushes of one code side by side through both processes: each is merged in, none overwrites another.
    const keys = Array.from({ length: 20 }, (_, i) => `h:k${i}`);
    const replies = await Promise.all(keys.map((k, i) => call(i % 2 ? one : two, '/sync.php', { code: 'PAIR2345', data: { ls: { kanaProgress: progress([k]) } } })));
    expect(replies.every((r) => r.json.ok === true)).toBe(true);
    const stored = (await call(one, '/sync.php?code=PAIR2345&t=1')).json as { data: { ls: KeySet } };
    expect(itemsOf(stored.data.ls)).toEqual(['h:a', 'h:i', ...keys].sort());
  });

  it('keeps each key’s latest change, removals included, whichever process a device reaches', async () => {
    const set = (ls: KeySet, stamps: Record<string, number>) => ({ code: 'STMP2345', data: { ls: { ...ls, kanaStamps: JSON.stringify(stamps) } } });
    const stale = set({ kanaLang: 'ro', kdStage_h: '4' }, { kanaLang: 10, kdStage_h: 10 });
    await call(one, '/sync.php', stale);
    // Another device chose English and reset its drill (a removal), through the other process.
    await call(two, '/sync.php', set({ kanaLang: 'en' }, { kanaLang: 20, kdStage_h: 20 }));
    await call(one, '/sync.php', stale);
    for (const server of [one, two]) {
      const { ls } = ((await call(server, '/sync.php?code=STMP2345&t=1')).json as { data: { ls: KeySet } }).data;
      expect([ls.kanaLang, ls.kdStage_h, JSON.parse(ls.kanaStamps!)]).toEqual(['en', undefined, { kanaLang: 20, kdStage_h: 20 }]);
    }
  });

  it('lists, rates and comments through one process a deck published through the other', async () => {
    const token = 'a'.repeat(20);
    const published = await call(one, '/packs.php', { a: 'publish', token, name: 'Ana', title: 'Animale', desc: '', cards: [{ f: '猫', b: 'pisică' }] });
    const id = published.json.id as string;
    expect((await call(two, '/packs.php?a=list&q=anim&sort=new&page=0')).json).toMatchObject({ ok: true, total: 1, items: [{ id, title: 'Animale', author: 'Ana' }] });
    expect((await call(two, '/packs.php', { a: 'rate', token: 'b'.repeat(20), id, stars: 4 })).json).toEqual({ ok: true, stars: 4, votes: 1 });
    expect((await call(two, '/packs.php', { a: 'comment', token: 'b'.repeat(20), name: 'Bob', id, text: 'Bun' })).json).toMatchObject({ ok: true, comments: [{ by: 'Bob', text: 'Bun' }] });
    expect((await call(two, '/packs.php', { a: 'download', id })).json).toEqual({ ok: true });
    const got = (await call(one, `/packs.php?a=get&id=${id}`)).json as { pack: object; comments: object[] };
    expect(got.pack).toMatchObject({ stars: 4, votes: 1, dl: 1 });
    expect(got.comments).toEqual([{ by: 'Bob', t: expect.any(Number), text: 'Bun' }]);
  });

  it('counts unknown codes once for both processes, so guesses cannot be spread over them', async () => {
    const guesser = '2001:db8:5:6::1';
    for (let i = 0; i < 6; i++) {
      const reply = await call(i % 2 ? one : two, `/sync.php?code=GUESS00${i}&t=1`, undefined, guesser);
      expect(reply.json).toEqual({ ok: true, exists: false });
    }
    for (const server of [one, two]) expect((await call(server, '/sync.php?code=PAIR2345&t=1', undefined, '2001:db8:5:6::9')).status).toBe(429);
    expect((await call(two, '/sync.php?code=PAIR2345&t=1', undefined, '2001:db8:5:7::1')).status).toBe(200);
  });

  it('answers its health with the database it shares', async () => {
    for (const server of [one, two]) expect((await call(server, '/health')).json).toEqual({ ok: true, db: true, database: 'postgresql' });
  });
});
