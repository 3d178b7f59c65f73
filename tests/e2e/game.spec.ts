/**
 * The game panel in the browser: a lesson's Practice tab played in every mode
 * by clicking, and the typing mode of the alphabet panel by the keyboard.
 * No clips ship, so every sound is spoken, which tells what the page played.
 */
import type { Locator, Page } from '@playwright/test';
import kana from '../../src/core/data/kana.json' with { type: 'json' };
import lessons from '../../src/content/data/lessons.json' with { type: 'json' };
import extras from '../../src/lessons/data/lesson-extras-1.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';
import { spoken, watchSound } from './sound.ts';

const zile = lessons.find((l) => l.key === 'zile')!;
// The game's items: the lesson's own words, then its extra words.
const words = [...zile.groups.flatMap((g) => g.items), ...extras.zile.vocab].map((it) => ({ jp: it.jp.split('/')[0]!.trim(), ro: it.ro }));
const jpOf = new Map(words.map((w) => [w.ro, w.jp]));
const roOf = new Map(words.map((w) => [w.jp, w.ro]));

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const textOf = async (l: Locator) => ((await l.textContent()) ?? '').trim();
const said = async (page: Page) => ((await spoken(page)) as { text: string }[]).map((s) => s.text);
const clearSaid = (page: Page) => page.evaluate(() => ((window as unknown as { spoken: unknown[] }).spoken.length = 0));
/**
 * Clears the list once the page has gone quiet: a clip that fails (none ship) is spoken
 * only when its error arrives, which on a loaded machine can come after the next tap.
 */
async function clearWhenQuiet(page: Page): Promise<void> {
  let before = -1;
  for (;;) {
    const n = (await said(page)).length;
    if (n === before) break;
    before = n;
    await page.waitForTimeout(700);
  }
  await clearSaid(page);
}
/** The next thing spoken after the list was cleared. */
async function nextSaid(page: Page): Promise<string> {
  await expect.poll(async () => (await said(page)).length).toBeGreaterThan(0);
  return (await said(page))[0]!;
}

const progress = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress') ?? '{}') as { items: Record<string, { seen: number; ok: number }>; sessions: { kind: string; score: number; total: number; acc: number }[] });

