/**
 * A throwaway PostgreSQL server for the tests: a fresh cluster in a temporary
 * folder, on a free port of the loopback address, stopped and removed after.
 * Debian's server programs are installed first when missing (as root); run
 * as root, the server runs as the `postgres` user, which PostgreSQL requires.
 */
import { execFile, execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import pg from 'pg';

const run = promisify(execFile);
const ENSURE = fileURLToPath(new URL('./ensure-postgresql.sh', import.meta.url));
const USER = 'tivelund';

export interface PgCluster {
  /** The address of a database of the cluster (its maintenance database by default). */
  url(database?: string): string;
  /** A new empty database, by its address. */
  createDatabase(): Promise<string>;
  /** Stops the server as a crash would, keeping its files, so that `resume` can start it again on the same port. */
  halt(): Promise<void>;
  resume(): Promise<void>;
  /** Stops the server and removes its folder. */
  stop(): Promise<void>;
}

/** The folder of Debian's server programs (the newest version), or of those on PATH. */
function binDir(): string | null {
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian)
      .filter((v) => existsSync(join(debian, v, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions[0]) return join(debian, versions[0], 'bin');
  }
  try {
    return join(execFileSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' }).trim(), '..');
  } catch {
    return null;
  }
}

function serverPrograms(): string {
  let dir = binDir();
  if (!dir) {
    execFileSync('sh', [ENSURE], { stdio: 'inherit' });
    dir = binDir();
  }
  if (!dir) throw new Error('PostgreSQL’s server programs are missing: see scripts/ensure-postgresql.sh');
  return dir;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const isRoot = () => process.getuid?.() === 0;

let databases = 0;

export async function startPgCluster(): Promise<PgCluster> {
  const bin = serverPrograms();
  const dir = mkdtempSync(join(tmpdir(), 'tivelund-pg-'));
  const data = join(dir, 'data');
  // PostgreSQL refuses to run as root: the cluster belongs to the postgres user then.
  const command = (program: string, args: string[]): [string, string[]] =>
    isRoot() ? ['runuser', ['-u', 'postgres', '--', join(bin, program), ...args]] : [join(bin, program), args];
  const asOwner = (program: string, args: string[]) => run(...command(program, args), { cwd: dir });
  if (isRoot()) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }));
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }));
    chownSync(dir, uid, gid);
  }
  const port = await freePort();
  await asOwner('initdb', ['-D', data, '-U', USER, '-A', 'trust', '-E', 'UTF8', '--no-locale', '--no-sync']);
  // A test cluster: nothing in it must outlive the run, so it skips flushing to disk.
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c full_page_writes=off -c max_connections=200`;
  const start = () => asOwner('pg_ctl', ['-D', data, '-l', join(dir, 'server.log'), '-w', '-t', '60', '-o', options, 'start']);
  const halt = async () => {
    await asOwner('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
  };
  await start();
  // A run cut short (interrupted, or a test file that fails before its clean-up) leaves no server behind.
  const leftBehind = () => {
    try {
      execFileSync(...command('pg_ctl', ['-D', data, '-m', 'immediate', 'stop']), { cwd: dir, stdio: 'ignore' });
    } catch {
      // Already stopped.
    }
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', leftBehind);

  const url = (database = 'postgres') => `postgres://${USER}@127.0.0.1:${port}/${database}`;
  return {
    url,
    async createDatabase() {
      const name = `t${process.pid}_${++databases}`;
      const admin = new pg.Client({ connectionString: url() });
      await admin.connect();
      try {
        await admin.query(`CREATE DATABASE ${name}`);
      } finally {
        await admin.end();
      }
      return url(name);
    },
    halt,
    async resume() {
      await start();
    },
    async stop() {
      process.off('exit', leftBehind);
      await halt().catch(() => {});
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
