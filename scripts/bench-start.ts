/**
 * `npm run bench:start`: how long the home view takes to appear, from the
 * start of navigation, in headless Chromium on a fresh profile each run;
 * then again with the CPU slowed four times. Prints the medians, and the
 * bytes the first load transferred (compressed, headers included).
 *
 * The page marks `home-rendered` (User Timing) once home is drawn; a page
 * without the mark is measured to DOMContentLoaded, and the output says so.
 */
import type { Browser } from '@playwright/test';
import { CPU_RATES, cpuLabel, onFreshPage, RUNS, runBench, summary, waitForMark, withServedPage } from './benchPage.ts';

const MARK = 'home-rendered';

interface Sample {
  ms: number;
  marked: boolean;
  bytes: number;
}

const measure = (browser: Browser, url: string, cpuRate: number, useMark: boolean): Promise<Sample> =>
  onFreshPage(browser, cpuRate, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    const marked = useMark && (await waitForMark(page, MARK));
    await page.waitForLoadState('networkidle');
    return page.evaluate(
      ([name, withMark]) => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          ms: withMark ? performance.getEntriesByName(name, 'mark')[0]!.startTime : nav.domContentLoadedEventEnd,
          marked: withMark,
          bytes: nav.transferSize + resources.reduce((sum, r) => sum + r.transferSize, 0),
        };
      },
      [MARK, marked] as const,
    );
  });

runBench(() =>
  withServedPage(async (browser, url) => {
    // A first visit warms the server and the disk cache; it is not counted.
    const probe = await measure(browser, url, 1, true);
    if (!probe.marked) console.log(`The page sets no "${MARK}" mark: measuring to DOMContentLoaded instead.`);
    console.log(`first load: ${(probe.bytes / 1024).toFixed(1)} KB transferred`);
    for (const rate of CPU_RATES) {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) samples.push((await measure(browser, url, rate, probe.marked)).ms);
      console.log(`${cpuLabel(rate)}: ${summary(samples, 'ms')}`);
    }
  }),
);
