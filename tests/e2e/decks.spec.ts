/*
 * Follows deck study on a wide screen, from the order of cards in a session to what is left in
 * storage afterwards. Due cards are seeded before the page opens, so the queue counts, the rail
 * and the scores can be checked as exact numbers. The screens are driven by clicks and keys, then
 * localStorage is read to confirm that progress, the count of new cards and the record of deleted
 * decks agree with what was shown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seedDue } from './seed.ts';

/**
 * Splits the counter's text on whitespace, so "15 0 2" becomes [15, 0, 2]: new cards first, due
 * ones last. It reads once and doesn't wait, so the study view must already be up.
 */
const counts = (page: Page) => page.locator('#packStudy .srs-counts').evaluate((el) => el.textContent!.trim().split(/\s+/).map(Number));

test.describe('decks', () => {
  test('a ready-made deck studied with the four buttons: the intervals on the buttons, then the due count gone', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await seedDue(page, ['h:a', 'h:i']);
    await page.goto('/#packs');
    await page.click('#packsHome [data-tab="ready"]');
    await page.click('.pk-tile[data-id="sys_h-baza"]');
    await expect(page.locator('#packDetail .pk-stats')).toContainText('2 de repetat acum');
    await expect(page.locator('#packDetail .pk-row')).toHaveCount(46);

    await page.click('#pkStudy');
    // Two due cards and the day's 15 new ones, one new card after each due one.
    expect(await counts(page)).toEqual([15, 0, 2]);
    // The total is the whole queue, 15 new and 2 due.
    await expect(page.locator('#packStudy .pk-count')).toHaveText('1 / 17');
    // Four answers reach only three cards. The first due card gets 1, a new card gets 2, the first
    // due card returns and gets 3, and the second due card gets 4. That empties the due count and
    // takes one from the 15 new.
    for (const b of [1, 2, 3, 4]) {
      await page.click('#pkFlip');
      await expect(page.locator('#packStudy .srs-b')).toHaveCount(4);
      // The second round shows the new card, so these are the intervals offered to a card without
      // earlier progress.
      if (b === 2) await expect(page.locator('#packStudy .srs-b span')).toHaveText(['1m', '6m', '10m', '4z']);
      await page.click(`#packStudy .srs-b[data-b="${b}"]`);
    }
    // The due card answered Again came back third; the new card answered Hard waits 8 places on.
    expect(await counts(page)).toEqual([14, 1, 0]);
    await page.click('#pkExit');

    await expect(page.locator('#packDetail .pk-stats')).not.toContainText('de repetat');
    await expect(page.locator('#pkStudyDue')).toHaveCount(0);
    const progress = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!));
    // The two seeded cards plus h:u, the one new card that was answered. Cards merely queued leave
    // no progress behind.
    expect(Object.keys(progress.items).sort()).toEqual(['h:a', 'h:i', 'h:u']);
    // The key is looked up by its prefix because it goes on after the deck's id. Its value is 1,
    // as one new card was started.
    expect(await page.evaluate(() => localStorage.getItem(Object.keys(localStorage).find((k) => k.startsWith('srsNew:sys_h-baza:'))!))).toBe('1');
  });

  test('on a wide screen the rail counts what is due from start-up, and reviewing from it clears it', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await seedDue(page, ['h:a', 'k:ka', 'w:ねこ']);
    await page.goto('/');
    const rail = page.locator('#srsRail');
    await expect(rail).toBeVisible();
    await expect(rail.locator('.srs-rail-n')).toHaveText('3');
    // Home's own figure is 1 for the same three seeds, so it is a different count from the rail's
    // and the two must not be expected to match.
    await expect(page.locator('#view-home .hm-due b')).toHaveText('1');
    const order = await page.evaluate(() => {
      const drawn = performance.getEntriesByName('home-rendered')[0]!.startTime;
      const tables = performance.getEntriesByType('resource').filter((r) => /\/t-[^/]+\.js$/.test(r.name));
      return { drawn, firstTable: Math.min(...tables.map((r) => r.startTime)) };
    });
    expect(order.firstTable).toBeGreaterThan(order.drawn);

    await rail.click();
    await expect(page.locator('#packStudy .pk-front')).toBeVisible();
    // A session opened from the rail holds just the due cards, with no new ones mixed in.
    expect(await counts(page)).toEqual([0, 0, 3]);
    for (let i = 0; i < 3; i++) {
      // Space turns the card and Enter answers it; the full score below shows that Enter counts as
      // a right answer.
      await page.keyboard.press('Space');
      await page.keyboard.press('Enter');
    }
    await expect(page.locator('#packStudy .pk-score')).toHaveText('3/3 · 100%');
    await page.click('#pkDone');
    await expect(page.locator('#packsHome')).toBeVisible();
    await page.click('#mainNav [data-view="learn"]');
    await expect(rail).toBeHidden();
  });

  test('a copied deck is deleted through our own dialog, its progress kept', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await seedDue(page, ['k:a']);
    let browserDialogs = 0;
    // Once a listener is attached, the page stays blocked on a native dialog until it is handled,
    // so each is dismissed as well as counted. The count must still be 0 at the end.
    page.on('dialog', (d) => {
      browserDialogs++;
      void d.dismiss();
    });
    await page.goto('/#packs');
    await page.click('#packsHome [data-tab="ready"]');
    await page.click('.pk-tile[data-id="sys_k-baza"]');
    await page.click('#pkCopy');
    await expect(page.locator('#toast')).toHaveText('Copiat în pachetele tale');
    await expect(page.locator('#pkDel')).toBeVisible();
    await page.click('#pkDel');
    const dialog = page.locator('#tlDlg .tl-dlg');
    await expect(dialog).toContainText('„Katakana — cele 46 de bază” — 46 de carduri. Progresul rămâne.');
    // Escape must close the dialog without deleting: the delete button is still there to be
    // clicked again.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await page.click('#pkDel');
    await page.click('#tlYes');
    await expect(page.locator('#packsHome .pk-empty')).toBeVisible();
    const stored = await page.evaluate(() => ({ packs: localStorage.getItem('kanaPacks'), del: localStorage.getItem('kanaPacksDel') }));
    expect(JSON.parse(stored.packs!)).toEqual({ packs: [] });
    // The deck leaves the pack list, but one entry stays behind in the separate record of
    // deletions.
    expect(Object.keys(JSON.parse(stored.del!))).toHaveLength(1);
    const items = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!).items);
    // Progress is stored under the card's id, not inside the deck, so deleting the copy leaves it
    // untouched.
    expect(items['k:a'].lvl).toBe(3);
    expect(browserDialogs).toBe(0);
  });
});
