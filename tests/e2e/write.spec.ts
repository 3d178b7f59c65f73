/*
 * Checks drawing on the Write canvas and the kana window that leads to it. Sample strokes of a
 * character are scaled to the canvas and drawn on the page, then the feedback and the progress
 * stored in the browser are compared with what that drawing deserves. Other tests check the canvas
 * after a change of width, and the window's content, animation and ways of closing. Each test
 * prepares storage before its first load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { drawStrokes, sampleStrokes, type Pt } from './strokes.ts';

const fresh = (page: Page) =>
  page.addInitScript(() => {
    // Init scripts run again on every load, so a value already stored is left alone.
    if (!localStorage.getItem('kanaIntroHidden')) localStorage.setItem('kanaIntroHidden', '1');
  });

/** The character's strokes in page coordinates of the Write canvas. */
async function strokesOnCanvas(page: Page, ch: string): Promise<Pt[][]> {
  const rect = (await page.locator('#drawCanvas').boundingBox())!;
  // The samples are taken on a grid 109 units wide. On a canvas 327 px wide, one unit is 3 px, so
  // x = 10 lands 30 px from the left edge. The width scales both axes, which relies on a square
  // canvas. The box is measured at the time of the call, so points go stale if the page scrolls or
  // the canvas is resized afterwards.
  return (await sampleStrokes(page, ch)).map((s) => s.map((q) => ({ x: rect.x + (q.x * rect.width) / 109, y: rect.y + (q.y * rect.width) / 109 })));
}

