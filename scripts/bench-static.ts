/**
 * `npm run bench:static`: requests per second for the largest script of the
 * built page, asked for with `Accept-Encoding: br` and with no encoding.
 * The server runs in a child process of its own so that the load loop here
 * does not share its CPU.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync, statSync } from 'node:fs';
import { Agent, get } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLocalServer } from '../server/local.ts';
import { buildIfStale } from '../server/stale.ts';

const SECONDS = Number(process.env.BENCH_SECONDS) || 5;
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS) || 16;
const SERVE = '--serve';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

interface Run {
  requests: number;
  bytes: number;
}

function largestScript(): string {
  const assets = join(dist, 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) throw new Error('dist/assets holds no script: run `npm run build` first');
  return scripts.reduce((a, b) => (statSync(join(assets, b)).size > statSync(join(assets, a)).size ? b : a));
}

/** One response, read to its end; fails unless it came in the encoding asked for. */
function fetchOnce(url: string, agent: Agent, encoding: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers = encoding ? { 'accept-encoding': encoding } : {};
    get(url, { agent, headers }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => {
        if (res.statusCode !== 200 || res.headers['content-encoding'] !== encoding) {
          reject(new Error(`${url} answered ${res.statusCode} in "${res.headers['content-encoding'] ?? 'no encoding'}" for "${encoding ?? 'no encoding'}"`));
        } else resolve(bytes);
      });
      res.on('error', reject);
    }).on('error', reject);
  });
}

/** As many requests as CONNECTIONS kept-alive connections complete in `seconds`. */
async function load(url: string, encoding: string | undefined, seconds: number): Promise<Run> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const run: Run = { requests: 0, bytes: 0 };
  const end = performance.now() + seconds * 1000;
  const connection = async (): Promise<void> => {
    while (performance.now() < end) {
      const bytes = await fetchOnce(url, agent, encoding);
      run.bytes += bytes;
      run.requests++;
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, connection));
  agent.destroy();
  return run;
}

async function serverProcess(): Promise<{ child: ChildProcess; baseURL: string }> {
  const child = fork(fileURLToPath(import.meta.url), [SERVE]);
  const [baseURL] = (await once(child, 'message')) as [string];
  return { child, baseURL };
}

async function main(): Promise<void> {
  buildIfStale(root);
  const script = largestScript();
  const { child, baseURL } = await serverProcess();
  try {
    const url = `${baseURL}/assets/${script}`;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`${script}: ${kb(statSync(join(dist, 'assets', script)).size)}, ${CONNECTIONS} connections, ${SECONDS} s each`);
    const rates: Record<string, number> = {};
    for (const [label, encoding] of [
      ['br', 'br'],
      ['none', undefined],
    ] as const) {
      // A first second warms the server and the disk cache; it is not counted.
      await load(url, encoding, 1);
      const run = await load(url, encoding, SECONDS);
      rates[label] = run.requests / SECONDS;
      console.log(`${label}: ${rates[label]!.toFixed(0)} requests/s, ${kb(run.bytes / run.requests)} each`);
    }
    console.log(`br / none: ${((rates.br! / rates.none!) * 100).toFixed(0)} %`);
  } finally {
    child.kill();
  }
}

if (process.argv.includes(SERVE)) {
  const server = await startLocalServer(dist, 'bench-static');
  process.send!(server.baseURL);
  process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
} else {
  await main();
}
