/*
 * Tests looking up Japanese text from a photo, with the real recognition engine running in the
 * browser. `choosePhoto` draws the picture in the page and hands it to the file input; the tests
 * then read the panel, the search field and the results. The first covers success and a blank
 * picture. The others make one engine file fail through a route and check the message, two of them
 * also that the next photo works.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { OCR_FILES, ocrFetchBytes } from '../../scripts/vendor-ocr.ts';
import { expect, test } from './fixtures.ts';

/** Chooses, through the photo input, a picture drawn in the page: black text on white, or a blank. */
async function choosePhoto(page: Page, text: string): Promise<void> {
  // `evaluate` does not wait for elements, so `#dictPhoto` must already exist. The tests check the
  // dictionary title first for that reason.
  await page.evaluate(async (words) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 220;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fff';
    // A new canvas is transparent; the white fill gives the black text its contrast. An empty
    // string leaves just this background.
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = '#000';
    g.font = '120px "Noto Sans CJK JP", "Noto Serif CJK JP", sans-serif';
    g.textBaseline = 'middle';
    g.fillText(words, 40, 110);
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'));
    const input = document.getElementById('dictPhoto') as HTMLInputElement;
    // A `FileList` cannot be constructed directly, so a `DataTransfer` supplies one. Setting
    // `files` from a script fires no event, hence the explicit `change`.
    const files = new DataTransfer();
    files.items.add(new File([blob], 'photo.png', { type: 'image/png' }));
    input.files = files.files;
    input.dispatchEvent(new Event('change'));
  }, text);
}

test.describe('Photo lookup', () => {
  test('reads the Japanese text of a photo, searches it, and searches a tapped fragment', async ({ page }) => {
    const engine: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/ocr/')) engine.push(new URL(r.url()).pathname);
    });
    await page.goto('/#dict');
    await expect(page.locator('#dictTitle')).toHaveText('Dicționar');
    const panel = page.locator('#dictOcr');
    await expect(panel).toBeHidden();
    // Loading the dictionary view alone must not fetch the engine.
    expect(engine, 'the engine is not fetched before a photo is read').toEqual([]);

    await choosePhoto(page, '水曜日');
    // The size in the message is worked out from the installed packages, so it follows their
    // versions. Dividing by 1e6 gives decimal megabytes.
    const mb = Math.round(ocrFetchBytes(join(process.cwd(), 'node_modules')) / 1e6);
    await expect(panel).toContainText(`Se pregătește recunoașterea (prima dată descarcă motorul, ~${mb} MB)…`);
    await expect(panel.locator('b')).toHaveText('水曜日', { timeout: 30_000 });
    await expect(panel).toContainText('Apasă un fragment ca să-l cauți în dicționar:');
    // The whole text comes first, then its single characters, then the neighbouring pairs: 1 + 3 +
    // 2 = 6 fragments.
    await expect(panel.locator('.ocr-chip')).toHaveText(['水曜日', '水', '曜', '日', '水曜', '曜日']);
    await expect(page.locator('#dictSearch')).toHaveValue('水曜日');
    await expect(page.locator('#dictResults .dict-row').first().locator('.dict-jp')).toContainText('水曜日');

    // A plain string filter matches substrings and would also find 水曜日 and 水曜; the anchored
    // pattern picks the single character.
    await panel.locator('.ocr-chip', { hasText: /^水$/ }).click();
    await expect(page.locator('#dictSearch')).toHaveValue('水');
    const shipped = Object.keys(OCR_FILES).map((name) => `/ocr/${name}`);
    // The lower bound shows that requests were really recorded; otherwise the filter below could
    // pass on an empty list.
    expect(engine.length).toBeGreaterThanOrEqual(4);
    expect(engine.filter((p) => !shipped.includes(p)), 'engine files asked for beyond those shipped').toEqual([]);

    await choosePhoto(page, '');
    await expect(panel).toHaveText('N-am găsit text japonez în poză. Încearcă o poză mai clară, apropiată.', { timeout: 30_000 });
    // A photo without text leaves the previous search as it was.
    await expect(page.locator('#dictSearch')).toHaveValue('水');
  });

  test('says so when the engine cannot be loaded, and tries again for the next photo', async ({ page }) => {
    let asked = 0;
    // Only the first request fails; later ones reach the server. The counter also serves the final
    // check.
    await page.route('**/ocr/tesseract.min.js', (route) => (++asked === 1 ? route.fulfill({ status: 404, body: '' }) : route.continue()));
    await page.goto('/#dict');
    await page.click('#langToggle [data-lang="en"]');
    await expect(page.locator('#dictTitle')).toHaveText('Dictionary');
    await choosePhoto(page, '水');
    const panel = page.locator('#dictOcr');
    // The prefix follows the chosen language while the reason stays in Romanian. The port varies
    // between runs, so the pattern accepts digits there.
    await expect(panel).toContainText(/^Recognition failed: nu s-a putut încărca http:\/\/127\.0\.0\.1:\d+\/ocr\/tesseract\.min\.js$/);
    await choosePhoto(page, '水');
    await expect(panel.locator('b')).toHaveText('水', { timeout: 30_000 });
    // One request for each photo: the failed load was neither repeated on its own nor remembered
    // as final.
    expect(asked).toBe(2);
  });

  test('a model that cannot be fetched is reported at once, and the next photo tries again', async ({ page }) => {
    let asked = 0;
    await page.route('**/ocr/jpn.traineddata.gz', (route) => (++asked === 1 ? route.fulfill({ status: 404, body: '' }) : route.continue()));
    await page.goto('/#dict');
    await expect(page.locator('#dictTitle')).toHaveText('Dicționar');
    await choosePhoto(page, '水');
    const panel = page.locator('#dictOcr');
    // The reason depends on what the engine reports, so the pattern takes either a colon with some
    // text or just a full stop.
    await expect(panel).toContainText(/^Recunoașterea a eșuat(: .+|\.)$/, { timeout: 30_000 });
    await choosePhoto(page, '水');
    await expect(panel.locator('b')).toHaveText('水', { timeout: 30_000 });
    expect(asked).toBe(2);
  });

  test('a missing worker script is reported without a meaningless reason', async ({ page }) => {
    await page.route('**/ocr/worker.min.js', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/#dict');
    await expect(page.locator('#dictTitle')).toHaveText('Dicționar');
    await choosePhoto(page, '水');
    const panel = page.locator('#dictOcr');
    // The whole text is compared, so a trailing reason such as "undefined" would fail the test.
    await expect(panel).toHaveText('Recunoașterea a eșuat.', { timeout: 30_000 });
  });
});
