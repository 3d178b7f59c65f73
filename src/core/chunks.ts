/**
 * Parts of the program that arrive on demand. The start-up path holds the
 * shell and home; a subsystem's screens and the tables only they read come in
 * a chunk of their own, fetched the first time a view or a call needs them.
 */
import { hooks, type Hooks } from './hooks.ts';

/** What a chunk's entry module gives: the subsystem's start-up, run once after it arrives. */
export interface ChunkModule {
  init(): void | Promise<void>;
}

export interface Chunk {
  readonly name: string;
  /** True once the chunk has arrived and its init has run. */
  readonly ready: boolean;
  /** Fetches the chunk and runs its init, once; a failed load can be tried again. */
  load(): Promise<void>;
}

/**
 * Runs `task` on the first call and hands every later call the same promise,
 * except after a failure, which is forgotten so that the next call tries again
 * (a fetch refused while offline works once the network is back).
 */
export function onceUntilFailed<T>(task: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= task().catch((err: unknown) => {
      pending = null;
      throw err;
    }));
}

/**
 * A chunk and the tables its screens read. The tables are fetched together with the code, not
 * once its code has run: a table that a module imports on demand would otherwise start only after
 * the chunk has been parsed and run, a second wave of fetching on a slow device.
 */
export function chunk(name: string, importer: () => Promise<ChunkModule>, tables: readonly (() => Promise<unknown>)[] = []): Chunk {
  const c = {
    name,
    ready: false,
    load: onceUntilFailed(async () => {
      const [module] = await Promise.all([importer(), ...tables.map((fetchTable) => fetchTable())]);
      await module.init();
      c.ready = true;
    }),
  };
  return c;
}

/** Loads every chunk in the list; resolves at once when all are ready. */
export const loadAll = (chunks: readonly Chunk[]): Promise<void> =>
  chunks.every((c) => c.ready) ? Promise.resolve() : Promise.all(chunks.map((c) => c.load())).then(() => undefined);

/**
 * Stands in for the named hooks until the chunk that fills them has arrived:
 * a call loads the chunk and then makes the same call on the real hook. Hooks
 * that answer a question are left empty instead, since a subsystem that has
 * not arrived has nothing running to tell of.
 */
export function lazyHooks(c: Chunk, names: readonly (keyof Hooks)[], onFail: (err: unknown) => void): void {
  const table = hooks as Record<string, ((...args: unknown[]) => unknown) | undefined>;
  for (const name of names) {
    if (table[name]) continue;
    const stand = (...args: unknown[]): void => {
      c.load().then(() => {
        const real = table[name];
        if (real && real !== stand) real(...args);
      }, onFail);
    };
    table[name] = stand;
  }
}
