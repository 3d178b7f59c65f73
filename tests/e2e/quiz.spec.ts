import kana from '../../src/core/data/kana.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';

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
      await expect(page.locator('#quizAnswers .ans:not([disabled])').first()).toBeVisible();
      const ch = (await page.locator('#quizQuestion').textContent())!.trim();
      await page.locator('#quizAnswers .ans', { hasText: new RegExp(`^${romajiOf(ch).replace(/[()]/g, '\\$&')}$`) }).click();
    }
    await expect(page.locator('#quizEnd .quiz-score')).toHaveText('10 / 10');
    await expect(page.locator('#quizEnd')).toContainText('Perfect!');
    const sessions = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!).sessions);
    expect(sessions.at(-1)).toMatchObject({ kind: 'test-clasic', score: 10, total: 10 });
  });

  test('a kana drawn from memory with the mouse is graded and its model shown', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/#quiz');
    await page.click('#practiceCards [data-id="classic"]');
    await page.click('#quizMode [data-v="draw"]');
    await page.click('#btnStartQuiz');
    const canvas = page.locator('#quizCanvas');
    await expect(canvas).toBeVisible();
    const box = (await canvas.boundingBox())!;
    for (const [x0, y0, x1, y1] of [[0.2, 0.3, 0.8, 0.3], [0.5, 0.15, 0.5, 0.85]]) {
      await page.mouse.move(box.x + x0! * box.width, box.y + y0! * box.height);
      await page.mouse.down();
      await page.mouse.move(box.x + x1! * box.width, box.y + y1! * box.height, { steps: 12 });
      await page.mouse.up();
    }
    const romaji = (await page.locator('#quizQuestion').textContent())!.trim();
    await page.click('#qdCheck');
    await expect(page.locator('#quizSub')).toHaveText(/Corect! Formă bună|Modelul e cu roșu/);
    const item = await page.evaluate((r) => JSON.parse(localStorage.getItem('kanaProgress')!).items[`h:${r}`], romaji);
    expect(item).toMatchObject({ seen: 1 });
  });
});
