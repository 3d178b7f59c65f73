/**
 * `npm run bench:views`: from a loaded home page on a fresh profile, how long
 * each view takes to open for the first time (the click to its `view-drawn`
 * mark, its chunks fetched and its content drawn), at normal speed and with
 * the CPU slowed four times. Prints the medians per view, each beside the
 * fastest view of the same run (the machine's load moves absolute figures).
 */
import type { Browser } from '@playwright/test';
import { VIEWS } from '../src/core/views.ts';
import { CPU_RATES, cpuLabel, median, onFreshPage, RUNS, runBench, summary, waitForMark, withServedPage } from './benchPage.ts';

const openTime = (browser: Browser, url: string, cpuRate: number, view: string): Promise<number> =>
  onFreshPage(browser, cpuRate, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    await waitForMark(page, 'home-rendered');
    await page.waitForLoadState('networkidle');
    await page.evaluate((v) => {
      (window as unknown as { benchClick: number }).benchClick = performance.now();
      document.querySelector<HTMLElement>(`#mainNav [data-view="${v}"]`)?.click();
    }, view);
    if (!(await waitForMark(page, `view-drawn:${view}`))) throw new Error(`the ${view} view was not drawn within 5 s`);
    return page.evaluate(
      (v) => performance.getEntriesByName(`view-drawn:${v}`, 'mark')[0]!.startTime - (window as unknown as { benchClick: number }).benchClick,
      view,
    );
  });

runBench(() =>
  withServedPage(async (browser, url) => {
    // The views the top navigation leads to (the others open from within a view).
    const views = await onFreshPage(browser, 1, async (page) => {
      await page.goto(url);
      const navigable = await page.locator('#mainNav [data-view]').evaluateAll((bs) => bs.map((b) => (b as HTMLElement).dataset.view));
      return VIEWS.filter((v) => v !== 'home' && navigable.includes(v));
    });
    for (const rate of CPU_RATES) {
      // The views take turns, run by run, so that a change in the machine's load falls on all of them.
      const samples = new Map(views.map((v) => [v, [] as number[]]));
      for (let i = 0; i < RUNS; i++) for (const view of views) samples.get(view)!.push(await openTime(browser, url, rate, view));
      const fastest = Math.min(...views.map((v) => median(samples.get(v)!)));
      console.log(cpuLabel(rate));
      for (const view of views) {
        const s = samples.get(view)!;
        console.log(`  ${view.padEnd(9)} ${summary(s, 'ms')}, ${(median(s) / fastest).toFixed(2)}× the fastest`);
      }
    }
  }),
);
