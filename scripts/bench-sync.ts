/**
 * `npm run bench:sync`: simulated devices pairing through the sync server on
 * this machine. Devices share a code in groups; each makes its edits (answers
 * and decks), pushing and pulling after each one as a page does, merging by
 * the page's own rules. At the end every device syncs once more, and each
 * must hold every edit of its group. Prints pushes and pulls per second and
 * the edits lost, and fails when any is lost.
 *
 * Then the time a push takes: the p99 of pushes of a learner's set (3,000
 * answered items, ten decks; two versions in turn, so that each one merges)
 * beside pushes of an empty set, and one push of 70,000 items into a stored
 * set as large, with the time /health waits meanwhile.
 *
 * BENCH_DEVICES (100), BENCH_EDITS (50) and BENCH_GROUP (devices per code, 5)
 * change the run. The server runs in a process of its own, with its rate
 * limits raised for the run, on a fresh SQLite file; with DATABASE_URL set it
 * uses that PostgreSQL database, and BENCH_SERVERS (1) processes share it,
 * each device's requests taking turns between them as behind a balancer.
 */
import { randomInt } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../server/settings.ts';
import { forkServer } from '../server/serverProcess.ts';
import { mergeKeySets, pushBody, syncedKeys, type KeySet } from '../src/progress/sync/index.ts';

const DEVICES = Number(process.env.BENCH_DEVICES) || 100;
const EDITS = Number(process.env.BENCH_EDITS) || 50;
const GROUP = Number(process.env.BENCH_GROUP) || 5;
const SERVERS = Number(process.env.BENCH_SERVERS) || 1;
/** Every few edits a deck instead of an answer. */
const DECK_EVERY = 5;

interface Device {
  id: number;
  code: string;
  ls: Map<string, string>;
}

/** Codes of this run only: a database used before holds other runs' sets. */
const RUN = Array.from({ length: 3 }, () => 'ABCDEFGHJKMNPQRSTUVWXYZ'[randomInt(23)]).join('');
const codeOf = (group: number) => `B${RUN}${String(group).padStart(4, '0')}`;
const itemKey = (device: number, edit: number) => `h:d${device}e${edit}`;
const deckId = (device: number, edit: number) => `deck-${device}-${edit}`;
const isDeckEdit = (edit: number) => edit % DECK_EVERY === DECK_EVERY - 1;

function edit(device: Device, n: number): void {
  if (isDeckEdit(n)) {
    const doc = JSON.parse(device.ls.get('kanaPacks') ?? '{"packs":[]}') as { packs: unknown[] };
    doc.packs.push({ id: deckId(device.id, n), created: Date.now(), updated: Date.now(), cards: [{ f: '犬', b: 'câine' }] });
    device.ls.set('kanaPacks', JSON.stringify(doc));
    return;
  }
  const doc = JSON.parse(device.ls.get('kanaProgress') ?? '{"items":{}}') as { items: Record<string, unknown>; xp?: number };
  doc.items[itemKey(device.id, n)] = { lvl: 1, due: 0, seen: 1, ok: 1, streak: 1, lapses: 0 };
  doc.xp = (doc.xp ?? 0) + 10;
  device.ls.set('kanaProgress', JSON.stringify(doc));
}

/** A learner's set: `n` answered items (every seventh `boost` times more), ten decks of 50 cards. */
function learnerSet(n: number, boost: number): KeySet {
  const items: Record<string, unknown> = {};
  for (let i = 0; i < n; i++) items[`h:w${i}`] = { lvl: 3, due: 1_767_000_000_000 + i, seen: 5 + (i % 7 === 0 ? boost : 0), ok: 4, streak: 2, lapses: 0 };
  const packs = Array.from({ length: 10 }, (_, d) => ({
    id: `usr_deck${d}`,
    title: `Pachet ${d}`,
    created: 1,
    updated: 2,
    cards: Array.from({ length: 50 }, (_, c) => ({ f: `言葉${c}`, b: `cuvânt ${c}` })),
  }));
  return { kanaProgress: JSON.stringify({ items, xp: 9000, days: ['2026-05-01'] }), kanaPacks: JSON.stringify({ packs }), kanaPacksDel: '{}', kanaLang: 'ro' };
}

/** Milliseconds of each of `rounds` pushes one after another, the sets in turn. */
async function pushTimes(url: string, code: string, sets: KeySet[], rounds: number): Promise<number[]> {
  const bodies = sets.map((ls) => pushBody(code, ls));
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: bodies[i % bodies.length] });
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`push refused (${res.status})`);
    times.push(performance.now() - start);
  }
  return times;
}

const quantile = (times: number[], q: number): number => [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(q * times.length))]!;

