/*
 * Plays three of the N5 quizzes in the browser, from the practice cards to the end card, by
 * clicking. The shared setup opens the quiz view before each test; `answerShown` then answers the
 * question on screen and `#genNext` moves on, so the two alternate through a quiz. The grammar and
 * exam tests finally read the session the page stored in localStorage. Scores are matched by
 * pattern, so the totals are checked but not how many answers were right.
 */
import type { Page } from '@playwright/test';
import { answerShown } from './answer.ts';
import { expect, test } from './fixtures.ts';

/**
 * Needs a stored progress document: without one, JSON.parse(null) gives null and reading
 * `sessions` throws. Call it once the end card is up.
 */
const lastSession = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!).sessions.at(-1));

test.describe('N5 quizzes', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/#quiz');
    await expect(page.locator('#practiceCards .pcard').first()).toBeVisible();
  });

  test('the grammar quiz runs to its end card: 9 grammar questions, then 3 orderings', async ({ page }) => {
    await page.click('#practiceCards [data-id="gram"]');
    await expect(page.locator('#practiceCards')).toBeHidden();
    for (let k = 1; k <= 12; k++) {
      await expect(page.locator('#genSection')).toHaveText(`Gramatică N5  ·  ${k}/12`);
      // The kinds come in a fixed order, so k = 10 is the first ordering; its four fragments must
      // be on screen before it is answered.
      if (k === 10) await expect(page.locator('#genAnswers .gq-frag')).toHaveCount(4);
      await answerShown(page);
      await expect(page.locator('#genExplain')).toBeVisible();
      await page.click('#genNext');
    }
    await expect(page.locator('#genEnd .quiz-score')).toHaveText(/^\d+ \/ 12$/);
    expect(await lastSession(page)).toMatchObject({ kind: 'gramatică', total: 12 });
    await page.click('#genDone');
    await expect(page.locator('#practiceCards [data-id="gram"]')).toBeVisible();
  });

  test('a listening question plays its lines in order from the dialogue folder, then shows the dialogue', async ({ page }) => {
    const clips: string[] = [];
    // No clips ship: each line fails, is spoken instead, and the next follows.
    await page.route('**/audio/dlg/*.mp3', (route) => {
      // Only the path is kept, because the port differs from one worker's server to another.
      clips.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 404, body: '' });
    });
    await page.click('#practiceCards [data-id="listenN5"]');
    await expect(page.locator('#genSpk')).toBeVisible();
    await expect.poll(() => clips.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const d = /^\/audio\/dlg\/dlg_(\d+)_0\.mp3$/.exec(clips[0]!)?.[1];
    expect(d).toBeDefined();
    expect(clips[1]).toBe(`/audio/dlg/dlg_${d}_1.mp3`);
    await expect(page.locator('#genExplain')).toBeHidden();
    await answerShown(page);
    await expect(page.locator('#genExplain .gq-dlg-line').first()).toHaveText(/^[♂♀] /);
    // Question 1 is answered above, so this loop moves on first and answers after, for questions 2
    // to 8.
    for (let k = 2; k <= 8; k++) {
      await page.click('#genNext');
      await answerShown(page);
    }
    await page.click('#genNext');
    await expect(page.locator('#genEnd .quiz-score')).toHaveText(/^\d+ \/ 8$/);
  });

  test('a whole mock exam answered by clicking ends on its verdict', async ({ page }) => {
    await page.click('#practiceCards [data-id="exam"]');
    await expect(page.locator('#genSection')).toHaveText('Examen N5');
    await expect(page.locator('#genQ')).toContainText('15 întrebări');
    // The number of turns varies with the reading passages, so the loop runs until the end card is
    // visible. A section's opening screen has nothing to answer and is told apart by its button's
    // text.
    for (;;) {
      const next = page.locator('#genNext');
      if (await page.locator('#genEnd').isVisible()) break;
      if ((await next.isVisible()) && (await next.textContent()) === 'Începe secțiunea') {
        await next.click();
        continue;
      }
      await answerShown(page);
      await next.click();
    }
    const card = page.locator('#genEnd');
    await expect(card.locator('.ex-badge')).toHaveText(/合格|もうすこし/);
    await expect(card.locator('.ex-total')).toHaveText(/^\d+ \/ 180$/);
    await expect(card.locator('.ex-part')).toHaveCount(2);
    await expect(card.locator('.ex-pass-line')).toHaveText(/· 1 min$/);
    expect(await card.locator('.ex-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.sec))).toEqual(['moji', 'bunpou', 'dokkai', 'choukai']);
    // 32 questions besides the reading section's two passages, of two to four questions each.
    const session = await lastSession(page);
    expect(session).toMatchObject({ kind: 'examen-N5' });
    // Two passages of two questions give 32 + 4 = 36; two of four give 32 + 8 = 40.
    expect(session.total).toBeGreaterThanOrEqual(36);
    expect(session.total).toBeLessThanOrEqual(40);
  });
});
