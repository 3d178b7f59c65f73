import { answerShown } from './answer.ts';
import { expect, test } from './fixtures.ts';
import { expectNoSidewaysOverflow, expectTopInSight, scrollToFoot } from './phone.ts';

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
    await expectTopInSight(page, '#stepDetail');
    await scrollToFoot(page);
    await page.click('#btnStepQuiz');
    await expectTopInSight(page, '#stepQuiz');
    await expectNoSidewaysOverflow(page);
  });

  test('the classic test from its setup; the N5 grammar quiz at every Continue', async ({ page }) => {
    await page.goto('/#quiz');
    await page.click('#practiceCards [data-id="classic"]');
    await scrollToFoot(page);
    await page.click('#btnStartQuiz');
    await expectTopInSight(page, '#quizRun');
    await page.click('#btnQuizExit');
    await expect(page.locator('#quizSetup')).toBeVisible();

    await scrollToFoot(page);
    await page.click('#practiceCards [data-id="gram"]');
    await expectTopInSight(page, '#genQuiz');
    for (let i = 0; i < 3; i++) {
      await answerShown(page);
      await scrollToFoot(page);
      await page.click('#genNext');
      await expectTopInSight(page, '#genQuiz');
    }
    await expectNoSidewaysOverflow(page);
  });

  test('the trainer: its start, then its first exercise', async ({ page }) => {
    await page.goto('/#quiz');
    await scrollToFoot(page);
    await page.click('#practiceCards [data-id="trainer"]');
    await expectTopInSight(page, '#trainerPanel');
    await scrollToFoot(page);
    await page.click('#trGo');
    await expect(page.locator('#trProgressWrap')).toBeVisible();
    await expectTopInSight(page, '#trainerPanel');
    await expectNoSidewaysOverflow(page);
  });

  test('a lesson opened from the foot of the home, and its tabs', async ({ page }) => {
    await page.goto('/#lessons');
    const card = page.locator('#lessonsHome [data-lesson]').last();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectTopInSight(page, '#lessonDetailWrap');
    await scrollToFoot(page);
    await page.click('#lessonTabs [data-tab="voc"]');
    await expectTopInSight(page, '#lessonDetailWrap');
    await expectNoSidewaysOverflow(page);
  });

  test('a deck, its study, the editor and the Anki import', async ({ page }) => {
    await page.goto('/#packs');
    await page.click('#packsHome [data-tab="ready"]');
    const tile = page.locator('.pk-tile').last();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expectTopInSight(page, '#packDetail');
    await scrollToFoot(page);
    await page.click('#pkStudy');
    await expectTopInSight(page, '#packStudy');
    await page.click('#pkExit');

    await page.click('#tabbar [data-view="packs"]');
    await page.click('#packsHome [data-tab="mine"]');
    await scrollToFoot(page);
    await page.click('#pkNew');
    await expectTopInSight(page, '#packEdit');
    await page.click('#peBack');
    await scrollToFoot(page);
    await page.click('#pkAnki');
    await expectTopInSight(page, '#packEdit');
    await expectNoSidewaysOverflow(page);
  });
});
