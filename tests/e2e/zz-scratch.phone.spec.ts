/*
 * Walks one page from a lesson's voc tab through the write view to settings, saving four
 * screenshots and asserting nothing.
 */
import { test } from './fixtures.ts';
test('shots', async ({ page }) => {
  await page.goto('/#lessons');
  await page.locator('#lessonsHome [data-lesson="demonstrative"]').click();
  await page.click('#lessonTabs [data-tab="voc"]');
  await page.waitForTimeout(300);
  // If the selector matches nothing, the scroll is skipped and the shot still taken.
  await page.evaluate(() => document.querySelector('#lessonWidget')?.scrollIntoView());
  await page.screenshot({ path: '/tmp/shots/demo.png' });
  await page.click('#tabbar [data-view="write"]');
  await page.waitForTimeout(500);
  await page.click('#btnCheck');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/write.png' });
  await page.click('#btnSettings');
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/set.png' });
  // Screenshots cover only the viewport, so this scroll is what sets set2.png apart from set.png.
  await page.evaluate(() => document.querySelector('#syncGroup')?.scrollIntoView());
  await page.screenshot({ path: '/tmp/shots/set2.png' });
});
