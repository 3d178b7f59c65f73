/** Browser-test helper: answering the question engine's questions as a learner does. */
import { expect, type Page } from '@playwright/test';

/** Answers the question shown by clicking: its first option, or every fragment in the order shown and Check. */
export async function answerShown(page: Page): Promise<void> {
  const options = page.locator('#genAnswers .ans');
  const frags = page.locator('#genAnswers .gq-frag');
  await expect(options.or(frags).first()).toBeVisible();
  if (await options.count()) await options.first().click();
  else {
    for (let k = await frags.count(); k > 0; k--) await page.locator('#genAnswers .gq-frag:not([disabled])').first().click();
    await page.click('#genAnswers .gq-check');
  }
  await expect(page.locator('#genNext')).toHaveText('Continuă');
}
