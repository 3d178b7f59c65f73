/*
 * Runs the lanes against a fake io that logs requests, waits and progress reports, so no network
 * or real delay is involved. Each test scripts which addresses fail and how often, then compares
 * the final tally with those logs.
 */
import { describe, expect, it } from 'vitest';
import { fetchInLanes, type LaneIo, type LaneTally } from './lanes.ts';

function fakeIo(failures: Record<string, number>) {
  const asked: string[] = [];
  const waits: number[] = [];
  const reports: LaneTally[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const io: LaneIo = {
    async fetchOnce(url) {
      asked.push(url);
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // Yielding here keeps the request open while other lanes start; without it the count would
      // never pass one.
      await Promise.resolve();
      inFlight--;
      if ((failures[url] ?? 0) > 0) {
        // Each failure uses up one of the address's count, so `f2: 1` succeeds on its second
        // attempt.
        failures[url]!--;
        return false;
      }
      return true;
    },
    sleep: async (ms) => void waits.push(ms),
    // The same tally object is passed and changed throughout, so a copy is needed to keep each
    // moment's numbers.
    progress: (t) => void reports.push({ ...t }),
  };
  return { io, asked, waits, reports, max: () => maxInFlight };
}

const urls = (n: number) => Array.from({ length: n }, (_, i) => `f${i}`);

describe('fetching in lanes', () => {
  it('fetches each file once, at most twelve at a time, and reports every 20 files and at the end', async () => {
    const f = fakeIo({});
    const tally = await fetchInLanes(urls(45), f.io);
    expect(tally).toEqual({ done: 45, failed: 0, total: 45 });
    expect(new Set(f.asked).size).toBe(45);
    expect(f.asked).toHaveLength(45);
    expect(f.max()).toBeLessThanOrEqual(12);
    // 45 comes twice: once when the last file is counted, once after all lanes have ended.
    expect(f.reports.map((r) => r.done)).toEqual([0, 20, 40, 45, 45]);
  });

  it('retries a failing file with waits of 300, 600 and 900 ms, then counts it failed', async () => {
    const f = fakeIo({ f1: 5, f2: 1 });
    const tally = await fetchInLanes(urls(3), f.io);
    expect(tally).toEqual({ done: 3, failed: 1, total: 3 });
    expect(f.asked.filter((u) => u === 'f1')).toHaveLength(3);
    expect(f.asked.filter((u) => u === 'f2')).toHaveLength(2);
    // `f1` waits after its last attempt too, and `f2` adds the second 300.
    expect(f.waits.sort((a, b) => a - b)).toEqual([300, 300, 600, 900]);
  });

  it('counts a thrown attempt as a failed one', async () => {
    const f = fakeIo({});
    f.io.fetchOnce = () => Promise.reject(new Error('offline'));
    expect(await fetchInLanes(['a'], f.io)).toEqual({ done: 1, failed: 1, total: 1 });
  });

  it('an empty list ends at once', async () => {
    const f = fakeIo({});
    expect(await fetchInLanes([], f.io)).toEqual({ done: 0, failed: 0, total: 0 });
  });
});
