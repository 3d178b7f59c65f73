/** What the browser tests store before the page starts. */
import type { Page } from '@playwright/test';

/** Progress items answered before and due now. */
export async function seedDue(page: Page, keys: string[]): Promise<void> {
  await page.addInitScript((due) => {
    if (localStorage.getItem('kanaProgress')) return;
    const past = Date.now() - 60_000;
    const items = Object.fromEntries(due.map((k) => [k, { lvl: 3, due: past, seen: 2, ok: 2, streak: 2, lapses: 0, st: 2, ivl: 3, ease: 2.5 }]));
    localStorage.setItem('kanaProgress', JSON.stringify({ items, days: [] }));
  }, keys);
}
