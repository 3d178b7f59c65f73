/*
 * Tests the printed sheets, the printed alphabet chart and the scoring of a photographed kana.
 * Printing is checked through the hidden frame: its elements are counted or measured in place, and
 * `framePdf` lays out the same document as a PDF to count its pages. The photo test draws its
 * pictures from the app's own stroke data, so the right character should score high and a wrong
 * one lower.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/**
 * Read from disk when the module loads, so the generated file must exist before the tests start.
 * Each character maps to its SVG path strings, one per stroke.
 */
const strokes: Record<string, string[]> = JSON.parse(readFileSync(new URL('../../src/generated/strokes.json', import.meta.url), 'utf8')).strokes;

const noIntro = (page: Page) => page.addInitScript(() => localStorage.setItem('kanaIntroHidden', '1'));

/** The document the hidden frame printed, laid out as a PDF of its own; the number of its pages. */
async function framePdf(page: Page): Promise<number> {
  // Exactly one frame may exist, even after several prints, so an earlier document is not counted
  // by mistake.
  await expect(page.locator('#printFrame')).toHaveCount(1);
  const doc = await page.locator('#printFrame').evaluate((f) => (f as HTMLIFrameElement).contentDocument!.documentElement.outerHTML);
  const sheet = await page.context().newPage();
  await sheet.setContent(`<!doctype html>${doc}`);
  // `preferCSSPageSize` lets the document's own page size and orientation decide the layout;
  // otherwise the page count could come from a default paper size.
  const pdf = await sheet.pdf({ preferCSSPageSize: true, printBackground: true });
  await sheet.close();
  // Latin-1 maps each byte to one character, so the binary file can be searched as text. The
  // `[^s]` skips the page tree node: `/Type /Pages` is not counted, `/Type /Page` followed by
  // another character is.
  return pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g)?.length ?? 0;
}

test.describe('practice sheets', () => {
  test('the current character on one pen page, and three picks on three marker pages', async ({ page }) => {
    await noIntro(page);
    await page.goto('/#write');
    await page.click('#writeNext');
    await page.click('#btnSheets');
    await expect(page.locator('#printBack')).toHaveClass(/open/);
    await expect(page.locator('#printWhat .chip.active')).toHaveAttribute('data-v', 'cur');
    await page.click('#btnDoPrint');
    await expect(page.locator('#printBack')).not.toHaveClass(/open/);
    const rows = await page.locator('#printFrame').evaluate((f) => {
      const d = (f as HTMLIFrameElement).contentDocument!;
      return [d.querySelectorAll('.ps-row').length, d.querySelectorAll('.ps-box').length, d.querySelector('.ps-lc')?.textContent];
    });
    // 27 rows of 20 boxes make 540. The letter is い because `#writeNext` moved one step on from あ.
    expect(rows).toEqual([27, 540, 'い']);
    expect(await framePdf(page)).toBe(1);

    // Picked in the order か, あ, then a kanji; full pages at the marker size.
    await page.click('#btnSheets');
    await page.click('#printWhat [data-v="sel"]');
    await expect(page.locator('#printPickWrap')).toBeVisible();
    await page.click('#printPicker [data-key="h:ka"]');
    await page.click('#printPicker [data-key="h:a"]');
    await page.click('#printPicker [data-tab="j"]');
    await page.locator('#printPicker .pr-ch').first().click();
    await expect(page.locator('#printSelBox .pr-sel-item')).toHaveCount(3);
    // か was picked before あ and must stay first, so the selection keeps the order of picking and
    // not that of the alphabet.
    await expect(page.locator('#printSelBox .pr-sel-item').first()).toContainText('か');
    await page.click('#printRows [data-v="page"]');
    await page.click('#printSize [data-v="marker"]');
    await page.click('#btnDoPrint');
    // Each pick fills a page of its own, so three picks give three pages.
    expect(await framePdf(page)).toBe(3);

    // The choices stay when the window opens again; an emptied selection prints nothing.
    await page.click('#btnSheets');
    await expect(page.locator('#printSize .chip.active')).toHaveAttribute('data-v', 'marker');
    await page.click('#printSelBox [data-act="clear"]');
    await page.click('#btnDoPrint');
    await expect(page.locator('#toast')).toHaveText('Alege măcar un semn.');
    // With nothing to print the window stays open, unlike after a successful print.
    await expect(page.locator('#printBack')).toHaveClass(/open/);
  });
});

