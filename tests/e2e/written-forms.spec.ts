import { expect, test } from './fixtures.ts';

/*
 * No screen lists the vocabulary steps yet; the kana window's word list is
 * where words of the tables are shown today, so the homophones are checked
 * there, each in the form of its own meaning.
 */
test('under the written-form script, the kana window shows each homophone in the form of its own meaning', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.addInitScript(() => {
    localStorage.setItem('kanaIntroHidden', '1');
    localStorage.setItem('kanaScript', 'j');
  });
  await page.goto('/#learn');
  const row = (meaning: string) => page.locator('#modalWords .wl-row').filter({ has: page.locator('.wl-tr', { hasText: new RegExp(`^${meaning}$`) }) });

  await page.click('#kanaGrid .kana-cell[data-r="ha"]');
  await expect(page.locator('#modalBack')).toHaveClass(/open/);
  // はち the bee, beside はち the number eight (八)
  await expect(row('albină').locator('.wl-jp')).toHaveText('蜂');
  await page.click('#modalClose');

  await page.click('#kanaGrid .kana-cell[data-r="ni"]');
  await expect(row('doi').locator('.wl-jp')).toHaveText('二');
  await expect(row('curcubeu').locator('.wl-jp')).toHaveText('虹');
  await expect(row('etajul întâi \\(al doilea nivel\\)').locator('.wl-jp')).toHaveText('二階');
});