test.describe('Write view', () => {
  // Both layouts run the same steps, so that the scaling of strokes is tried on a narrow and a
  // wide screen.
  for (const width of [360, 1280]) {
    test(`drawing checks at ${width} px: good, backwards, a kanji`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await fresh(page);
      await page.goto('/#write');
      await expect(page.locator('#writeChar')).toHaveText('あ');
      await expect(page.locator('#writeRomaji')).toContainText('a · se citește');
      await expect(page.locator('#writeWords .wl-row')).toHaveCount(3);
      const size = await page.locator('#drawCanvas').evaluate((c: HTMLCanvasElement) => [c.width, c.getBoundingClientRect().width]);
      // The canvas must have one pixel of its own for each device pixel, or lines blur: 328 CSS px
      // at a ratio of 3 need a width of 984.
      expect(size[0]).toBe(Math.round(size[1]! * (await page.evaluate(() => devicePixelRatio))));

      await page.click('#writeNext');
      await expect(page.locator('#writeChar')).toHaveText('い');
      const i = await strokesOnCanvas(page, 'い');
      await drawStrokes(page, i);
      await page.click('#btnCheck');
      await expect(page.locator('#writeFeedback')).toHaveText('Excelent! Formă corectă și 2 trăsături, ca la carte.');
      await expect(page.locator('#writeFeedback')).toHaveClass(/good/);

      await page.click('#btnClear');
      // The first stroke is kept and the second is drawn from its end to its start. The shape is
      // unchanged, so only the direction can be at fault.
      await drawStrokes(page, [i[0]!, [...i[1]!].reverse()]);
      await page.click('#btnCheck');
      await expect(page.locator('#writeFeedback')).toContainText('Trăsătura 2 e trasă invers');

      const doc = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!));
      // Two checks were made and one was good, so the count of successes is 1 while the
      // character's own counters stand at 2.
      expect(doc.writeOk).toBe(1);
      expect(doc.items['h:i'].seen).toBe(2);
      expect(doc.writeAcc['い'].n).toBe(2);

      await page.click('#writeSetToggle [data-set="kanji"]');
      const kanji = await page.locator('#writeChar').textContent();
      expect(kanji).toBe('一');
      await expect(page.locator('#writeWords .kx-word')).toHaveCount(3);
      await drawStrokes(page, await strokesOnCanvas(page, kanji!));
      await page.click('#btnCheck');
      await expect(page.locator('#writeFeedback')).toHaveText('Excelent! Formă corectă și o trăsătură, ca la carte.');
      await page.click('#btnDemo');
      await expect(page.locator('#btnDemo')).toHaveClass(/active/);
      // The demonstration has to end by itself. It plays in real time, hence the longer wait.
      await expect(page.locator('#btnDemo')).not.toHaveClass(/active/, { timeout: 8000 });
      await page.click('#writePrev');
      await drawStrokes(page, (await strokesOnCanvas(page, (await page.locator('#writeChar').textContent())!)).slice(0, 1));
      await page.click('#btnCheck');
    });
  }

  test('the canvas is fitted again and painted when the view comes back at another width', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await fresh(page);
    await page.goto('/#write');
    await expect(page.locator('#writeChar')).toHaveText('あ');
    const fitted = () =>
      page.locator('#drawCanvas').evaluate((c: HTMLCanvasElement) => {
        // The image data holds four bytes per pixel, the fourth being alpha. One value above 0 is
        // enough to show that something is painted.
        const alpha = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.filter((_, i) => i % 4 === 3);
        return { width: c.width, fits: c.width === Math.round(c.getBoundingClientRect().width * devicePixelRatio), painted: alpha.some((a) => a > 0) };
      });
    // Polled because fitting and painting may finish after the character's text is there. The
    // match ignores the width, which is returned for the comparison further down.
    await expect.poll(fitted).toMatchObject({ fits: true, painted: true });
    const wide = (await fitted()).width;
    await page.click('#mainNav [data-view="learn"]');
    // The size changes while the Write view is hidden, so the canvas has to be measured again on
    // return instead of keeping its old width.
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goBack();
    await expect(page.locator('#view-write')).toHaveClass(/active/);
    await expect.poll(fitted).toMatchObject({ fits: true, painted: true });
    // The fit alone does not show that the canvas changed, so its width is also compared with the
    // wide one.
    expect((await fitted()).width).toBeLessThan(wide);
  });

  test('the kana window from the Learn grid, then practice in Write', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await fresh(page);
    await page.goto('/#learn');
    await page.click('#kanaGrid .kana-cell[data-r="ne"]');
    await expect(page.locator('#modalBack')).toHaveClass(/open/);
    await expect(page.locator('#modalRomaji')).toHaveText('ね  ·  ne');
    await expect(page.locator('#modalAnim svg')).toHaveCount(1);
    await expect(page.locator('#modalWords .wl-row')).toHaveCount(10);
    // Given a list, toHaveText checks the number and the order of the elements as well as their
    // text.
    await expect(page.locator('#modalConfuse .kw-conf-ch')).toHaveText(['わ', 'れ', 'ぬ']);
    await expect(page.locator('#modalMnem p')).not.toBeEmpty();
    // The animation has drawn its last stroke by now.
    await expect(page.locator('#modalAnim .sa-draw').last()).toHaveCSS('stroke-dashoffset', '0px', { timeout: 8000 });
    // The practice button is at the foot of a window taller than the phone's screen, so the window
    // itself is scrolled, not the page.
    await page.locator('#modalBack .modal').evaluate((m) => m.scrollTo(0, m.scrollHeight));
    await page.click('#btnPractice');
    await expect(page.locator('#modalBack')).not.toHaveClass(/open/);
    await expect(page.locator('#view-write')).toHaveClass(/active/);
    await expect(page.locator('#writeChar')).toHaveText('ね');
  });

  test('the kana window at 1280 px, in English, from the katakana section', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await fresh(page);
    // Stored before the app's scripts run, so the page starts in English without a click on the
    // language switch.
    await page.addInitScript(() => localStorage.setItem('kanaLang', 'en'));
    await page.goto('/#learn');
    await page.click('#learnNav [data-topic="alpha-k"]');
    await page.click('#kanaGrid .kana-cell[data-r="kya"]');
    // kya is written with two signs, キ and a small ャ, and each has its own drawing.
    await expect(page.locator('#modalAnim svg')).toHaveCount(2);
    await expect(page.locator('#modalRo')).toHaveText('pronounced like “kyah”');
    await expect(page.locator('#modalMnem p')).toContainText('Glue two signs: 「キ」 (ki) + a SMALL „ャ”.');
    await page.click('#modalClose');
    await expect(page.locator('#modalBack')).not.toHaveClass(/open/);

    await page.click('#kanaGrid .kana-cell[data-r="nu"]');
    // The window follows the section it was opened from: nu is ヌ here, and its lookalike is the
    // katakana ス.
    await expect(page.locator('#modalConfuse .kw-conf-ch')).toHaveText(['ス']);
    await expect(page.locator('#modalAnim .sa-draw').last()).toHaveCSS('stroke-dashoffset', '0px', { timeout: 8000 });
    // A tap on the backdrop, outside the window, closes it.
    await page.mouse.click(20, 450);
    await expect(page.locator('#modalBack')).not.toHaveClass(/open/);
  });
});
