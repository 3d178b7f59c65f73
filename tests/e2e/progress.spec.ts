import kana from '../../src/core/data/kana.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';

test('an answer survives a reload and paints its cell on the grid', async ({ page }) => {
  await page.goto('/#learn');
  await page.click('#alphaHead [data-act="play"]');
  const romaji = (await page.locator('#alphaGame .kd-word').textContent())!.trim();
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
