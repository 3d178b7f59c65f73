/**
 * What the page benchmarks share: the built page served locally, headless
 * Chromium with a fresh profile for each sample, a CPU slowdown, medians.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startLocalServer } from '../server/local.ts';
import { buildIfStale } from '../server/stale.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';

export const RUNS = Number(process.env.BENCH_RUNS) || 7;
export const CPU_RATES = [1, 4] as const;

export const cpuLabel = (rate: number): string => (rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`);

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const summary = (samples: readonly number[], unit: string): string =>
  `median ${median(samples).toFixed(0)} ${unit} (min ${Math.min(...samples).toFixed(0)}, max ${Math.max(...samples).toFixed(0)}, ${samples.length} runs)`;

/** Runs `task` on a fresh profile whose CPU is slowed `cpuRate` times; the profile is closed after. */
export async function onFreshPage<T>(browser: Browser, cpuRate: number, task: (page: Page, context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return await task(page, context);
  } finally {
    await context.close();
  }
}

/** Serves the built page (building it when stale) and hands its address and a browser to `task`. */
export async function withServedPage(task: (browser: Browser, url: string) => Promise<void>): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  buildIfStale(root);
  const server = await startLocalServer(join(root, 'dist'), 'bench');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    await task(browser, `${server.baseURL}/`);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Waits for a User Timing mark; false when it does not come within five seconds. */
export const waitForMark = (page: Page, name: string): Promise<boolean> =>
  page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, name, { timeout: 5_000 }).then(
    () => true,
    () => false,
  );

export function runBench(main: () => Promise<void>): void {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
