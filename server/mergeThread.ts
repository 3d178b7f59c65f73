/**
 * Merging a push off the request thread. A large set takes the merge many
 * milliseconds (parsing and writing the documents); run on the request
 * thread it would hold every other request back that long. One worker,
 * started at the first large push, takes the merges in turn.
 */
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { buildSync } from 'esbuild';
import type { KeySet } from '../src/progress/sync/index.ts';
import type { MergeAnswer, MergeJob } from './mergeWorker.ts';
import type { StoredSet } from './syncStore.ts';

/** Pushes from this size on are merged by the worker; smaller ones merge faster than a message travels. */
export const OFF_THREAD_BYTES = 256 * 1024;

/**
 * The worker's code as one script. The server's TypeScript runs through tsx,
 * whose loader a worker thread does not inherit: the entry is bundled once
 * (by esbuild, which tsx itself runs on) the first time a worker starts.
 */
function workerCode(): string {
  const entry = fileURLToPath(new URL('./mergeWorker.ts', import.meta.url));
  return buildSync({ entryPoints: [entry], bundle: true, platform: 'node', format: 'cjs', write: false, logLevel: 'silent' }).outputFiles[0]!.text;
}

export interface MergeThread {
  merge(current: StoredSet | null, pushed: KeySet, now: number): Promise<StoredSet>;
  close(): Promise<void>;
}

export function mergeThread(): MergeThread {
  let worker: Worker | null = null;
  let next = 0;
  const waiting = new Map<number, { resolve: (set: StoredSet) => void; reject: (err: Error) => void }>();

  const failAll = (err: Error) => {
    for (const w of waiting.values()) w.reject(err);
    waiting.clear();
    worker = null;
  };

  const start = (): Worker => {
    const w = new Worker(workerCode(), { eval: true });
    w.on('message', (answer: MergeAnswer) => {
      const job = waiting.get(answer.id);
      if (!job) return;
      waiting.delete(answer.id);
      if (waiting.size === 0) w.unref();
      if ('set' in answer) job.resolve(answer.set);
      else job.reject(Object.assign(new Error(answer.error), { statusCode: answer.statusCode }));
    });
    w.on('error', failAll);
    w.on('exit', () => failAll(new Error('The merge worker stopped')));
    return w;
  };

  return {
    merge(current, pushed, now) {
      worker ??= start();
      const id = next++;
      const job: MergeJob = { id, current, pushed, now };
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        // Held while it has work; an idle worker does not keep the process alive.
        worker!.ref();
        worker!.postMessage(job);
      });
    },
    async close() {
      const w = worker;
      worker = null;
      if (w) await w.terminate();
    },
  };
}
