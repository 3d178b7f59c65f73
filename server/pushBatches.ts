/**
 * Storing pushes. A code's pushes are stored one batch at a time: those that
 * arrive while a batch of the same code is being stored wait for it, and are
 * merged together in one pass and written once, as storing each in turn
 * would have left the set (the merge is most of what a push costs). A sizeable
 * batch is merged by a worker against the set as read; should another
 * process change the set before the write, the merge runs again inside the
 * transaction, against what is there. Should a batch leave the set too
 * large, each of its pushes is tried alone, so that only the one at fault is
 * refused.
 */
import type { KeySet } from '../src/progress/sync/index.ts';
import { OFF_THREAD_BYTES, type MergeThread } from './mergeThread.ts';
import { mergePushes } from './syncMerge.ts';
import type { StoredSet, SyncStore } from './syncStore.ts';

export interface Stored {
  set: StoredSet;
  /** Whether this push made the code's set. */
  created: boolean;
}

interface Waiting {
  ls: KeySet;
  size: number;
  resolve: (stored: Stored) => void;
  reject: (err: unknown) => void;
}

/** Stores a push of `code`'s synced keys (`size`: the length of its texts); resolves once the merged set has been committed. */
export type StorePush = (code: string, ls: KeySet, size: number) => Promise<Stored>;

/** Whether two reads found the same stored set (a large text compares by length first). */
const sameSet = (a: StoredSet | null, b: StoredSet | null): boolean => a === b || (a !== null && b !== null && a.updatedAt === b.updatedAt && a.ls === b.ls);

const tooLarge = (err: unknown): boolean => (err as { statusCode?: number } | null)?.statusCode === 413;

export function pushBatches(sync: SyncStore, thread: MergeThread): StorePush {
  /** Per code with pushes in hand: those waiting for the batch being stored. */
  const queues = new Map<string, Waiting[]>();

  /** The batch merged by a worker, or undefined to merge it in the transaction (a small batch, or the worker failed). */
  const mergedAhead = async (code: string, pushes: KeySet[], size: number, now: number) => {
    if (size < OFF_THREAD_BYTES) return undefined;
    const base = await sync.get(code);
    try {
      return { base, set: await thread.merge(code, base, pushes, now) };
    } catch (err) {
      if (tooLarge(err)) throw err;
      return undefined;
    }
  };

  const store = async (code: string, batch: Waiting[]): Promise<void> => {
    const now = Date.now();
    const pushes = batch.map((w) => w.ls);
    try {
      const ahead = await mergedAhead(code, pushes, batch.reduce((n, w) => n + w.size, 0), now);
      let created = false;
      // One transaction: read, merge, write. It has committed when `update` returns, and only then are the pushes answered.
      const set = await sync.update(code, (current) => {
        created = current === null;
        return ahead && sameSet(current, ahead.base) ? ahead.set : mergePushes(code, current, pushes, now);
      });
      batch.forEach((w, i) => w.resolve({ set, created: created && i === 0 }));
    } catch (err) {
      if (tooLarge(err) && batch.length > 1) for (const w of batch) await store(code, [w]);
      else for (const w of batch) w.reject(err);
    }
  };

  const drain = async (code: string, queue: Waiting[]): Promise<void> => {
    while (queue.length > 0) await store(code, queue.splice(0));
    queues.delete(code);
  };

  return (code, ls, size) =>
    new Promise((resolve, reject) => {
      const queue = queues.get(code);
      if (queue) {
        queue.push({ ls, size, resolve, reject });
        return;
      }
      const started: Waiting[] = [{ ls, size, resolve, reject }];
      queues.set(code, started);
      // The pushes of this turn of the event loop join the first batch.
      setImmediate(() => void drain(code, started));
    });
}
