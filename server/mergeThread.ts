/**
 * Merging pushes off the request thread. A sizeable set takes the merge
 * most of a millisecond or more (parsing and writing the documents); run on
 * the request thread it would hold every other request back that long. A few
 * workers, each started at its first merge, take the merges; a code's merges
 * always go to the same worker, which keeps the sets it merged last and so
 * need not read them again.
 */
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { buildSync } from 'esbuild';
import type { KeySet } from '../src/progress/sync/index.ts';
import type { MergeAnswer, MergeJob } from './mergeWorker.ts';
import type { StoredSet } from './syncStore.ts';

/** Pushes from this size on are merged by a worker; smaller ones merge faster than a message travels. */
export const OFF_THREAD_BYTES = 16 * 1024;

/** Workers at most: the request thread keeps a core of its own. */
const WORKERS = Math.max(1, Math.min(4, availableParallelism() - 1));

/**
 * The worker's code as one script. The server's TypeScript runs through tsx,
 * whose loader a worker thread does not inherit: the entry is bundled once
 * (by esbuild, which tsx itself runs on) the first time a worker starts.
 */
let bundled: string | undefined;
function workerCode(): string {
  const entry = fileURLToPath(new URL('./mergeWorker.ts', import.meta.url));
  bundled ??= buildSync({ entryPoints: [entry], bundle: true, platform: 'node', format: 'cjs', write: false, logLevel: 'silent' }).outputFiles[0]!.text;
  return bundled;
}

export interface MergeThread {
  /** The set to store after `pushes` of `code`, taken in turn into `current`, as `mergePushes` gives it. */
  merge(code: string, current: StoredSet | null, pushes: readonly KeySet[], now: number): Promise<StoredSet>;
  close(): Promise<void>;
}

/** The worker a code's merges go to. */
function workerIndex(code: string, count: number): number {
  let h = 0;
  for (let i = 0; i < code.length; i++) h = (h * 31 + code.charCodeAt(i)) | 0;
  return Math.abs(h) % count;
}

export function mergeThread(count = WORKERS): MergeThread {
  const workers: (Worker | null)[] = Array.from({ length: count }, () => null);
  let next = 0;
  const waiting = new Map<number, { worker: number; resolve: (set: StoredSet) => void; reject: (err: Error) => void }>();

  const start = (index: number): Worker => {
    const w = new Worker(workerCode(), { eval: true });
    const failAll = (err: Error) => {
      for (const [id, job] of waiting) {
        if (job.worker !== index) continue;
        waiting.delete(id);
        job.reject(err);
      }
      if (workers[index] === w) workers[index] = null;
    };
    w.on('message', (answer: MergeAnswer) => {
      const job = waiting.get(answer.id);
      if (!job) return;
      waiting.delete(answer.id);
      if (![...waiting.values()].some((j) => j.worker === index)) w.unref();
      if ('set' in answer) job.resolve(answer.set);
      else job.reject(Object.assign(new Error(answer.error), { statusCode: answer.statusCode }));
    });
    w.on('error', failAll);
    w.on('exit', () => failAll(new Error('The merge worker stopped')));
    return w;
  };

  return {
    merge(code, current, pushes, now) {
      const index = workerIndex(code, count);
      const worker = (workers[index] ??= start(index));
      const id = next++;
      const job: MergeJob = { id, code, current, pushes, now };
      return new Promise((resolve, reject) => {
        waiting.set(id, { worker: index, resolve, reject });
        // Held while it has work; an idle worker does not keep the process alive.
        worker.ref();
        worker.postMessage(job);
      });
    },
    async close() {
      const running = workers.filter((w): w is Worker => w !== null);
      workers.fill(null);
      await Promise.all(running.map((w) => w.terminate()));
    },
  };
}
