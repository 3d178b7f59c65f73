/*
 * Plays the kana drill and follows an answer into localStorage. One test answers a sign rightly
 * and expects the same mark on the grid before and after a reload. The other makes writes of the
 * progress key throw until a flag on window lifts the refusal, and watches the save banner appear,
 * stay and go.
 */
import kana from '../../src/core/data/kana.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';

test('an answer survives a reload and paints its cell on the grid', async ({ page }) => {
  await page.goto('/#learn');
  await page.click('#alphaHead [data-act="play"]');
  const romaji = (await page.locator('#alphaGame .kd-word').textContent())!.trim();
  // The drill shows a reading and the options show signs, so the table turns one into the other.
  const ch = kana.find((k) => k.r === romaji)!.h;
  await page.locator('#alphaGame .kd-opt .jp').getByText(ch, { exact: true }).click();
  await expect(page.locator(`#kanaGrid [data-r="${romaji}"] .mastery`)).toHaveClass(/m1/);

  await page.reload();
  const doc = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!));
  expect(doc.items[`h:${romaji}`]).toMatchObject({ seen: 1, ok: 1, lvl: 1 });
  expect(doc.xp).toBeGreaterThan(0);
  expect(doc.badges).toContain('start');
  await expect(page.locator(`#kanaGrid [data-r="${romaji}"] .mastery`)).toHaveClass(/m1/);
});

test('while storage refuses to save, a banner stays above every notice until a save succeeds', async ({ page }) => {
  await page.addInitScript(() => {
    // Kept so that other keys, and the progress once it is allowed, are still really written.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The flag is undefined at first, so saves fail from the very first one on.
      if (key === 'kanaProgress' && !(window as unknown as { allowSave?: boolean }).allowSave) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await page.goto('/#learn');
  await page.click('#alphaHead [data-act="play"]');
  const answer = async () => {
    const romaji = (await page.locator('#alphaGame .kd-word').textContent())!.trim();
    await page.locator('#alphaGame .kd-opt .jp').getByText(kana.find((k) => k.r === romaji)!.h, { exact: true }).click();
  };
  await answer();
  const banner = page.locator('#saveBanner');
  await expect(banner).toContainText('Progresul nu se salvează');
  // Notices (a badge, the missing voice) come and go over it; the banner stays.
  await expect(page.locator('#toast.show')).toBeVisible();
  await page.waitForTimeout(4500);
  await expect(banner).toBeVisible();

  await page.evaluate(() => ((window as unknown as { allowSave: boolean }).allowSave = true));
  // An option that is not disabled means a question is open again; answering sooner would hit the
  // one already answered.
  await expect(page.locator('#alphaGame .kd-opt:not([disabled])').first()).toBeVisible();
  await answer();
  await expect(banner).toHaveCount(0);
});