test.describe('alphabet chart', () => {
  test('all tables on one page in colour, the base table alone in landscape black and white', async ({ page }) => {
    await noIntro(page);
    await page.goto('/#learn');
    await page.click('#alphaHead [data-act="print"]');
    await expect(page.locator('#chartBack')).toHaveClass(/open/);
    await page.click('#cpGo');
    await expect(page.locator('#chartBack')).not.toHaveClass(/open/);
    expect(await framePdf(page)).toBe(1);

    await page.click('#alphaHead [data-act="print"]');
    await page.click('#cpWhat [data-v="base"]');
    await page.click('#cpColor [data-v="bw"]');
    await page.click('#cpOrient [data-v="l"]');
    await page.click('#cpGo');
    const cell = await page.locator('#printFrame').evaluate((f) => {
      const c = (f as HTMLIFrameElement).contentDocument!.querySelector<HTMLElement>('.cp-table .cp-cell:not(.cp-empty)')!;
      return [Math.round(c.getBoundingClientRect().width), c.textContent];
    });
    // The cell is 25.8 mm wide. At 96 CSS pixels to 25.4 mm that is 97.51, rounded to 98. The text
    // joins the kana and its reading without a space.
    expect(cell).toEqual([Math.round((25.8 * 96) / 25.4), 'あa']);
    expect(await framePdf(page)).toBe(1);

    // Opening again starts from the first chips; the sheets button leads to the print window.
    await page.click('#alphaHead [data-act="print"]');
    // Landscape was chosen last time, yet portrait is active again: this window forgets its
    // choices, whereas the practice sheets window keeps them.
    await expect(page.locator('#cpOrient .chip.active')).toHaveAttribute('data-v', 'p');
    await page.click('#cpSheets');
    await expect(page.locator('#chartBack')).not.toHaveClass(/open/);
    await expect(page.locator('#printBack')).toHaveClass(/open/);
  });
});

/** A photo of あ written on paper: the model strokes drawn thick on an off-white page, as a PNG. */
async function drawnPhoto(page: Page, paths: readonly string[] = []): Promise<Buffer> {
  const url = await page.evaluate((ds) => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 480;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#f1efe8';
    ctx.fillRect(0, 0, c.width, c.height);
    // Moves and enlarges the model's coordinates: a point at (100, 100) lands at (150 + 330, 60 +
    // 330) = (480, 390), inside the 640 by 480 picture. The line width is scaled too, so 5 becomes
    // 16.5 pixels.
    ctx.translate(150, 60);
    ctx.scale(3.3, 3.3);
    ctx.strokeStyle = '#23232b';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const d of ds) ctx.stroke(new Path2D(d));
    return c.toDataURL('image/png');
  }, paths);
  // A data URL has its header before the comma and the base64 bytes after it.
  return Buffer.from(url.split(',')[1]!, 'base64');
}

test('a photo of a written kana is scored against its model and recorded', async ({ page }) => {
  await noIntro(page);
  await page.goto('/#write');
  await page.click('#btnPhoto');
  await expect(page.locator('#photoBack')).toHaveClass(/open/);
  await expect(page.locator('#photoPicker .ph-ch.on')).toHaveText('あ');

  // Without paths the picture is blank paper. It comes first, so the record checked below also
  // shows that a failed photo counts for nothing.
  await page.setInputFiles('#photoInput', { name: 'blank.png', mimeType: 'image/png', buffer: await drawnPhoto(page) });
  await expect(page.locator('#photoScore')).toHaveText('—');
  await expect(page.locator('#photoMsg')).toContainText('Nu am putut detecta un semn clar');
  await expect(page.locator('#photoCanvas')).toBeHidden();

  await page.setInputFiles('#photoInput', { name: 'a.png', mimeType: 'image/png', buffer: await drawnPhoto(page, strokes['あ']) });
  await expect(page.locator('#photoScore')).toHaveText(/^\d+ \/ 100$/);
  // `parseInt` stops at the space, so "82 / 100" gives 82.
  const score = parseInt((await page.locator('#photoScore').textContent())!, 10);
  expect(score).toBeGreaterThanOrEqual(75);
  await expect(page.locator('#photoScore')).toHaveClass(/ph-good/);
  await expect(page.locator('#photoMsg')).toContainText('Comparat cu あ (a).');
  await expect(page.locator('#photoCanvas')).toBeVisible();
  const doc = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!));
  // Two photos were given but only the scored one is counted. It is also recorded as practice of
  // `h:a` and earns the badge.
  expect(doc.photoOk).toBe(1);
  expect(doc.items['h:a']).toBeDefined();
  expect(doc.badges).toContain('foto');

  // The same photo of あ, compared with another character, scores lower.
  await page.locator('#photoPicker .ph-ch', { hasText: /^ke$|^け$/ }).click();
  await page.setInputFiles('#photoInput', { name: 'a.png', mimeType: 'image/png', buffer: await drawnPhoto(page, strokes['あ']) });
  // The message names the character compared. Waiting for it keeps the next line from reading the
  // score left by the previous photo.
  await expect(page.locator('#photoMsg')).toContainText('Comparat cu け (ke).');
  expect(parseInt((await page.locator('#photoScore').textContent())!, 10)).toBeLessThan(score);

  // Opening again starts from the Write view's current item, here the first kanji of its kanji set.
  await page.click('#photoClose');
  await page.click('#writeSetToggle [data-set="kanji"]');
  // Read from the page rather than written here, so the test does not depend on which kanji comes
  // first in the set.
  const kanji = await page.locator('#writeChar').textContent();
  await page.click('#btnPhoto');
  await expect(page.locator('#photoPicker .ph-ch.on')).toHaveText(kanji!);
  // The score and picture of the last photo belong to another character and must be gone when the
  // window opens again.
  await expect(page.locator('#photoScore')).toHaveText('');
  await expect(page.locator('#photoCanvas')).toBeHidden();
});
