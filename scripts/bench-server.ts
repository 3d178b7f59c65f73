/**
 * `npm run bench:server`: the sync and library server under load. 50
 * connections for 10 s each against a bare Fastify route on this machine (the
 * floor) and against `/health`, a pull of a 59 KB set, a push of a 59 KB set
 * (two versions in turn, so that every push merges) and the library's list
 * over 500 decks; prints requests per second, p99 latency and the ratio to the
 * floor. Compare within one run: the machine's load moves every figure.
 *
 * BENCH_SECONDS (10) and BENCH_CONNECTIONS (50) change the run.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { forkServer } from '../server/serverProcess.ts';
import { openSqlite } from '../server/sqlite.ts';
import { pushBody } from '../src/progress/sync/index.ts';

const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS) || 50;
const SET_BYTES = 59 * 1024;
const DECKS = 500;

/** The floor: a bare route in a process of its own, as the server has. */
async function serveFloor(): Promise<void> {
  const app = Fastify();
  app.get('/', async () => ({ ok: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  process.send?.(`http://127.0.0.1:${port}`);
}

/** A learner's key set of about `bytes`: answers, settings, a language, a deck. */
function learnerSet(bytes: number, seenBoost: number): Record<string, string> {
  const items: Record<string, unknown> = {};
  const ls = (): Record<string, string> => ({
    kanaProgress: JSON.stringify({ items, xp: 4200, days: ['2026-05-01', '2026-05-02'], badges: ['start'], sessions: [] }),
    kanaSettings: JSON.stringify({ voice: 'f', rail: true, _t: { voice: 1 } }),
    kanaLang: 'ro',
    kanaPacks: JSON.stringify({ packs: [{ id: 'usr_bench', title: 'Verbe', created: 1, updated: 2, cards: [{ f: '食べる', b: 'a mânca' }] }] }),
    kanaPacksDel: '{}',
  });
  for (let i = 0; JSON.stringify(ls()).length < bytes; i++) {
    items[`h:w${i}`] = { lvl: 3, due: 1_767_000_000_000 + i, seen: 5 + (i % 7 === 0 ? seenBoost : 0), ok: 4, streak: 2, lapses: 0 };
  }
  return ls();
}

function startChild(args: string[], env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  const child = fork(args[0]!, args.slice(1), { execArgv: ['--import', 'tsx'], env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return once(child, 'message').then(([url]) => ({ child, url: url as string }));
}

interface Figure {
  name: string;
  rps: number;
  p99: number;
  errors: number;
}

async function load(name: string, options: autocannon.Options): Promise<Figure> {
  const result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
  const errors = result.errors + result.non2xx + result.timeouts;
  return { name, rps: result.requests.average, p99: result.latency.p99, errors };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tivelund-bench-server-'));
  const children: ChildProcess[] = [];
  try {
    const dataDir = join(dir, 'data');
    const db = openSqlite(dataDir);
    for (let i = 0; i < DECKS; i++) {
      await db.packs.publish(
        { tokenHash: 'a'.repeat(64), author: 'Ana', title: `Pachet ${i}`, desc: 'Cuvinte de zi cu zi', cards: [{ f: '犬', b: 'câine' }] },
        1_767_000_000_000 + i,
      );
    }
    await db.close();

    const floor = await startChild([fileURLToPath(import.meta.url), 'floor'], {});
    const server = await forkServer({ DATA_DIR: dataDir, DIST_DIR: dir, SYNC_UNKNOWN_CODE_LIMIT: '1000000' }, { quiet: false });
    children.push(floor.child, server.child);

    const pulled = learnerSet(SET_BYTES, 0);
    const pushA = pushBody('BENCHPSH', learnerSet(SET_BYTES, 0));
    const pushB = pushBody('BENCHPSH', learnerSet(SET_BYTES, 1));
    const seed = await fetch(`${server.url}/sync.php`, { method: 'POST', body: pushBody('BENCHPUL', pulled) });
    if (!seed.ok) throw new Error(`seeding the pull set failed (${seed.status})`);
    console.log(`pull set ${(JSON.stringify(pulled).length / 1024).toFixed(0)} KB, push sets ${(pushA.length / 1024).toFixed(0)} KB, ${DECKS} decks in the library`);
    console.log(`${CONNECTIONS} connections, ${SECONDS} s each\n`);

    const post = (body: string) => ({ method: 'POST' as const, headers: { 'content-type': 'application/json' }, body });
    const figures: Figure[] = [];
    figures.push(await load('floor (bare Fastify route)', { url: `${floor.url}/` }));
    figures.push(await load('/health', { url: `${server.url}/health` }));
    figures.push(await load('pull of 59 KB', { url: `${server.url}/sync.php?code=BENCHPUL&t=1` }));
    figures.push(await load('push of 59 KB', { url: `${server.url}/sync.php`, requests: [post(pushA), post(pushB)] }));
    figures.push(await load(`library list of ${DECKS}`, { url: `${server.url}/packs.php?a=list&sort=new&page=0` }));

    const floorRps = figures[0]!.rps;
    console.log(`${'route'.padEnd(28)}${'req/s'.padStart(9)}${'p99 ms'.padStart(9)}${'of floor'.padStart(10)}${'errors'.padStart(8)}`);
    for (const f of figures) {
      console.log(`${f.name.padEnd(28)}${Math.round(f.rps).toString().padStart(9)}${f.p99.toFixed(0).padStart(9)}${(f.rps / floorRps).toFixed(2).padStart(10)}${String(f.errors).padStart(8)}`);
    }
    if (figures.some((f) => f.errors > 0)) process.exitCode = 1;
  } finally {
    for (const child of children) {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === 'floor') await serveFloor();
else await main();
