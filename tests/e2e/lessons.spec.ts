/*
 * Browser tests of the lessons: finding one, moving between its tabs, hearing its words and
 * dialogues, and the layout of the colour list. Sound is checked through logs rather than by ear:
 * `watchSound` is called before the page opens, and `played` and `spoken` then return what the
 * page has asked for so far. Both logs accumulate, so later expectations repeat the earlier
 * entries. The layout test instead measures text boxes in the page.
 */
import { expect, test } from './fixtures.ts';
import { played, silentMp3, spoken, watchSound } from './sound.ts';

test.describe('lessons', () => {
  test('from the navigation to a lesson: the categories, the tabs from the top, a reload, a word spoken', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await watchSound(page);
    await page.goto('/');
    await page.click('#mainNav [data-view="lessons"]');

    // Locators are looked up anew at each use, so this one still works after the reload and the
    // language switch below.
    const home = page.locator('#lessonsHome');
    await expect(home.locator('[data-lesson]')).toHaveCount(22);
    await expect(home.locator('.lcat-h')).toHaveText(['Bazele', 'Gramatică', 'Conversație', 'Viața de zi cu zi', 'Vocabular']);
    await expect(home.locator('.sp-row.sp-cur .sp-here')).toHaveText('ești aici');

    await home.locator('[data-lesson="numere"]').click();
    await expect(page.locator('#lessonTitle')).toHaveText('Numere');
    const tabs = page.locator('#lessonTabs [data-tab]');
    await expect(tabs).toHaveText(['Dialog', 'Vocabular', 'Explicații', 'Exersează']);
    await expect(page.locator('#lessonTabs .active')).toHaveText('Dialog');
    await expect(page.locator('#lessonDialog .dlg-card')).toHaveCount(4);
    await page.click('#lessonTabs [data-tab="voc"]');
    await expect(page.locator('#lessonBody .lr-row')).toHaveCount(50);

    await page.mouse.wheel(0, 2000);
    // `mouse.wheel` returns without waiting for the scroll to happen. Without this poll the page
    // might still be at the top, and the check for 0 after the tab click would prove nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.click('#lessonTabs [data-tab="ex"]');
    await expect(page.locator('#lessonTabs .active')).toHaveText('Exersează');
    await expect(page.locator('#lessonPlay #lessonGame')).toBeAttached();
    await expect(page.locator('#lessonBody')).toBeHidden();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    await page.reload();
    // No click on the navigation here: the reload has to come back to the lessons view, showing
    // the list. The lesson opened next starts at its first tab, not at the one last used.
    await page.locator('#lessonsHome [data-lesson="ceas"]').click();
    await expect(page.locator('#lessonTabs .active')).toHaveText('Dialog');
    await page.click('#lessonTabs [data-tab="voc"]');
    await page.locator('#lessonBody .lr-row', { hasText: 'いま なんじ ですか' }).locator('.lr-spk').click();
    // The row shows its words with spaces between them, while the text given to the voice has
    // none.
    await expect.poll(() => spoken(page)).toEqual([{ text: 'いまなんじですか', lang: 'ja-JP', rate: 0.75 }]);

    await page.click('#langToggle [data-lang="en"]');
    await expect(page.locator('#lessonTitle')).toHaveText('The Clock (Time)');
    await page.click('#lessonBack');
    await expect(home.locator('.lcat-h').first()).toHaveText('Basics');
  });

  test('the Dialogue tab plays a whole dialogue in order; a newer play-all stops the first after its sounding clip', async ({ page }) => {
    // Silent clips stand in for the recordings, so the run depends on neither their presence nor
    // their length.
    await page.route('**/audio/dlg/*.mp3', (route) => route.fulfill({ body: silentMp3(), contentType: 'audio/mpeg' }));
    await watchSound(page);
    await page.goto('/');
    await page.click('#mainNav [data-view="lessons"]');
    await page.locator('#lessonsHome [data-lesson="numere"]').click();
    const cards = page.locator('#lessonDialog .dlg-card');
    const opening = [0, 1, 2, 3, 4].map((i) => `/audio/dlg/ldlg_numere_${i}.mp3`);

    await cards.nth(0).locator('.dlg-play').click();
    // The clips are played one after another, so the five entries build up over time; the longer
    // timeout leaves room for that.
    await expect.poll(() => played(page), { timeout: 15_000 }).toEqual(opening);
    await expect(cards.nth(0).locator('.dlg-line.now')).toHaveText(/ありがとうございます/);
    // With the clips available, the speech voice must not be used as well.
    expect(await spoken(page)).toEqual([]);

    await cards.nth(0).locator('.dlg-play').click();
    // Waiting for the first clip of the second run makes sure that run is under way before it is
    // interrupted.
    await expect.poll(() => played(page)).toEqual([...opening, opening[0]]);
    // One line of the second dialogue is clicked while the first dialogue is running. Only that
    // line's clip may follow; `opening[1]` must not turn up later.
    await cards.nth(1).locator('.dlg-line').nth(2).click();
    await expect.poll(() => played(page)).toEqual([...opening, opening[0], '/audio/dlg/ldlg2_numere_0_2.mp3']);
    // Long enough for the stopped run's next line, had it gone on.
    await page.waitForTimeout(1500);
    expect(await played(page)).toEqual([...opening, opening[0], '/audio/dlg/ldlg2_numere_0_2.mp3']);
    // The stopped run leaves its mark on the line it had reached.
    await expect(cards.nth(0).locator('.dlg-line').nth(0)).toHaveClass(/now/);
  });
});


test('the colours at 1280 px: every word on one line, none over its translation', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/#lessons');
  await page.click('#lessonsHome [data-lesson="culori"]');
  await page.click('#lessonTabs [data-tab="voc"]');
  const rows = await page.locator('#lessonBody .col-row').evaluateAll((els) =>
    els.map((row) => {
      const word = row.querySelector('.col-txt > .jp')!;
      const text = document.createRange();
      text.selectNodeContents(word);
      // A range gives a rectangle for each piece of text. Pieces on one line share a top, so the
      // set counts lines and not pieces; rounding absorbs fractions of a pixel.
      const lines = new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size;
      const w = word.getBoundingClientRect();
      const tr = row.querySelector('.col-tr')!.getBoundingClientRect();
      return { word: word.textContent, lines, clear: w.right <= tr.left };
    }),
  );
  // Without a minimum number of rows, a selector that matched nothing would let the next check
  // pass on an empty list.
  expect(rows.length).toBeGreaterThan(10);
  // Comparing the offending rows with an empty list makes a failure print the words concerned.
  expect(rows.filter((r) => r.lines !== 1 || !r.clear)).toEqual([]);
});
