/**
 * A worker thread that merges pushes, so that the request thread goes on
 * serving other requests meanwhile. Each message is one merge of one code's
 * pushes.
 */
import { parentPort } from 'node:worker_threads';
import type { KeySet } from '../src/progress/sync/index.ts';
import { mergePushes } from './syncMerge.ts';
import type { StoredSet } from './syncStore.ts';

export interface MergeJob {
  id: number;
  code: string;
  current: StoredSet | null;
  pushes: readonly KeySet[];
  now: number;
}

export type MergeAnswer = { id: number; set: StoredSet } | { id: number; error: string; statusCode?: number };

parentPort?.on('message', (job: MergeJob) => {
  try {
    parentPort!.postMessage({ id: job.id, set: mergePushes(job.code, job.current, job.pushes, job.now) } satisfies MergeAnswer);
  } catch (err) {
    const e = err as Error & { statusCode?: number };
    parentPort!.postMessage({ id: job.id, error: e.message, statusCode: e.statusCode } satisfies MergeAnswer);
  }
});
