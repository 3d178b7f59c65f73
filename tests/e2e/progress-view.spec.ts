/*
 * Opens the progress view twice, once with nothing stored and once with three answered signs
 * written to localStorage before the page's own scripts run. The second test takes the reset
 * button through its confirmation twice, declined and then accepted, and counts the stored items
 * after each answer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

const seed = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs again at each navigation, so a document already stored is left alone;
    // otherwise a reload would bring the seeded items back.
    if (localStorage.getItem('kanaProgress')) return;
    const item = (lvl: number) => ({ lvl, due: 0, seen: 3, ok: 3, streak: 2, lapses: 0 });
    localStorage.setItem('kanaProgress', JSON.stringify({ items: { 'h:a': item(5), 'h:ka': item(3), 'k:a': item(1) }, xp: 120 }));
  });

test.describe('Progress view', () => {
  test('a new learner sees the zero state without errors', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the navigation, so that errors thrown while the page loads are collected
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/#progress');
    await expect(page.locator('#view-progress svg').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a learner with answers sees them, and a confirmed reset clears them while a cancelled one keeps them', async ({ page }) => {
    await seed(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/#progress');
    await expect(page.locator('#view-progress svg').first()).toBeVisible();
    const reset = page.locator('#view-progress #btnReset');
    await reset.click();
    await page.locator('.confirm-back [data-answer="no"]').click();
    expect(Object.keys(await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!).items))).toHaveLength(3);
    await reset.click();
    await page.locator('.confirm-back [data-answer="yes"]').click();
    await expect.poll(async () => Object.keys(await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!).items))).toHaveLength(0);
  });
});
