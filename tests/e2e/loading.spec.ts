/*
 * Checks which scripts the page fetches and when, and what happens if one of them fails. The first
 * test records script names from the requests and looks at the growing list after each step, from
 * home to Learn to the kana window. The second makes the server's answer switchable and expects
 * the view to recover through its retry button.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/** The file names of the page's own scripts fetched so far. */
function scriptLog(page: Page): string[] {
  // The caller gets the live array, which keeps filling after the return. The listener hears only
  // later requests, so it must be attached before `goto`.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) seen.push(name);
  });
  return seen;
}

const tables = (names: string[]) => names.filter((n) => n.startsWith('t-'));

test.describe('loading on demand', () => {
  test('home fetches no content table; Learn brings the alphabet, the kana window the strokes', async ({ page }) => {
    // A first visit: nothing to review, so the decks are not fetched for the review rail.
    await page.setViewportSize({ width: 860, height: 900 });
    const seen = scriptLog(page);
    await page.goto('/');
    await expect(page.locator('#view-home .hm')).toBeVisible();
    // A check that something was not fetched means little while requests may still be on their
    // way, so the network has to go quiet first.
    await page.waitForLoadState('networkidle');
    expect(tables(seen)).toEqual([]);

    await page.click('#mainNav [data-view="learn"]');
    await expect(page.locator('#kanaGrid .kana-cell')).toHaveCount(108);
    expect(seen.some((n) => n.startsWith('load-'))).toBe(true);
    // Both absences are checked before the kana window opens, since that click is what brings the
    // strokes.
    expect(tables(seen).some((n) => n.startsWith('t-strokes'))).toBe(false);
    expect(tables(seen).some((n) => n.startsWith('t-lessons'))).toBe(false);

    await page.click('#kanaGrid .kana-cell[data-r="ka"]');
    await expect(page.locator('#modalAnim svg')).toHaveCount(1);
    expect(tables(seen).some((n) => n.startsWith('t-strokes'))).toBe(true);
  });

  test('a chunk the server refuses shows a retry, and the retry brings the view', async ({ page }) => {
    let refuse = true;
    // The handler reads `refuse` at each request, so changing the variable is enough to let the
    // next one through; the route stays in place.
    await page.route(/\/assets\/load-[^/]+\.js$/, (route) => (refuse ? route.fulfill({ status: 500, body: 'down' }) : route.fallback()));
    await page.goto('/');
    await page.click('#mainNav [data-view="learn"]');
    const status = page.locator('#view-learn .view-status.view-failed');
    await expect(status).toContainText('nu s-a putut încărca');
    // Must change before the click, or the retry would meet the same 500.
    refuse = false;
    await status.locator('.view-retry').click();
    await expect(page.locator('#kanaGrid .kana-cell')).toHaveCount(108);
    await expect(page.locator('#view-learn .view-status')).toHaveCount(0);
  });
});
