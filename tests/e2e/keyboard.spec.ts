import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { played, spoken, watchSound } from './sound.ts';

/** Reaches a control from the keyboard: the focus put on it, then Enter, as Tab would bring it there. */
async function press(page: Page, selector: string, key = 'Enter'): Promise<void> {
  await page.locator(selector).focus();
  await page.keyboard.press(key);
}

const focusIn = (page: Page, selector: string) => page.evaluate((s) => !!document.querySelector(s)?.contains(document.activeElement), selector);
const focused = (page: Page, selector: string) => page.evaluate((s) => document.activeElement === document.querySelector(s), selector);

/**
 * Opens a window from its opener by Enter and walks it: the focus is inside,
 * a round of Tab and Shift+Tab never leaves it, Escape closes it and the
 * focus is back on the opener.
 */
async function walkWindow(page: Page, opener: string, back: string): Promise<void> {
  await press(page, opener);
  const win = `#${back} .modal`;
  await expect(page.locator(`#${back}`)).toHaveClass(/open/);
  await expect(page.locator(win)).toHaveAttribute('role', 'dialog');
  await expect(page.locator(win)).toHaveAttribute('aria-modal', 'true');
  const named = await page.evaluate((s) => {
    const id = document.querySelector(s)?.getAttribute('aria-labelledby');
    return (id && document.getElementById(id)?.textContent?.trim()) || '';
  }, win);
  expect(named, `${back} is named by its title`).not.toBe('');
  expect(await focusIn(page, win)).toBe(true);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIn(page, win), `Tab ${i + 1} stays in ${back}`).toBe(true);
  }
  // Past the last control Tab comes back to the first, and Shift+Tab goes round the other way.
  const ends = await page.evaluate((s) => {
    const all = [...document.querySelectorAll<HTMLElement>(`${s} button, ${s} input, ${s} select, ${s} a[href]`)].filter(
      (el) => !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0,
    );
    all.forEach((el, i) => (el.dataset.walk = String(i)));
    all.at(-1)?.focus();
    return all.length;
  }, win);
  expect(ends).toBeGreaterThan(0);
  await page.keyboard.press('Tab');
  expect(await focused(page, `${win} [data-walk="0"]`), `Tab past the end of ${back}`).toBe(true);
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page, `${win} [data-walk="${ends - 1}"]`), `Shift+Tab past the start of ${back}`).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator(`#${back}`)).not.toHaveClass(/open/);
  expect(await focused(page, opener), `the focus is back on ${opener}`).toBe(true);
}

const heard = async (page: Page) => (await played(page)).length + (await spoken(page)).length;

/** Every row of the list (more than `least` of them) plays at Enter or Space, taken in turns. */
async function playEachRow(page: Page, selector: string, least: number): Promise<void> {
  const rows = page.locator(selector);
  const n = await rows.count();
  expect(n).toBeGreaterThan(least);
  for (let i = 0; i < n; i++) {
    const before = await heard(page);
    await rows.nth(i).focus();
    await page.keyboard.press(i % 2 ? ' ' : 'Enter');
    await expect.poll(() => heard(page), `${selector} ${i + 1} plays`).toBeGreaterThan(before);
  }
}

test.describe('from the keyboard alone', () => {
  test.beforeEach(async ({ page }) => {
    await watchSound(page);
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('every window opens, keeps the focus, closes on Escape and gives the focus back', async ({ page }) => {
    await page.goto('/#learn');
    await walkWindow(page, '#kanaGrid .kana-cell[data-r="ka"]', 'modalBack');
    await walkWindow(page, '#alphaHead [data-act="print"]', 'chartBack');
    await walkWindow(page, '#btnSettings', 'setBack');
    await press(page, '#learnNav [data-topic="kanji"]');
    await walkWindow(page, '#kanjiBody .kj-card[data-kj="日"] .kj-big', 'kjBack');
    await press(page, '#mainNav [data-view="write"]');
    await walkWindow(page, '#btnSheets', 'printBack');
    await walkWindow(page, '#btnPhoto', 'photoBack');
  });

  test('the brand link, the colour rows and the step word rows answer Enter and Space', async ({ page }) => {
    await page.goto('/#lessons');
    await press(page, '#lessonsHome [data-lesson="culori"]');
    await press(page, '#lessonTabs [data-tab="voc"]');
    await playEachRow(page, '#lessonBody .col-row', 10);
    await press(page, '#lessonBack');
    await press(page, '#lessonsHome .voc-card[data-step="0"]');
    await playEachRow(page, '#stepItems .w-row', 3);
    const rows = page.locator('#stepItems .w-row');
    // Space on a row plays it without scrolling the page.
    await rows.first().focus();
    const y = await page.evaluate(() => scrollY);
    await page.keyboard.press(' ');
    expect(await page.evaluate(() => scrollY)).toBe(y);

    await press(page, '#brandLink', ' ');
    await expect(page.locator('#view-home')).toHaveClass(/active/);
  });
});
