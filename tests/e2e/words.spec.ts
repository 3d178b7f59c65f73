/*
 * Plays the first vocabulary step as a learner would, then checks that the next one is unlocked
 * and stays so after a reload. The answers come from the same step data that the app uses: the
 * word shown is matched to its entry, and the entry's Romanian meaning picks the button. Steps are
 * numbered from 0 in the page, so step 2 of the title is data-step 1.
 */
import steps from '../../src/content/data/steps.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';

/**
 * Katakana sit 0x60 above their hiragana: ア (30A2) becomes あ (3042). Other characters, the long
 * mark ー among them, stay as they are.
 */
const toHira = (s: string) => s.replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));

test('from the Lessons home to step 1, its quiz run to the end, and step 2 open after a reload', async ({ page }) => {
  // The first question type (the word shown, its meaning asked) and a fixed order throughout.
  await page.addInitScript(() => (Math.random = () => 0));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  await page.click('#mainNav [data-view="lessons"]');
  await page.click('#lessonsHome .voc-card[data-step="0"]');
  await expect(page.locator('#stepDetail')).toBeVisible();
  const words = steps[0]!.items;
  await expect(page.locator('#stepItems .w-row')).toHaveCount(words.length);

  await page.click('#btnStepQuiz');
  for (let i = 0; i < words.length; i++) {
    // An answer that is not disabled shows that a question is open. Without this wait, the loop
    // could read the word just answered.
    await expect(page.locator('#wAnswers .ans:not([disabled])').first()).toBeVisible();
    const shown = toHira((await page.locator('#wQuestion .q-word').textContent())!);
    // Compared by its beginning, since the element may hold more than the word. The longest match
    // wins: あおい begins with both あお and あおい, and only the second is the word asked.
    const asked = words.filter((w) => shown.startsWith(toHira(w.jp))).sort((a, b) => b.jp.length - a.jp.length)[0]!;
    await page.locator(`#wAnswers .ans[data-val="${asked.ro}"]:not([disabled])`).click();
  }
  // A full score needs every lookup above to have been right.
  await expect(page.locator('#stepEnd .quiz-score')).toHaveText(`${words.length} / ${words.length}`);
  await page.click('#wEndBack');
  await expect(page.locator('#stepsList .step-card[data-step="1"]')).not.toHaveClass(/locked/);

  await page.reload();
  await expect(page.locator('#stepsList .step-card[data-step="1"]')).not.toHaveClass(/locked/);
  // Finishing one step opens just the one after it, so the third stays locked.
  await expect(page.locator('#stepsList .step-card[data-step="2"]')).toHaveClass(/locked/);
});
