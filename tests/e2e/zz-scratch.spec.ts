/*
 * Saves one screenshot of a lesson's voc tab in a 1280 by 800 viewport, asserting nothing.
 */
import { test } from './fixtures.ts';
test('shots', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/#lessons');
  await page.locator('#lessonsHome [data-lesson="culori"]').click();
  await page.click('#lessonTabs [data-tab="voc"]');
  await page.waitForTimeout(300);
  // The query runs once without waiting, so a grid appearing after the pause is not scrolled to.
  await page.evaluate(() => document.querySelector('.col-grid')?.scrollIntoView());
  await page.screenshot({ path: '/tmp/shots/col.png' });
});
