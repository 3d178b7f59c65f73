/*
 * Drives one deck through the whole round trip in the browser: it is built in the editor,
 * downloaded, imported again from the same bytes and opened for study. Each stage feeds the next,
 * so the two cards and the one sound entered at the start must turn up in both the export and the
 * import messages.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures.ts';
import { pickThrough, toneWav } from './files.ts';

test('a deck downloaded as an Anki package comes back through the import, with its sound, and is studied', async ({ page }) => {
  await page.goto('/#packs');
  await page.click('#pkNew');
  await page.fill('#peTitle', 'Animale');
  await page.fill('#peF', 'いぬ');
  await page.fill('#peB', 'câine');
  await pickThrough(page, '#peSndBtn', { name: 'inu.wav', mimeType: 'audio/wav', buffer: toneWav() });
  await page.click('#peAdd');
  // The editor takes no new card while the first one's sound is being stored.
  await expect(page.locator('#peCards .pe-row')).toHaveCount(1);
  await page.fill('#peF', 'ねこ');
  await page.fill('#peB', 'pisică');
  await page.click('#peAdd');
  await expect(page.locator('#peCards .pe-row')).toHaveCount(2);
  await page.click('#peSave');
  await expect(page.locator('#packDetail .pk-title')).toHaveText('Animale');

  // The wait begins before the click, because a download event that fires with nobody listening is
  // lost.
  const download = page.waitForEvent('download');
  await page.click('#pkApkg');
  const file = await download;
  expect(file.suggestedFilename()).toBe('Animale.apkg');
  await expect(page.locator('#toast')).toHaveText('Descărcat: 2 carduri și 1 fișier');
  await expect(page.locator('#pkApkg')).toBeEnabled();
  // The bytes are held in memory and handed to the import's file picker below.
  const apkg = readFileSync(await file.path());

  await page.click('#pkBack');
  await page.click('#pkAnki');
  await expect(page.locator('#packEdit h2')).toHaveText('Adu un pachet din Anki');
  await expect(page.locator('#aiFile')).toBeHidden();
  await pickThrough(page, '#aiPick', { name: 'Animale.apkg', mimeType: 'application/zip', buffer: apkg });
  await expect(page.locator('#aiFileName')).toHaveText('Animale.apkg');
  await expect(page.locator('#aiDeck option')).toHaveText(['Animale — 2 note']);
  await expect(page.locator('#aiWithSound')).toBeChecked();
  await expect(page.locator('#aiPrev .pk-row')).toHaveCount(2);
  await page.click('#aiGo');
  await expect(page.locator('#toast')).toHaveText('Gata: 2 carduri și 1 sunet');
  await expect(page.locator('#packDetail .pk-title')).toHaveText('Animale');
  // The deck built by hand has the same title, so this description is what shows that the open one
  // is the imported copy.
  await expect(page.locator('#packDetail .pk-desc')).toHaveText('Adus din Anki · 2 carduri · 1 sunet');

  await page.click('#pkStudy');
  await expect(page.locator('#packStudy .pk-front')).toHaveText('いぬ');
  await page.click('#pkFlip');
  await expect(page.locator('#packStudy')).toContainText('câine');
});
