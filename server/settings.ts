import { isIP } from 'node:net';
import { resolve } from 'node:path';

/** Off, or the addresses and subnets of the reverse proxies in front of the server. */
export type TrustProxy = false | string[];

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** A PostgreSQL database's address, or empty for the SQLite file in `dataDir`. */
  databaseUrl: string;
  apiRateLimit: number;
  trustProxy: TrustProxy;
  syncUnknownCodeLimit: number;
}

export const DEFAULT_API_RATE_LIMIT = 300;
export const DEFAULT_SYNC_UNKNOWN_CODE_LIMIT = 20;

/** proxy-addr's names for the reserved ranges. */
const NAMED_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function readWhole(name: string, raw: string, min: number, max: number): number {
  const n = Number(raw);
  if (!/^\d+$/.test(raw) || n < min || n > max) throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  return n;
}

/** An address, an address with a prefix length (`10.0.0.0/8`), or a named range. */
function isProxyAddress(entry: string): boolean {
  if (NAMED_RANGES.has(entry)) return true;
  const [ip = '', bits, ...rest] = entry.split('/');
  const family = isIP(ip);
  if (!family || rest.length > 0) return false;
  return bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128));
}

/**
 * Behind a reverse proxy every request comes from the proxy: trusting it makes
 * the rate limit count the address it forwards instead. Only named proxies are
 * trusted: trusting every peer would let any client choose its own address.
 */
function readTrustProxy(raw: string): TrustProxy {
  if (raw === '') return false;
  const entries = raw.split(',').map((e) => e.trim());
  if (!entries.every(isProxyAddress)) {
    throw new Error(`TRUST_PROXY must be a comma-separated list of the proxies' addresses or subnets, not "${raw}"`);
  }
  return entries;
}

/**
 * A `postgres://` or `postgresql://` address. It may hold a password, so a
 * faulty one is never quoted back.
 */
function readDatabaseUrl(raw: string): string {
  if (raw === '') return '';
  if (!URL.canParse(raw) || !['postgres:', 'postgresql:'].includes(new URL(raw).protocol)) {
    throw new Error('DATABASE_URL must be a PostgreSQL address such as postgres://user:password@host:5432/database');
  }
  return raw;
}

/** The server's settings from the environment, with the documented defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: readWhole('PORT', env.PORT?.trim() || '8080', 0, 65535),
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR?.trim() || './data'),
    databaseUrl: readDatabaseUrl(env.DATABASE_URL?.trim() ?? ''),
    apiRateLimit: readWhole('API_RATE_LIMIT', env.API_RATE_LIMIT?.trim() || String(DEFAULT_API_RATE_LIMIT), 1, 1_000_000),
    trustProxy: readTrustProxy(env.TRUST_PROXY?.trim() ?? ''),
    syncUnknownCodeLimit: readWhole(
      'SYNC_UNKNOWN_CODE_LIMIT',
      env.SYNC_UNKNOWN_CODE_LIMIT?.trim() || String(DEFAULT_SYNC_UNKNOWN_CODE_LIMIT),
      1,
      1_000_000,
    ),
  };
}
