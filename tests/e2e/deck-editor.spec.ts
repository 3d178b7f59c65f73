/*
 * Takes a single deck from the empty editor through saving and studying to deletion, and checks
 * that its sound and image follow it the whole way. The image is a real PNG built in memory, so
 * the study view has something to decode. What the page shows is compared with what it stored: the
 * deck comes from localStorage, the media keys straight from IndexedDB. Sound watching is switched
 * on before the first navigation, and later steps read from it what was played or spoken.
 */
import { deflateSync, crc32 } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { pickThrough, toneWav } from './files.ts';
import { played, spoken, watchSound } from './sound.ts';

/** A 3 by 2 PNG, every pixel red. */
function redPng(): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together, so the empty IEND chunk still takes 4 + 4 + 0 + 4 = 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const [w, h] = [3, 2];
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per sample and colour type 2 (plain RGB), then the default compression, filter and
  // no interlacing. The pixel rows below must match this: three bytes a pixel, no alpha.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // A row opens with its filter byte, 0 for none, so it holds 1 + 3 × 3 = 10 bytes and the two
  // rows deflate from 20.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => [255, 0, 0]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: h }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

/** Every key of the media database. */
const mediaKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open('tivelundMedia', 1);
        req.onsuccess = () => {
          const keys = req.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            resolve(keys.result.map(String));
            // An open connection would hold up a later upgrade or deletion of the database.
            req.result.close();
          };
        };
        req.onerror = () => reject(req.error);
      }),
  );

test('a deck made in the editor, with a sound and an image, is studied with both, and deleted with its media', async ({ page, baseURL }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await watchSound(page);
  await page.goto('/#packs');
  await page.click('#pkNew');
  await expect(page.locator('#packEdit h2')).toHaveText('Pachet nou');
  await page.fill('#peTitle', 'Animale');

  await page.fill('#peF', 'いぬ');
  await page.fill('#peB', 'câine');
  await pickThrough(page, '#peSndBtn', { name: 'lătrat.wav', mimeType: 'audio/wav', buffer: toneWav() });
  await pickThrough(page, '#peImgBtn', { name: 'dog.png', mimeType: 'image/png', buffer: redPng() });
  // Letters outside ASCII become underscores in the stored name: lătrat.wav ends as l_trat.wav,
  // behind a generated prefix.
  await expect(page.locator('#peMediaInfo')).toHaveText(/^♪ [0-9a-z]+_l_trat\.wav {2}▣ [0-9a-z]+_dog\.png$/);
  await page.click('#peAdd');
  await expect(page.locator('#peCards .pe-row')).toHaveCount(1);
  await expect(page.locator('#peCards .pe-row-f')).toHaveText('いぬ♪▣');
  await page.fill('#peF', 'ねこ');
  await page.fill('#peB', 'pisică');
  await page.press('#peB', 'Enter');
  await expect(page.locator('#peCards .pe-row')).toHaveCount(2);
  await page.click('#peSave');
  await expect(page.locator('#toast')).toHaveText('Salvat');
  await expect(page.locator('#packDetail .pk-title')).toHaveText('Animale');

  const [deck] = (await page.evaluate(() => JSON.parse(localStorage.getItem('kanaPacks')!))).packs;
  // The card's sound carries an "anki:" prefix that its media key lacks, while its image is the
  // key itself. Sorting both sides leaves order out of it, and equality also rules out stray
  // files.
  expect((await mediaKeys(page)).sort()).toEqual([deck.cards[0].au.slice('anki:'.length), deck.cards[0].img].sort());
  expect(deck.cards[0].img).toMatch(new RegExp(`^${deck.id}/[0-9a-z]+_dog\\.png$`));

  await page.click('#pkStudy');
  await expect(page.locator('#packStudy .pk-front')).toHaveText('いぬ');
  const img = page.locator('#pkImg');
  // A broken image also reports complete, so the natural size of 3 by 2 is what proves the stored
  // bytes were decoded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => [el.complete, el.naturalWidth, el.naturalHeight])).toEqual([true, 3, 2]);
  await page.click('#pkFlip');
  const origin = new URL(baseURL!).origin;
  // A blob address's path is the page's origin and the blob's id.
  await expect.poll(() => played(page)).toEqual([expect.stringMatching(new RegExp(`^${origin}/[0-9a-f-]+$`))]);
  await page.click('#pkAudio');
  await expect.poll(async () => (await played(page)).length).toBe(2);
  // Each blob address created is a new one, so the same address twice means the replay reused the
  // first.
  const [first, again] = await played(page);
  expect(again).toBe(first);
  expect(await spoken(page)).toEqual([]);

  await page.reload();
  await page.click(`.pk-tile[data-id="${deck.id}"]`);
  // Both files outlive the reload, so the empty list at the end is the work of the deletion.
  expect(await mediaKeys(page)).toHaveLength(2);
  await page.click('#pkDel');
  await page.click('#tlYes');
  await expect(page.locator('#packsHome .pk-empty')).toBeVisible();
  await expect.poll(() => mediaKeys(page)).toEqual([]);
});
