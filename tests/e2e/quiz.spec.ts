/*
 * Runs the classic test in two ways, by clicking readings and by drawing signs with the mouse.
 * Both read the sign or reading on screen, look up its counterpart in the kana table, and check
 * the result on the page and in the stored progress. The drawing test takes model strokes from the
 * helper and scales them onto the canvas.
 */
import kana from '../../src/core/data/kana.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';
import { drawStrokes, sampleStrokes } from './strokes.ts';

const romajiOf = (ch: string) => kana.find((k) => k.h === ch)!.r;

test.describe('Test view', () => {
  test('the hub, then a classic test answered to its end by clicking', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/');
    await page.click('#mainNav [data-view="quiz"]');
    const cards = page.locator('#practiceCards .pcard');
    await expect(cards.first()).toBeVisible();
    expect(await cards.evaluateAll((bs) => bs.map((b) => (b as HTMLElement).dataset.id))).toEqual([
      'trainer', 'exam', 'kanjiRead', 'gram', 'read', 'vocabN5', 'listenN5', 'drillH', 'drillK', 'classic',
    ]);
    await page.click('#practiceCards [data-id="classic"]');
    await page.click('#quizGroup [data-v="dakuten"]');
    await page.click('#btnStartQuiz');
    for (let i = 0; i < 10; i++) {
      // Waits for the answers to open before the question is read, so that the previous sign isn't
      // taken for the new one.
      await expect(page.locator('#quizAnswers .ans:not([disabled])').first()).toBeVisible();
      const ch = (await page.locator('#quizQuestion').textContent())!.trim();
      // A plain string would match inside longer labels, "a" also in "ka", so the pattern is
      // anchored at both ends. Parentheses in a reading are escaped to keep them from being read
      // as a group.
      await page.locator('#quizAnswers .ans', { hasText: new RegExp(`^${romajiOf(ch).replace(/[()]/g, '\\$&')}$`) }).click();
    }
    await expect(page.locator('#quizEnd .quiz-score')).toHaveText('10 / 10');
    await expect(page.locator('#quizEnd')).toContainText('Perfect!');
    const sessions = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!).sessions);
    expect(sessions.at(-1)).toMatchObject({ kind: 'test-clasic', score: 10, total: 10 });
  });

  test('drawing from memory: a false start cleared, the sign drawn right is graded right, a wrong one wrong', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/#quiz');
    await page.click('#practiceCards [data-id="classic"]');
    await page.click('#quizMode [data-v="draw"]');
    await page.click('#btnStartQuiz');
    const canvas = page.locator('#quizCanvas');
    await expect(canvas).toBeVisible();
    const box = (await canvas.boundingBox())!;
    // Turns fractions of the canvas into page coordinates, which the mouse needs: at(0.5, 0.5) is
    // the centre.
    const at = (x: number, y: number) => ({ x: box.x + x * box.width, y: box.y + y * box.height });
    // Six short dashes: more strokes than any basic kana has.
    const dashes = [0.1, 0.25, 0.4, 0.55, 0.7, 0.85].map((x) => [at(x, 0.2), at(x + 0.1, 0.8)]);

    const first = (await page.locator('#quizQuestion').textContent())!.trim();
    await drawStrokes(page, dashes);
    // If clearing left the dashes behind, the drawing below would have six strokes too many.
    await page.click('#qdClear');
    const model = await sampleStrokes(page, kana.find((k) => k.r === first)!.h);
    // Fits the model's 109-unit box into the middle 80% of the canvas: 0 lands at 0.1, 54.5 at 0.5
    // and 109 at 0.9.
    await drawStrokes(page, model.map((s) => s.map((q) => at(0.1 + (0.8 * q.x) / 109, 0.1 + (0.8 * q.y) / 109))));
    await page.click('#qdCheck');
    await expect(page.locator('#quizSub')).toHaveText('Corect! Formă bună și numărul potrivit de trăsături.');

    // The next question comes without a click; reading before it changes would file both drawings
    // under one sign.
    await expect(page.locator('#quizQuestion')).not.toHaveText(first);
    const second = (await page.locator('#quizQuestion').textContent())!.trim();
    await drawStrokes(page, dashes);
    await page.click('#qdCheck');
    await expect(page.locator('#quizSub')).toHaveText('Modelul e cu roșu — compară și reține.');
    const items = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!).items);
    expect([items[`h:${first}`], items[`h:${second}`]]).toMatchObject([{ seen: 1, ok: 1 }, { seen: 1, ok: 0 }]);
  });
});