async function pushLatency(url: string, health: string): Promise<void> {
  const ROUNDS = 300;
  const empty = await pushTimes(url, 'BENCHE00', [{}], ROUNDS);
  const real = await pushTimes(url, 'BENCHR00', [learnerSet(3_000, 0), learnerSet(3_000, 1)], ROUNDS);
  const fmt = (t: number[]) => `p50 ${quantile(t, 0.5).toFixed(1)} ms, p99 ${quantile(t, 0.99).toFixed(1)} ms`;
  console.log(`push of an empty set: ${fmt(empty)}`);
  console.log(`push of 3,000 items and ten decks (${(pushBody('BENCHR00', learnerSet(3_000, 0)).length / 1024).toFixed(0)} KB): ${fmt(real)}`);

  await pushTimes(url, 'BENCHB00', [learnerSet(70_000, 0)], 1);
  const big = learnerSet(70_000, 1);
  const pushing = pushTimes(url, 'BENCHB00', [big], 1);
  // /health asked meanwhile, every 10 ms: how long the longest answer waited.
  let waited = 0;
  let done = false;
  void pushing.finally(() => (done = true));
  while (!done) {
    const start = performance.now();
    await (await fetch(health)).arrayBuffer();
    waited = Math.max(waited, performance.now() - start);
    await new Promise((r) => setTimeout(r, 10));
  }
  const [ms] = await pushing;
  console.log(`push of 70,000 items (${(pushBody('BENCHB00', big).length / 1e6).toFixed(1)} MB) into a set as large: ${ms!.toFixed(0)} ms; /health waited at most ${waited.toFixed(0)} ms meanwhile`);
}

let requests = 0;

async function push(url: string, device: Device): Promise<void> {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: pushBody(device.code, Object.fromEntries(device.ls)) });
  requests++;
  if (((await res.json()) as { ok?: boolean }).ok !== true) throw new Error(`push refused (${res.status})`);
}

async function pull(url: string, device: Device): Promise<void> {
  const res = await fetch(`${url}?code=${device.code}&t=${Date.now()}`);
  requests++;
  const reply = (await res.json()) as { ok?: boolean; exists?: boolean; data?: { ls?: KeySet } };
  if (reply.ok !== true) throw new Error(`pull refused (${res.status})`);
  if (!reply.exists) return;
  const plan = mergeKeySets((k) => device.ls.get(k) ?? null, syncedKeys(reply.data?.ls), Date.now());
  for (const [k, v] of plan.write) device.ls.set(k, v);
  for (const k of plan.remove) device.ls.delete(k);
}

/** The edits of the device's group that it does not hold. */
function lost(device: Device, devices: readonly Device[]): number {
  const items = (JSON.parse(device.ls.get('kanaProgress') ?? '{"items":{}}') as { items: Record<string, unknown> }).items;
  const decks = new Set((JSON.parse(device.ls.get('kanaPacks') ?? '{"packs":[]}') as { packs: { id: string }[] }).packs.map((d) => d.id));
  let missing = 0;
  for (const other of devices) {
    if (other.code !== device.code) continue;
    for (let n = 0; n < EDITS; n++) {
      const there = isDeckEdit(n) ? decks.has(deckId(other.id, n)) : items[itemKey(other.id, n)] !== undefined;
      if (!there) missing++;
    }
  }
  return missing;
}

async function main(): Promise<void> {
  const { databaseUrl } = readSettings();
  if (SERVERS > 1 && !databaseUrl) throw new Error('BENCH_SERVERS above 1 needs DATABASE_URL: only a PostgreSQL database can be shared by several processes');
  const dir = mkdtempSync(join(tmpdir(), 'tivelund-bench-sync-'));
  const env = { DATA_DIR: join(dir, 'data'), DIST_DIR: dir, SYNC_UNKNOWN_CODE_LIMIT: '1000000' };
  const servers = await Promise.all(Array.from({ length: SERVERS }, () => forkServer(env, { quiet: false })));
  try {
    const urls = servers.map((s) => `${s.url}/sync.php`);
    /** The server of a device's `n`th request: each in turn. */
    const via = (device: Device, n: number) => urls[(device.id + n) % urls.length]!;
    const devices: Device[] = Array.from({ length: DEVICES }, (_, id) => ({ id, code: codeOf(Math.floor(id / GROUP)), ls: new Map() }));
    const codes = new Set(devices.map((d) => d.code)).size;
    const store = databaseUrl ? 'PostgreSQL' : 'SQLite';
    console.log(`${DEVICES} devices on ${codes} codes, ${EDITS} edits each, a push and a pull after every edit, through ${SERVERS} server process(es) on ${store}`);

    const start = performance.now();
    await Promise.all(
      devices.map(async (device) => {
        for (let n = 0; n < EDITS; n++) {
          edit(device, n);
          await push(via(device, 2 * n), device);
          await pull(via(device, 2 * n + 1), device);
        }
      }),
    );
    // Every device's last edits reach the server, then every device takes in the others'.
    await Promise.all(devices.map((d) => push(via(d, 0), d)));
    await Promise.all(devices.map((d) => pull(via(d, 1), d)));
    const seconds = (performance.now() - start) / 1000;

    const missing = devices.reduce((n, d) => n + lost(d, devices), 0);
    console.log(`${requests} pushes and pulls in ${seconds.toFixed(1)} s: ${Math.round(requests / seconds)} per second`);
    console.log(`edits lost: ${missing} of ${DEVICES * EDITS * GROUP} expected on the devices (every device holds every edit of its group: ${missing === 0 ? 'yes' : 'no'})`);
    if (missing > 0) process.exitCode = 1;
    console.log('');
    await pushLatency(urls[0]!, `${servers[0]!.url}/health`);
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