test.describe('game panel', () => {
  test("a lesson's Practice tab in every mode, recorded under lw: keys, with no timer of a mode left behind", async ({ page }) => {
    await watchSound(page);
    // The quiz then speaks only its listening questions.
    await page.addInitScript(() => localStorage.setItem('kanaSettings', JSON.stringify({ autoAudio: false })));
    await page.goto('/#lessons');
    await page.locator('#lessonsHome [data-lesson="zile"]').click();
    await page.click('#lessonTabs [data-tab="ex"]');
    const game = page.locator('#lessonGame');
    const area = game.locator('.lg-area');
    await expect(game.locator('.lg-tab')).toHaveText(['カードCartonașe', 'かるたAscultă și găsește', 'ペアPotrivește', 'かくScrie citirea', 'テストTest']);
    await expect(game.locator('.lg-tab.active')).toHaveAttribute('data-mode', 'flash');

    // Flash cards: flipped, then known and not known.
    const flashed: Record<string, boolean> = {};
    for (const knew of [true, false]) {
      await area.locator('[data-lg="card"]').click();
      flashed[jpOf.get(await textOf(area.locator('.lg-mean')))!] = knew;
      await area.locator(`[data-lg="${knew ? 'yes' : 'no'}"]`).click();
    }

    // Listen and find: the card of the word heard, three times, then a wrong card.
    await clearWhenQuiet(page);
    await game.locator('[data-mode="karuta"]').click();
    await expect(area.locator('.lg-fb')).toHaveText('Auzi un cuvânt — atinge cardul potrivit');
    let heard = '';
    for (let i = 1; i <= 3; i++) {
      heard = await nextSaid(page);
      expect(await textOf(area.locator('.lg-mean'))).toBe(roOf.get(heard));
      await clearSaid(page);
      await area.locator('.lg-tile').filter({ hasText: exactly(heard) }).click();
      await expect(area.locator('.lg-fb')).toHaveText(`✓ ${heard} = ${roOf.get(heard)}`);
      await expect(area.locator('.lg-count')).toHaveText(`${i} / 8`);
    }
    const target = await nextSaid(page);
    const wrongTile = area.locator('.lg-tile:not(.done)').filter({ hasNotText: exactly(target) }).first();
    const missed = await textOf(wrongTile);
    await clearSaid(page);
    await wrongTile.click();
    await expect(area.locator('.lg-fb')).toHaveText('✕ nu — mai ascultă o dată');
    // The replay due 600 ms after the miss belongs to a mode that is gone once the tab changes.
    await game.locator('[data-mode="match"]').click();
    await page.waitForTimeout(1500);
    expect(await said(page)).toEqual([]);

    // Matching: one wrong pair, marked for a moment, then every pair.
    await expect(area.locator('.lg-head')).toHaveText('Potrivește sensul cu japoneza');
    const lefts = area.locator('[data-col="L"]');
    await expect(lefts).toHaveCount(5);
    const firstMeaning = await textOf(lefts.first());
    await lefts.first().click();
    const wrongWord = area.locator('[data-col="R"]').filter({ hasNotText: exactly(jpOf.get(firstMeaning)!) }).first();
    await wrongWord.click();
    await expect(wrongWord).toHaveClass(/wrong/);
    await expect(wrongWord).not.toHaveClass(/wrong/);
    for (let i = 0; i < 5; i++) {
      const meaning = await textOf(lefts.nth(i));
      await lefts.nth(i).click();
      await area.locator('[data-col="R"]').filter({ hasText: exactly(jpOf.get(meaning)!) }).click();
      await expect(area.locator('.lg-count')).toHaveText(`${i + 1} / 5`);
    }
    await expect(lefts.and(page.locator('.done'))).toHaveCount(5);

    await game.locator('[data-mode="type"]').click();
    await expect(area).toHaveText('Nimic de scris aici.');

    // The quiz: the first answer wrong, the nine others right.
    await clearSaid(page);
    await game.locator('[data-mode="quiz"]').click();
    for (let i = 1; i <= 10; i++) {
      await expect(area.locator('.lg-count')).toHaveText(`${i} / 10`);
      const head = await textOf(area.locator('.lg-head'));
      const prompt = await textOf(area.locator('.lg-prompt'));
      const rightText =
        head === 'Ce ai auzit?' ? await nextSaid(page) : head === 'Ce înseamnă?' ? roOf.get(prompt)! : jpOf.get(prompt)!;
      // Listening and Japanese options hold the word as stored; meaning options the meaning.
      const word = page.locator('.lg-opt-jp', { hasText: exactly(rightText) });
      const options = area.locator('.lg-opt');
      const byJp = head !== 'Ce înseamnă?';
      const right = byJp ? options.filter({ has: word }) : options.filter({ hasText: exactly(rightText) });
      const wrong = byJp ? options.filter({ hasNot: word }) : options.filter({ hasNotText: exactly(rightText) });
      await expect(right).toHaveCount(1);
      if (i === 1) {
        await wrong.first().click();
        await expect(right).toHaveClass(/correct/);
      } else await right.click();
      await clearSaid(page);
      await area.locator('[data-lg="next"]').click();
    }
    await expect(area.locator('h3')).toHaveText('Rezultat');
    await expect(area.locator('.quiz-score')).toHaveText('9 / 10');
    await expect(area.locator('.lg-pct')).toHaveText('90%');

    const doc = await progress(page);
    // Every wrong answer counts as seen and not right, so a word missed once has seen > ok for good.
    const missedOnce = (jp: string) => doc.items[`lw:${jp}`]!.seen > doc.items[`lw:${jp}`]!.ok;
    for (const [jp, knew] of Object.entries(flashed)) expect(knew ? doc.items[`lw:${jp}`]!.ok >= 1 : missedOnce(jp)).toBe(true);
    expect(missedOnce(missed)).toBe(true);
    expect(Object.keys(doc.items).every((k) => k.startsWith('lw:'))).toBe(true);
    expect(Object.keys(doc.items).length).toBeGreaterThanOrEqual(10);
    expect(doc.sessions.map((s) => [s.kind, s.score, s.total, s.acc])).toEqual([['lecție', 9, 10, 90]]);
  });

  test('the alphabet panel opens on its stage drill; typing takes Enter to check and Enter to go on', async ({ page }) => {
    await page.goto('/#learn');
    await page.locator('#alphaHead [data-act="play"]').click();
    const game = page.locator('#alphaGame');
    await expect(game.locator('.lg-tab.active')).toHaveAttribute('data-mode', 'stage');
    await expect(game.locator('.kd-fb')).toBeVisible();
    await game.locator('[data-mode="type"]').click();
    await expect(game.locator('.kd')).toHaveCount(0);

    const field = game.locator('.lg-input');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'scrie citirea');
    const missed = await textOf(game.locator('.lg-big'));
    await page.keyboard.type('xq');
    await page.keyboard.press('Enter');
    await expect(field).toHaveClass(/wrong/);
    await expect(game.locator('.lg-echo')).toHaveText(new RegExp(`^${missed} / `));
    await page.keyboard.press('Enter');
    await expect(game.locator('.lg-score')).toHaveText('0/1');

    const ch = await textOf(game.locator('.lg-big'));
    const rec = kana.find((k) => k.h === ch)!;
    await expect(field).toBeFocused();
    await page.keyboard.type(rec.g === 'mici' ? ch : rec.r.split(' ')[0]!);
    await page.keyboard.press('Enter');
    await expect(field).toHaveClass(/right/);
    await expect(game.locator('.lg-echo')).toHaveText(new RegExp(`^Corect — ${ch} / `));
    await page.keyboard.press('Enter');
    await expect(game.locator('.lg-score')).toHaveText('1/2');

    const doc = await progress(page);
    expect(doc.items[`lw:${missed}`]).toMatchObject({ seen: 1, ok: 0 });
    expect(doc.items[`lw:${ch}`]).toMatchObject({ seen: 1, ok: 1 });
  });
});
