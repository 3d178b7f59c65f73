/*
 * Checks that display choices made by clicking take effect at once and outlive a reload: the
 * language, the Japanese script, and a setting picked in the settings window. Each test starts in
 * a fresh browser context with empty storage, so the first labels seen are the defaults. A reload
 * in the middle of each test then separates what was stored from what only the running page
 * remembered.
 */
import { expect, test } from './fixtures.ts';

/**
 * Scoped to the main navigation, so the same label key used elsewhere on the page cannot make the
 * locator ambiguous.
 */
const nav = (key: string) => `#mainNav [data-i18n="${key}"]`;

test('switches the language and keeps it after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(nav('tabPacks'))).toHaveText('Pachete');
  await page.click('#langToggle [data-lang="en"]');
  await expect(page.locator(nav('tabPacks'))).toHaveText('Decks');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('#langToggle [data-lang="en"]')).toHaveClass(/active/);
  await page.reload();
  await expect(page.locator(nav('tabPacks'))).toHaveText('Decks');
  await page.click('#langToggle [data-lang="ro"]');
  await expect(page.locator(nav('tabPacks'))).toHaveText('Pachete');
});

test('shows Japanese labels in the chosen script, in the settings window too, after a reload', async ({ page }) => {
  await page.goto('/');
  await page.click('#btnSettings');
  await page.click('#setBack [data-set="uiMode"] [data-v="jp"]');
  // Hiragana comes first, before any script is picked; the toggle below turns the same label into
  // katakana and then kanji.
  await expect(page.locator(nav('tabLearn'))).toHaveText('もじ');
  await expect(page.locator('#setBack [data-i18n="setTitle"]')).toHaveText('せってい');
  await page.click('#setClose');

  await page.click('#scriptToggle [data-script="k"]');
  await expect(page.locator(nav('tabLearn'))).toHaveText('モジ');
  await page.click('#scriptToggle [data-script="j"]');
  await expect(page.locator(nav('tabLearn'))).toHaveText('文字');
  await expect(page.locator('#scriptToggle .seg-real')).toBeHidden();

  await page.reload();
  await expect(page.locator('#scriptToggle [data-script="j"]')).toHaveClass(/active/);
  await expect(page.locator(nav('tabLearn'))).toHaveText('文字');
  await page.click('#btnSettings');
  await expect(page.locator('#setBack [data-i18n="setTitle"]')).toHaveText('設定');
  await expect(page.locator('#setBack [data-set="uiMode"] [data-v="jp"]')).toHaveClass(/active/);
});

test('the settings window opens, keeps a chip, and closes by its button and by the backdrop', async ({ page }) => {
  await page.goto('/');
  const back = page.locator('#setBack');
  await page.click('#btnSettings');
  await expect(back).toHaveClass(/open/);
  await page.click('#setBack [data-set="qCount"] [data-v="20"]');
  // Picking a chip must leave the window open, unlike the close button and the backdrop.
  await expect(back).toHaveClass(/open/);
  await expect(page.locator('#setBack [data-set="qCount"] [data-v="20"]')).toHaveClass(/active/);
  await page.click('#setClose');
  await expect(back).not.toHaveClass(/open/);

  await page.click('#btnSettings');
  // A point in the page's top left corner, outside the dialog, so the click lands on the backdrop.
  await page.mouse.click(4, 4);
  await expect(back).not.toHaveClass(/open/);

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaSettings') ?? '{}'));
  // The chip's data-v is text, but toBe compares strictly, so the setting must be stored as the
  // number 20 and not "20". Beside the values, `_t` holds a number under the same key.
  expect(stored.qCount).toBe(20);
  expect(typeof stored._t.qCount).toBe('number');
  await page.reload();
  await page.click('#btnSettings');
  await expect(page.locator('#setBack [data-set="qCount"] [data-v="20"]')).toHaveClass(/active/);
});
