/** Browser-test helpers: what a learner sees on a small screen. */
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

/** The screen's top is in sight: below the sticky top bar and in the upper half of the window. */
export async function expectTopInSight(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector)).toBeVisible();
  await expect
    .poll(
      () =>
        page.evaluate((s) => {
          const top = document.querySelector(s)!.getBoundingClientRect().top;
          const bar = document.querySelector('.topbar')!.getBoundingClientRect().bottom;
          return top >= bar - 1 && top < innerHeight / 2 ? 'in sight' : `top at ${Math.round(top)}, bar ends at ${Math.round(bar)}`;
        }, selector),
      { message: `the top of ${selector}` },
    )
    .toBe('in sight');
}

/** Scrolls the page so that the learner stands at its foot, as after reading a long screen. */
export const scrollToFoot = (page: Page) => page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));

/** Nothing makes the page wider than the window; a failure names the first elements that stick out. */
export async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const { over, out } = await page.evaluate(() => {
    const w = document.documentElement.clientWidth;
    const out = [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => el.getClientRects().length && el.getBoundingClientRect().right > w + 1)
      .slice(0, 3)
      .map((el) => `${el.tagName.toLowerCase()}#${el.id}.${el.className}`);
    return { over: document.documentElement.scrollWidth - w, out };
  });
  expect(over, `the page is wider than the window: ${out.join(', ')}`).toBeLessThanOrEqual(0);
}

/** The visible boxes of the notice and of the controls it covers. */
export async function controlsUnderNotice(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const n = document.getElementById('toast')!.getBoundingClientRect();
    const scope = [...document.querySelectorAll('.modal-back.open, .tl-back, .confirm-back')].at(-1) ?? document.body;
    return [...scope.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="button"]')]
      .filter((el) => {
        if (!el.getClientRects().length) return false;
        const r = el.getBoundingClientRect();
        return r.top < n.bottom && n.top < r.bottom && r.left < n.right && n.left < r.right;
      })
      .map((el) => el.id || el.className);
  });
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The accessibility scanner's critical and serious findings on the page as it stands, one line each. */
export async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    interface Finding {
      id: string;
      impact: string | null;
      nodes: { target: string[] }[];
    }
    const axe = (window as unknown as { axe: { run(ctx: object, opts: object): Promise<{ violations: Finding[] }> } }).axe;
    // A notice fading in or out is measured mid-fade; its colours stand alone at full strength.
    const { violations } = await axe.run({ exclude: [['#toast']] }, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
  });
}
