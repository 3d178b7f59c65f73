/**
 * `npm run bench:views`: from a loaded home page on a fresh profile, how long
 * each view takes to open for the first time (the click to its `view-drawn`
 * mark, its chunks fetched and its content drawn), at normal speed and with
 * the CPU slowed four times. Prints the medians per view, each beside the
 * fastest view of the same run (the machine's load moves absolute figures),
 * and the median time to the first frame painted after the mark (the page's
 * style, layout and paint, and what a view paints after its layout).
 */
import type { Browser } from '@playwright/test';
import { VIEWS } from '../src/core/views.ts';
import { CPU_RATES, cpuLabel, median, onFreshPage, RUNS, runBench, summary, waitForMark, withServedPage } from './benchPage.ts';

/** Milliseconds from the click to the view's mark, and to the first frame painted after it. */
interface Opening {
  drawn: number;
  frame: number;
}

type BenchWindow = { benchClick: number; benchFrame?: number };

const openTime = (browser: Browser, url: string, cpuRate: number, view: string): Promise<Opening> =>
  onFreshPage(browser, cpuRate, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    await waitForMark(page, 'home-rendered');
    await page.waitForLoadState('networkidle');
    await page.evaluate((v) => {
      const w = window as unknown as BenchWindow;
      // The first frame after the mark: a frame callback asked for once the mark is there, then a task after that frame.
      new PerformanceObserver((list, observer) => {
        if (!list.getEntries().some((e) => e.name === `view-drawn:${v}`)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.benchFrame = performance.now()), 0));
      }).observe({ entryTypes: ['mark'] });
      w.benchClick = performance.now();
      document.querySelector<HTMLElement>(`#mainNav [data-view="${v}"]`)?.click();
    }, view);
    if (!(await waitForMark(page, `view-drawn:${view}`))) throw new Error(`the ${view} view was not drawn within 5 s`);
    await page.waitForFunction(() => (window as unknown as BenchWindow).benchFrame !== undefined);
    return page.evaluate((v) => {
      const w = window as unknown as BenchWindow;
      return { drawn: performance.getEntriesByName(`view-drawn:${v}`, 'mark')[0]!.startTime - w.benchClick, frame: w.benchFrame! - w.benchClick };
    }, view);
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
      const samples = new Map(views.map((v) => [v, [] as Opening[]]));
      for (let i = 0; i < RUNS; i++) for (const view of views) samples.get(view)!.push(await openTime(browser, url, rate, view));
      const drawn = (v: (typeof views)[number]) => samples.get(v)!.map((o) => o.drawn);
      const fastest = Math.min(...views.map((v) => median(drawn(v))));
      console.log(cpuLabel(rate));
      for (const view of views) {
        const frame = median(samples.get(view)!.map((o) => o.frame));
        console.log(`  ${view.padEnd(9)} ${summary(drawn(view), 'ms')}, ${(median(drawn(view)) / fastest).toFixed(2)}× the fastest; first frame after it ${frame.toFixed(0)} ms`);
      }
    }
  }),
);
