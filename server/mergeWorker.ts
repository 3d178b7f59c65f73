/**
 * The worker thread that merges large pushes, so that the request thread
 * goes on serving other requests meanwhile. Each message is one merge.
 */
import { parentPort } from 'node:worker_threads';
import type { KeySet } from '../src/progress/sync/index.ts';
import { mergePush } from './syncMerge.ts';
import type { StoredSet } from './syncStore.ts';

export interface MergeJob {
  id: number;
  current: StoredSet | null;
  pushed: KeySet;
  now: number;
}

export type MergeAnswer = { id: number; set: StoredSet } | { id: number; error: string; statusCode?: number };

parentPort?.on('message', (job: MergeJob) => {
  try {
    parentPort!.postMessage({ id: job.id, set: mergePush(job.current, job.pushed, job.now) } satisfies MergeAnswer);
  } catch (err) {
    const e = err as Error & { statusCode?: number };
    parentPort!.postMessage({ id: job.id, error: e.message, statusCode: e.statusCode } satisfies MergeAnswer);
  }
});
