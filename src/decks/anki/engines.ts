/**
 * The engines of the Anki interchange, loaded from vendor/ only when a
 * package is first written or read: the SQLite engine for the collection,
 * and the Zstandard decompressor for a package that is compressed.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import { ankiError } from './text.ts';

export type SqlEngine = SqlJsStatic;
export type SqlDb = Database;

export interface Zstd {
  decompress(data: Uint8Array): Uint8Array;
  /** The streaming decoder: each block's content goes to the handler as it is decoded. */
  Decompress: new (ondata: (chunk: Uint8Array, final?: boolean) => unknown) => { push(chunk: Uint8Array, final?: boolean): void };
}

export const ANKI_SQL_SRC = 'vendor/sql-wasm.js';
export const ANKI_ZSTD_SRC = 'vendor/fzstd.js';
const VENDOR = 'vendor/';

/** What the two scripts define on the page. */
interface EngineGlobals {
  initSqlJs?: (cfg: { locateFile: (name: string) => string }) => Promise<SqlJsStatic>;
  fzstd?: Zstd;
}
const globals = globalThis as EngineGlobals;

/** Adds a script to the page; settles when it has run or failed to load. */
function addScript(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const el = document.createElement('script');
    el.src = src;
    el.async = true;
    el.onload = () => resolve(true);
    el.onerror = () => {
      el.remove();
      resolve(false);
    };
    document.head.append(el);
  });
}

let engine: Promise<SqlEngine> | null = null;

async function startSql(): Promise<SqlEngine> {
  if (!globals.initSqlJs && !(await addScript(ANKI_SQL_SRC))) throw ankiError('engineLoad');
  const init = globals.initSqlJs;
  if (!init) throw ankiError('engineLoad');
  return init({ locateFile: (name) => VENDOR + name });
}

/** The SQLite engine, shared by the writer and the reader; a failed load is tried again on the next call. */
export function loadSqlEngine(): Promise<SqlEngine> {
  engine ??= startSql().catch((err: unknown) => {
    engine = null;
    throw err;
  });
  return engine;
}

export async function loadZstd(): Promise<Zstd> {
  if (globals.fzstd) return globals.fzstd;
  if (!(await addScript(ANKI_ZSTD_SRC))) throw ankiError('zstdLoad');
  if (!globals.fzstd) throw ankiError('zstdMissing');
  return globals.fzstd;
}

/** A turn of the event loop for the page, between the batches of a long step. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs a long step under a User Timing measure of that name, which the benchmarks read. */
export async function measured<T>(name: string, step: () => Promise<T>): Promise<T> {
  const start = performance.now();
  try {
    return await step();
  } finally {
    performance.measure?.(name, { start, end: performance.now() });
  }
}
