/**
 * `npm run bench:start`: how long the home view takes to appear, from the
 * start of navigation, in headless Chromium on a fresh profile each run;
 * then again with the CPU slowed four times. Prints the medians.
 *
 * The page marks `home-rendered` (User Timing) once home is drawn; a page
 * without the mark is measured to DOMContentLoaded, and the output says so.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { startLocalServer } from '../server/local.ts';
import { buildIfStale } from '../server/stale.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const MARK = 'home-rendered';

interface Sample {
  ms: number;
  marked: boolean;
}

async function measure(browser: Browser, url: string, cpuRate: number, waitForMark: boolean): Promise<Sample> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'load' });
    const marked =
      waitForMark &&
      (await page
        .waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, MARK, { timeout: 5_000 })
        .then(
          () => true,
          () => false,
        ));
    const ms = await page.evaluate(
      ([name, useMark]) =>
        useMark
          ? performance.getEntriesByName(name, 'mark')[0]!.startTime
          : (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd,
      [MARK, marked] as const,
    );
    return { ms, marked };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  buildIfStale(root);
  const server = await startLocalServer(join(root, 'dist'), 'bench');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const url = `${server.baseURL}/`;
    // A first visit warms the server and the disk cache; it is not counted.
    const probe = await measure(browser, url, 1, true);
    if (!probe.marked) console.log(`The page sets no "${MARK}" mark: measuring to DOMContentLoaded instead.`);
    for (const rate of [1, 4]) {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) samples.push((await measure(browser, url, rate, probe.marked)).ms);
      const label = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
      console.log(
        `${label}: median ${median(samples).toFixed(0)} ms (min ${Math.min(...samples).toFixed(0)}, max ${Math.max(...samples).toFixed(0)}, ${RUNS} runs)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
