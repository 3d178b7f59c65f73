/**
 * Fetching a long list of files a few at a time: lanes that each take the
 * next address not yet taken, give every file a few attempts with growing
 * waits, and report progress in steps.
 */

export interface LaneOptions {
  lanes: number;
  attempts: number;
  /** The wait after the n-th failed attempt (from 1) is n times this. */
  backoffMs: number;
  /** Progress is reported when the done count is a multiple of this, and at the end. */
  reportEvery: number;
}

export const OFFLINE_LANES: LaneOptions = { lanes: 12, attempts: 3, backoffMs: 300, reportEvery: 20 };

export interface LaneTally {
  done: number;
  failed: number;
  total: number;
}

export interface LaneIo {
  /** One attempt: true when the file came whole. */
  fetchOnce(url: string): Promise<boolean>;
  sleep(ms: number): Promise<void>;
  progress(t: Readonly<LaneTally>): void;
}

async function fetchWithRetries(url: string, io: LaneIo, o: LaneOptions): Promise<boolean> {
  for (let attempt = 1; attempt <= o.attempts; attempt++) {
    if (await io.fetchOnce(url).catch(() => false)) return true;
    await io.sleep(o.backoffMs * attempt);
  }
  return false;
}

/** Fetches every address once (retrying failures), at most `lanes` at a time; resolves with the tally. */
export async function fetchInLanes(urls: readonly string[], io: LaneIo, o: LaneOptions = OFFLINE_LANES): Promise<LaneTally> {
  const tally: LaneTally = { done: 0, failed: 0, total: urls.length };
  let next = 0;
  io.progress(tally);
  const lane = async (): Promise<void> => {
    while (next < urls.length) {
      const url = urls[next++]!;
      if (!(await fetchWithRetries(url, io, o))) tally.failed++;
      tally.done++;
      if (tally.done % o.reportEvery === 0 || tally.done === tally.total) io.progress(tally);
    }
  };
  await Promise.all(Array.from({ length: Math.min(o.lanes, urls.length) }, lane));
  io.progress(tally);
  return tally;
}
