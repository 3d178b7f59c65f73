/**
 * The connection pool to a PostgreSQL database, as the stores use it: plain
 * queries with parameters, and transactions that commit before they return.
 * A connection that breaks is dropped and the pool opens a new one for the
 * next request; while the database cannot be reached every call fails with
 * `StoreUnavailable`, which the server answers 503.
 */
import pg from 'pg';
import { StoreUnavailable } from './storage.ts';

export interface Rows<R> {
  rows: R[];
  rowCount: number;
}

/** One statement, its values bound as parameters (never spliced into the text). */
export type Sql = <R = Record<string, unknown>>(text: string, values?: unknown[]) => Promise<Rows<R>>;

export interface PgDb {
  /** A statement that changes nothing: tried again on a fresh connection when its connection turns out broken. */
  read: Sql;
  /**
   * Runs `work` in one transaction; it has committed when the promise
   * resolves. A connection found broken before the transaction began is
   * replaced and the transaction run on the new one; once it has begun, a
   * broken connection fails the call, as its outcome is unknown.
   */
  transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T>;
  /** True when the database answers a trivial query. */
  ping(): Promise<boolean>;
  end(): Promise<void>;
}

/** Milliseconds since the epoch by the database's clock, the one clock every process shares. */
export const NOW_MS = `(extract(epoch FROM clock_timestamp()) * 1000)::bigint`;

/** Counts and times stay below 2^53: 64-bit integers come back as numbers, not texts. */
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8 ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);
/** Server states in which it takes no work: shutting down, starting, out of connections. */
const SERVER_CODES = new Set(['57P01', '57P02', '57P03', '53300']);

/** Whether `err` says the database could not be reached, as opposed to a fault of the statement. */
export function isConnectionFailure(err: unknown): boolean {
  if (!(err instanceof Error)) return false;
  const code = (err as { code?: unknown }).code;
  if (typeof code === 'string' && (NETWORK_CODES.has(code) || SERVER_CODES.has(code) || code.startsWith('08'))) return true;
  return /^Connection terminated|timeout exceeded when trying to connect|Query read timeout|not queryable/.test(err.message);
}

const unavailableOr = (err: unknown): unknown => (isConnectionFailure(err) ? new StoreUnavailable({ cause: err }) : err);

const bound =
  (client: pg.PoolClient): Sql =>
  async <R>(text: string, values: unknown[] = []) => {
    const res = await client.query(text, values);
    return { rows: res.rows as R[], rowCount: res.rowCount ?? 0 };
  };

export function openPool(url: string): PgDb {
  const pool = new pg.Pool({
    connectionString: url,
    types,
    max: 10,
    connectionTimeoutMillis: 5_000,
    idleTimeoutMillis: 30_000,
    // A database that stops answering mid-query fails the request (503) well within its time limit.
    query_timeout: 10_000,
    keepAlive: true,
    application_name: 'tivelund',
  });
  // An idle connection that breaks (the database restarted) is dropped by the
  // pool; without a listener the event would end the process.
  pool.on('error', () => {});

  const connect = async (): Promise<pg.PoolClient> => {
    try {
      return await pool.connect();
    } catch (err) {
      throw unavailableOr(err);
    }
  };

  /**
   * Runs `use` on a pooled connection. When the connection turns out broken
   * and `safe` says nothing was done yet, `use` runs once more on a fresh one.
   * A broken connection is closed rather than handed to the next request.
   */
  const withClient = async <T>(use: (client: pg.PoolClient, drop: (err: Error) => void) => Promise<T>, safe: () => boolean): Promise<T> => {
    for (let attempt = 0; ; attempt++) {
      const client = await connect();
      let broken: Error | undefined;
      try {
        return await use(client, (err) => (broken = err));
      } catch (err) {
        const lost = isConnectionFailure(err);
        if (lost) broken = err as Error;
        if (lost && attempt === 0 && safe()) continue;
        throw unavailableOr(err);
      } finally {
        client.release(broken);
      }
    }
  };

  return {
    read: (text, values) => withClient((client) => bound(client)(text, values), () => true),
    transaction(work) {
      let began = false;
      return withClient(
        async (client, drop) => {
          began = false;
          await client.query('BEGIN');
          began = true;
          try {
            const result = await work(bound(client));
            await client.query('COMMIT');
            return result;
          } catch (err) {
            // A connection that cannot roll back is not handed out again.
            if (!isConnectionFailure(err)) await client.query('ROLLBACK').catch(drop);
            throw err;
          }
        },
        () => !began,
      );
    },
    async ping() {
      try {
        return (await withClient((client) => bound(client)<{ ok: number }>('SELECT 1 AS ok'), () => true)).rows[0]?.ok === 1;
      } catch {
        return false;
      }
    },
    async end() {
      await pool.end();
    },
  };
}
