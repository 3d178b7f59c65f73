/*
 * Checks how the address, the history and the visible view keep in step, and how long a badge's
 * notice stays. Navigation tests click the top menu or the tab bar, depending on the viewport they
 * set, then read the active view, the fragment and the history length. The notice test replaces
 * speech and takes over the page's clock before loading, then answers a game question by looking
 * the shown reading up in the kana data.
 */
import kana from '../../src/core/data/kana.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';

/**
 * Reads the name out of the active view's id, "view-dict" giving "dict". The locator must match
 * exactly one element, so two views active at once fail here too. The value is read once, without
 * retrying.
 */
const activeView = (page: import('@playwright/test').Page) =>
  page.locator('.view.active').evaluate((el) => el.id.replace('view-', ''));

test.describe('views and history', () => {
  test('opens on home with no fragment', async ({ page }) => {
    await page.goto('/');
    expect(await activeView(page)).toBe('home');
    expect(new URL(page.url()).hash).toBe('');
  });

  test('#dict starts on the dictionary and keeps the address', async ({ page }) => {
    await page.goto('/#dict');
    expect(await activeView(page)).toBe('dict');
    expect(new URL(page.url()).hash).toBe('#dict');
    expect(await page.evaluate(() => history.state)).toEqual({ v: 'dict' });
  });

  test('an unknown fragment opens home', async ({ page }) => {
    await page.goto('/#nowhere');
    expect(await activeView(page)).toBe('home');
  });

  test('each navigation button shows its view and adds one entry; Back and Forward add none', async ({ page }) => {
    // The top navigation is hidden at phone width, so these clicks need a wide window.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    // Taken after the load, so the entries that the browser and the first visit made are not
    // counted as the app's own.
    const start = await page.evaluate(() => history.length);
    const views = ['learn', 'lessons', 'write', 'packs', 'quiz', 'dict', 'progress'];
    for (const v of views) {
      await page.click(`#mainNav [data-view="${v}"]`);
      expect(await activeView(page)).toBe(v);
      await expect(page.locator(`#mainNav [data-view="${v}"]`)).toHaveClass(/active/);
    }
    // Progress is already open, so this click must add nothing: seven views visited and eight
    // clicks still give start + 7.
    await page.click('#mainNav [data-view="progress"]');
    expect(await page.evaluate(() => history.length)).toBe(start + views.length);

    await page.goBack();
    expect(await activeView(page)).toBe('dict');
    await page.goBack();
    expect(await activeView(page)).toBe('quiz');
    await page.goForward();
    expect(await activeView(page)).toBe('dict');
    // Going back leaves the later entries in place, so the length stays the same. A view that
    // pushed an entry on the way back would cut off those ahead, and the step forward above would
    // not reach dict.
    expect(await page.evaluate(() => history.length)).toBe(start + views.length);
  });

  test('the tab bar replaces the top navigation on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/');
    await expect(page.locator('#mainNav')).toBeHidden();
    await page.click('#tabbar [data-view="write"]');
    expect(await activeView(page)).toBe('write');
    await page.click('#brandLink');
    expect(await activeView(page)).toBe('home');
  });

  test('a view opened from the tab bar shows its top, so a stroke lands on the canvas', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/#learn');
    // Waits for the whole grid, because the page is not tall enough to scroll far until the cells
    // are there.
    await expect(page.locator('#kanaGrid .kana-cell')).toHaveCount(108);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Proves that the page really was scrolled; otherwise the final check for 0 would hold without
    // the app doing anything.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
    await page.click('#tabbar [data-view="write"]');
    await expect(page.locator('#drawCanvas')).toBeInViewport();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

test('the first right answer is announced by a notice that leaves 4 s later', async ({ page }) => {
  // A Japanese voice that says nothing, so that the only notice is the badge's.
  await page.addInitScript(() => {
    const voice = { lang: 'ja-JP', localService: true, name: 'test', voiceURI: 'test', default: true };
    // Defined on the object itself, these cover the built-in methods it inherits. An init script
    // runs before the page's own scripts, so the app sees the voice from its first look.
    Object.defineProperty(speechSynthesis, 'getVoices', { value: () => [voice] });
    Object.defineProperty(speechSynthesis, 'speak', { value: () => undefined });
  });
  // Installed before the load, so that the timers the page sets are already under the test's
  // control.
  await page.clock.install();
  await page.goto('/#learn');
  await page.click('#alphaHead [data-act="play"]');
  const romaji = (await page.locator('#alphaGame .kd-word').textContent())!.trim();
  // Goes from the reading shown to the hiragana to click, such as "ne" to ね. Where two kana share
  // a reading, the first in the data is taken.
  const ch = kana.find((k) => k.r === romaji)!.h;
  // Hold the page's clock still, so that only runFor moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // The exact match matters because き is also part of きゃ.
  await page.locator('#alphaGame .kd-opt .jp').getByText(ch, { exact: true }).click();
  const notice = page.locator('#toast');
  await expect(notice).toHaveText('Insignă nouă: ★ Primul pas');
  await expect(notice).toHaveClass(/show/);
  await page.clock.runFor(3900);
  await expect(notice).toHaveClass(/show/);
  // The two steps bracket the limit: still shown at 3900 ms, gone at 4100 ms.
  await page.clock.runFor(200);
  await expect(notice).not.toHaveClass(/show/);
});
