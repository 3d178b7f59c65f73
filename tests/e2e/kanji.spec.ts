/*
 * Checks the kanji page: its grouping, search and layout choices, when its data is fetched, and
 * the sounds a card plays. Both tests watch the page's requests, one for the content tables and
 * one for the audio clips, because those show what was loaded or played without any hook in the
 * page. Each listener has to be attached before the action it observes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/** The content tables fetched so far, by their chunk names. */
function tableLog(page: Page): string[] {
  // Filled live by the listener, so the same array read later holds more names.
  const seen: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (name.startsWith('t-') && name.endsWith('.js')) seen.push(name);
  });
  return seen;
}

/**
 * Compares only the start of the name, so whatever follows it in the chunk's file name may change.
 */
const fetchedGroups = (seen: string[]) => seen.some((n) => n.startsWith('t-kanji-groups'));

test.describe('kanji page', () => {
  test('grouped, searched and laid out as chosen; the layout outlives a reload', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 860 });
    const seen = tableLog(page);
    await page.goto('/#learn');
    // Waiting for the full grid gives the check below its meaning; before the page has loaded, no
    // table would have been fetched anyway.
    await expect(page.locator('#kanaGrid .kana-cell')).toHaveCount(108);
    // The kana grid does not bring the kanji page with it.
    expect(fetchedGroups(seen)).toBe(false);

    await page.click('#learnNav [data-topic="kanji"]');
    await expect(page.locator('#kanjiTitle')).toHaveText('Kanji — caractere (N5)');
    await expect(page.locator('#kanjiBody .kj-card')).toHaveCount(100);
    expect(fetchedGroups(seen)).toBe(true);
    // At a width of 390 pixels, a larger scrollWidth would mean that the page scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

    await page.click('[data-kjgroup="cat"]');
    await expect(page.locator('#kanjiBody .kj-sec')).toHaveCount(10);
    await expect(page.locator('#kanjiBody .kj-sec').first()).toContainText('Numere');
    await page.click('[data-kjview="simple"]');
    await expect(page.locator('#kanjiBody .kj-item')).toHaveCount(100);

    // The same kanji is found by its Romanian and by its English meaning, while 火 drops out.
    await page.fill('#kanjiSearch', 'apă');
    await expect(page.locator('#kanjiBody .kj-item[data-k="水"]')).toBeVisible();
    await page.fill('#kanjiSearch', 'water');
    await expect(page.locator('#kanjiBody .kj-item[data-k="水"]')).toBeVisible();
    await expect(page.locator('#kanjiBody .kj-item[data-k="火"]')).toHaveCount(0);

    await page.click('[data-kjgroup="part"]');
    await expect(page.locator('#kanjiBody .kj-view-chips')).toHaveCount(0);
    await page.click('[data-kjgroup="all"]');

    await page.reload();
    await page.click('#learnNav [data-topic="kanji"]');
    // The search still held "water" before the reload, so all 100 items show that it is not kept,
    // unlike the layout and the grouping.
    await expect(page.locator('#kanjiBody .kj-item')).toHaveCount(100);
    await expect(page.locator('[data-kjview="simple"]')).toHaveClass(/active/);
    await expect(page.locator('[data-kjgroup="all"]')).toHaveClass(/active/);
    await expect(page.locator('#kanjiSearch')).toHaveValue('');
  });

  test('a detailed card plays its readings and an example without opening anything', async ({ page }) => {
    await page.goto('/#learn');
    await page.click('#learnNav [data-topic="kanji"]');
    const card = page.locator('#kanjiBody .kj-card[data-kj="水"]');
    await expect(card.locator('.kj-formula')).toContainText('Desenul');
    await expect(card.locator('.kj-ex')).toHaveCount(3);
    const clips: string[] = [];
    // Attached once the card is shown, so only sounds caused by the clicks are listed. The event
    // fires when a request is sent, whether or not the clip exists.
    page.on('request', (r) => r.url().includes('/audio/') && clips.push(new URL(r.url()).pathname));
    await card.locator('.kj-spk').click();
    await card.locator('.kj-ex').first().click();
    // The whole list is compared, so an extra clip or a swapped order fails as well.
    await expect.poll(() => clips).toEqual(['/audio/kja_17.mp3', '/audio/kj_51.mp3']);
  });
});
