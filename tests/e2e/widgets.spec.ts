/*
 * Checks the interactive parts of three lessons: the number converter, the clock and the colour
 * list. Each test sets a wide viewport, opens its lesson from the top navigation and compares the
 * text or drawing with known values. The converter test also records sound, which has to be set up
 * before the lesson is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { played, spoken, watchSound } from './sound.ts';

/**
 * Joins played clips and spoken texts in one list, so an empty list means no sound of either kind.
 * Clips come first whatever the order in time.
 */
const heard = async (page: Page) => [...(await played(page)), ...(await spoken(page)).map((s) => (s as { text: string }).text)];

async function openLesson(page: Page, key: string): Promise<void> {
  await page.goto('/');
  await page.click('#mainNav [data-view="lessons"]');
  await page.click(`#lessonsHome [data-lesson="${key}"]`);
  const voc = page.locator('#lessonTabs [data-tab="voc"]');
  // The vocabulary tab is clicked only when another one is open. Callers need a wide viewport, as
  // the way in is through the top navigation.
  if (!(await voc.evaluate((b) => b.classList.contains('active')))) await voc.click();
}

test.describe('lesson widgets', () => {
  test('the number converter reads what is typed silently and speaks on Listen', async ({ page }) => {
    await watchSound(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await openLesson(page, 'numere');
    await expect(page.locator('#numRes .nr-jp')).toHaveText('なな');
    await page.fill('#numIn', '300');
    await expect(page.locator('#numRes .nr-jp')).toHaveText('さんびゃく');
    await expect(page.locator('#numRes .nr-r')).toHaveText('sanbyaku');
    await page.fill('#numIn', '10000');
    // Input above the limit is held at 9999: both the reading and the field itself change to it.
    await expect(page.locator('#numRes .nr-r')).toHaveText('kyūsenkyūhyakukyūjūkyū');
    await expect(page.locator('#numIn')).toHaveValue('9999');
    // Covers everything so far: the first display and two typed numbers.
    expect(await heard(page)).toEqual([]);
    await page.fill('#numIn', '300');
    await page.click('#numSpeak');
    // No clips ship: the clip num_300 is asked for, then the reading is spoken.
    await expect.poll(() => heard(page)).toContain('さんびゃく');
  });

  test('the clock steps silently and shows its hands and phrase', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openLesson(page, 'ceas');
    await expect(page.locator('#clockRes')).toContainText('ora 3 fix (3:00)');
    await page.click('#chMp');
    await page.click('#chMp');
    await page.click('#chMp');
    // Each press adds five minutes, so three take the clock from 3:00 to 3:15.
    await expect(page.locator('#chM')).toHaveText('15');
    await expect(page.locator('#clockRes .nr-jp')).toHaveText('さんじじゅうごふん');
    await expect(page.locator('#clockRes')).toContainText('ora 3 și 15 minute (3:15)');
    const minute = page.locator('#clockSvg .ck-min');
    // At a quarter past, the minute hand lies level and points right. Attributes come back as
    // strings, hence the quotes.
    expect([await minute.getAttribute('x2'), await minute.getAttribute('y2')]).toEqual(['174', '100']);
  });

  test('the colours lesson lists its colours with swatches in place of its groups', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openLesson(page, 'culori');
    // One row per colour, counted over the whole lesson body.
    await expect(page.locator('#lessonBody .col-row')).toHaveCount(22);
    // The lesson's own colour words stand only in the list; its extra words follow it.
    await expect(page.locator('#lessonBody > .col-grid')).toHaveCount(1);
    // あか is one of the lesson's colour words, so an ordinary row for it would show it twice.
    await expect(page.locator('#lessonBody .lr-row[data-say="あか"]')).toHaveCount(0);
  });
});
