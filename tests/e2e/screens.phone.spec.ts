/*
 * Walks through the app's screens on a phone, going to the foot of a page or to its last card
 * before starting the next screen from there. Each new screen is then checked for its position,
 * and mostly also for sideways overflow and for the accessibility scanner's findings. The tests
 * differ in the path they take; the checks are shared through one function.
 */
import type { Page } from '@playwright/test';
import { answerShown } from './answer.ts';
import { expect, test } from './fixtures.ts';
import { expectNoSidewaysOverflow, expectTopInSight, scrollToFoot, seriousFindings } from './phone.ts';

/** The new screen is in sight, fits the width, and the scanner finds nothing serious on it. */
async function expectScreen(page: Page, selector: string): Promise<void> {
  await expectTopInSight(page, selector);
  await expectNoSidewaysOverflow(page);
  // Compared with an empty list rather than by count, so a failure prints the findings themselves,
  // and the message names the screen.
  expect(await seriousFindings(page), `the scan of ${selector}`).toEqual([]);
}

/**
 * On a phone, a screen started from the foot of another (a quiz, the next
 * question, a deck's study) starts with its top in sight, never with the
 * learner left looking at the footer.
 */
test.describe('a new screen starts in sight', () => {
  test('a step page and its quiz, started from the foot of the page', async ({ page }) => {
    await page.goto('/#lessons');
    await scrollToFoot(page);
    await page.click('#lessonsHome .voc-card[data-step="0"]');
    await expectScreen(page, '#stepDetail');
    await scrollToFoot(page);
    await page.click('#btnStepQuiz');
    await expectScreen(page, '#stepQuiz');
  });

  test('the classic test from its setup; the N5 grammar quiz at every Continue', async ({ page }) => {
    await page.goto('/#quiz');
    await page.click('#practiceCards [data-id="classic"]');
    await scrollToFoot(page);
    await page.click('#btnStartQuiz');
    await expectScreen(page, '#quizRun');
    await page.click('#btnQuizExit');
    // The setup has to be back before the scroll, or the foot reached would be that of the screen
    // being left.
    await expect(page.locator('#quizSetup')).toBeVisible();

    await scrollToFoot(page);
    await page.click('#practiceCards [data-id="gram"]');
    await expectScreen(page, '#genQuiz');
    for (let i = 0; i < 3; i++) {
      await answerShown(page);
      await scrollToFoot(page);
      await page.click('#genNext');
      // Here just the position is checked; the full check of this screen has run once before the
      // loop.
      await expectTopInSight(page, '#genQuiz');
    }
  });

  test('the trainer: its start, then its first exercise', async ({ page }) => {
    await page.goto('/#quiz');
    await scrollToFoot(page);
    await page.click('#practiceCards [data-id="trainer"]');
    await expectScreen(page, '#trainerPanel');
    await scrollToFoot(page);
    await page.click('#trGo');
    // The start and the exercises share the panel, so its selector alone can't tell them apart.
    // Without this wait the check could pass on the start screen.
    await expect(page.locator('#trProgressWrap')).toBeVisible();
    await expectScreen(page, '#trainerPanel');
  });

  test('a lesson opened from the foot of the home, and its tabs', async ({ page }) => {
    await page.goto('/#lessons');
    // The last card lies furthest down the list, which leaves the page scrolled when it is
    // clicked.
    const card = page.locator('#lessonsHome [data-lesson]').last();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectScreen(page, '#lessonDetailWrap');
    await scrollToFoot(page);
    await page.click('#lessonTabs [data-tab="voc"]');
    // The tab changes the content inside the same wrapper, so the wrapper is what must come back
    // into sight.
    await expectScreen(page, '#lessonDetailWrap');
  });

  test('a deck, its study, the editor and the Anki import', async ({ page }) => {
    await page.goto('/#packs');
    await page.click('#packsHome [data-tab="ready"]');
    const tile = page.locator('.pk-tile').last();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expectScreen(page, '#packDetail');
    await scrollToFoot(page);
    await page.click('#pkStudy');
    await expectScreen(page, '#packStudy');
    await page.click('#pkExit');

    await page.click('#tabbar [data-view="packs"]');
    await page.click('#packsHome [data-tab="mine"]');
    await scrollToFoot(page);
    await page.click('#pkNew');
    await expectScreen(page, '#packEdit');
    // The import opens in the same container as the editor, so the editor is left first; otherwise
    // the last check could be met by the old screen.
    await page.click('#peBack');
    await scrollToFoot(page);
    await page.click('#pkAnki');
    await expectScreen(page, '#packEdit');
  });
});
