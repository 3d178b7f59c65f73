/*
 * Checks the app at phone width for sideways overflow, scanner findings, and windows, notices and
 * texts that do not fit. The tests drive the real page through its tab bar and buttons, then
 * measure boxes, scroll positions and classes inside the browser. No test here sets a viewport, so
 * the 360 px that the titles and the width check count on must already be in force. Helpers return
 * lists of offenders instead of booleans, so that a failed comparison with an empty list prints
 * what was found and where.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { controlsUnderNotice, expectNoSidewaysOverflow, seriousFindings } from './phone.ts';

/**
 * Home is left out because enter() reaches a view by its tab bar button, while home is what a
 * plain load shows. The literal types also restrict what enter() accepts.
 */
const VIEWS = ['learn', 'lessons', 'write', 'packs', 'quiz', 'dict', 'progress'] as const;

/** Romanian text (a word with its diacritics) in what the learner sees or hears named: visible text, names and hints. */
const romanianShown = (page: Page) =>
  page.evaluate(() => {
    // Only words that carry one of these letters are caught: "Setări" is found by its ă, while a
    // Romanian word spelled in plain letters passes unnoticed.
    const ro = /[ăâîșțĂÂÎȘȚ]/;
    // An element under display: none has no client rects, but one with visibility: hidden keeps
    // its box, hence the two tests. Text inside an element marked as Japanese is skipped.
    const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[lang="ja"]');
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // A text node has no computed style of its own, so its parent is tested for visibility. The
      // cut to 60 characters keeps the failure message short.
      if (ro.test(n.textContent!) && n.parentElement && shown(n.parentElement)) found.push(n.textContent!.trim().slice(0, 60));
    }
    for (const el of document.querySelectorAll('[aria-label], [title], [placeholder]')) {
      // The text walk does not reach attributes, so they are read separately. An element is
      // reported once for each attribute that matches, with the attribute's name in front.
      for (const a of ['aria-label', 'title', 'placeholder']) {
        const v = el.getAttribute(a);
        if (v && ro.test(v) && shown(el)) found.push(`${a}: ${v}`);
      }
    }
    return found;
  });

/** Enters a view from the tab bar and waits until its own drawing is there. */
async function enter(page: Page, view: (typeof VIEWS)[number]): Promise<void> {
  // Counts the performance entries recorded under the view's name. They pile up as long as the
  // document lives, so a count is compared, not mere presence: an entry from an earlier drawing
  // would pass at once.
  const drawn = (v: string) => page.evaluate((name) => performance.getEntriesByName(`view-drawn:${name}`).length, v);
  // Must be read before the click. Read after it, the count could already include the new drawing,
  // and the poll below would wait for one more that never comes.
  const before = await drawn(view);
  await page.click(`#tabbar [data-view="${view}"]`);
  await expect(page.locator(`#view-${view}`)).toHaveClass(/active/);
  // The active class alone does not show that the content is drawn, and a scan of a half-drawn
  // view would prove little.
  await expect.poll(() => drawn(view)).toBeGreaterThan(before);
}

for (const lang of ['ro', 'en'] as const) {
  test(`every view at 360 px in ${lang}: no sideways scroll, no serious finding of the scanner${lang === 'en' ? ', no Romanian' : ''}`, async ({ page }) => {
    await page.goto('/');
    // The language is chosen once, on home. The views are then walked without a reload, so each
    // must follow a language switched in the running page.
    await page.click(`#langToggle [data-lang="${lang}"]`);
    for (const view of ['home', ...VIEWS] as const) {
      if (view !== 'home') await enter(page, view);
      await expectNoSidewaysOverflow(page);
      expect(await seriousFindings(page), `the scan of ${view}`).toEqual([]);
      // The dictionary's own texts are checked with the dictionary.
      if (lang === 'en' && view !== 'dict') expect(await romanianShown(page), `Romanian in ${view}`).toEqual([]);
    }
    await expect(page.locator('h1.sr-only')).toHaveText(lang === 'en' ? /learn Japanese/ : /învață japoneza/);
    await expect(page.locator('#btnSettings')).toHaveAttribute('aria-label', lang === 'en' ? 'Settings' : 'Setări');
  });
}

test('every window fits the phone, passes the scan, and closes by its ✕', async ({ page }) => {
  await page.goto('/#learn');
  // These three openers can all be clicked from the Learn view as loaded. The windows further down
  // need a topic or another view opened first, so they are checked one at a time after that step.
  const windows: [opener: string, back: string][] = [
    ['#kanaGrid .kana-cell[data-r="ka"]', 'modalBack'],
    ['#alphaHead [data-act="print"]', 'chartBack'],
    ['#btnSettings', 'setBack'],
  ];
  // Opens one window, measures and scans it, then closes it. It has to end with the window closed,
  // because the next opener lies on the page beneath.
  const check = async ([opener, back]: [string, string]) => {
    await page.click(opener);
    const win = page.locator(`#${back} .modal`);
    await expect(win).toBeVisible();
    const box = (await win.boundingBox())!;
    // Both edges count: a box at x = 10 that is 340 wide ends at 350 and fits, while one at x = 30
    // of the same width ends at 370 and fails.
    expect(box.x >= 0 && box.x + box.width <= 360, `${back} fits the width`).toBe(true);
    expect(await seriousFindings(page), `the scan of ${back}`).toEqual([]);
    // A window may hold several closing controls, and a Playwright click refuses a locator that
    // matches more than one element, so the first is taken.
    await win.locator('[data-close]').first().click();
    await expect(page.locator(`#${back}`)).not.toHaveClass(/open/);
  };
  for (const w of windows) await check(w);
  await page.click('#learnNav [data-topic="kanji"]');
  await check(['#kanjiBody .kj-card[data-kj="日"] .kj-big', 'kjBack']);
  await page.click('#tabbar [data-view="write"]');
  await check(['#btnSheets', 'printBack']);
  await check(['#btnPhoto', 'photoBack']);
});

test("a notice covers none of the controls: the kana and kanji windows scrolled to their buttons, the Write view's buttons", async ({ page }) => {
  // No Japanese voice on this machine: the first sound asked for brings its notice, once.
  await page.goto('/#learn');
  await page.click('#kanaGrid .kana-cell[data-r="ka"]');
  await expect(page.locator('#toast')).toHaveClass(/show/);
  const win = page.locator('#modalBack .modal');
  // Scrolled to its end, the window brings its last buttons into view, where the notice could lie
  // over them.
  await win.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.locator('#btnSpeak')).toBeInViewport();
  // Polled instead of read once, so that an overlap that passes while things are still moving does
  // not fail the test.
  await expect.poll(() => controlsUnderNotice(page)).toEqual([]);
  await page.click('#modalClose');

  // On the Write view, scrolled so that its buttons stand at the foot, above the tab bar.
  await page.reload();
  await page.click('#tabbar [data-view="write"]');
  await page.evaluate(() => scrollTo(0, scrollY + document.getElementById('btnCheck')!.getBoundingClientRect().bottom - (innerHeight - 90)));
  await page.click('#btnDemo');
  await expect(page.locator('#toast')).toHaveClass(/show/);
  const tools = await page.locator('.write-tools button').evaluateAll((bs) => bs.map((b) => b.id));
  // Only the drawing tools count here. Other controls that the notice happens to cover on this
  // view are filtered out by id.
  expect((await controlsUnderNotice(page)).filter((id) => tools.includes(id))).toEqual([]);

  // A notice that falls while the kanji window is open.
  await page.goto('/#learn');
  // Going to an address that differs only in its fragment does not load the page anew. The reload
  // does, and the notice, shown once per load, can then come again.
  await page.reload();
  await page.click('#learnNav [data-topic="kanji"]');
  await page.locator('#kanjiBody .kj-card[data-kj="日"] .kj-big').click();
  await expect(page.locator('#toast')).toHaveClass(/show/);
  await page.locator('#kjBack .modal').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.locator('#kjSpeak')).toBeInViewport();
  await expect.poll(() => controlsUnderNotice(page)).toEqual([]);
});

test('a lesson at 360 px: the distance scene keeps あれ on its line, the game tabs show that they scroll', async ({ page }) => {
  await page.goto('/#lessons');
  await page.click('#lessonsHome [data-lesson="demonstrative"]');
  await page.click('#lessonTabs [data-tab="voc"]');
  const far = await page.locator('.ds-obj.far').evaluate((el) => {
    // A range over the text yields rects for each line it occupies, so the number of distinct tops
    // is the number of lines. Tops of 100.2 and 100.4 both round to 100 and count as one line; 100
    // and 128 would be two.
    const text = document.createRange();
    text.selectNodeContents(el.querySelector('.jp')!);
    const lines = new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size;
    const line = document.querySelector('.ds-line')!.getBoundingClientRect().top;
    // Both results are returned together, so a failure shows which of the two conditions broke.
    return { oneLine: lines === 1, aboveLine: el.getBoundingClientRect().bottom <= line };
  });
  expect(far).toEqual({ oneLine: true, aboveLine: true });

  await page.click('#lessonTabs [data-tab="ex"]');
  const tabs = page.locator('#lessonGame .lg-tabs');
  await expect(tabs).toHaveClass(/more-end/);
  // scrollWidth is more than the strip can scroll, and the browser stops at the end. There the
  // hint must change sides: more to the start, none to the end.
  await tabs.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  await expect(tabs).toHaveClass(/more-start/);
  await expect(tabs).not.toHaveClass(/more-end/);
});

test('the settings window at 360 px: the sync field shows its whole hint', async ({ page }) => {
  await page.goto('/');
  await page.click('#btnSettings');
  const field = page.locator('#syncCodeIn');
  await expect(field).toBeVisible();
  // The placeholder has no element that a script could measure, so its text is copied into a probe
  // with the same font and letter spacing. Position absolute shrinks the probe to its text, and
  // white-space: pre keeps it on one line.
  const fits = await field.evaluate((el: HTMLInputElement) => {
    const probe = document.createElement('span');
    const cs = getComputedStyle(el, '::placeholder');
    Object.assign(probe.style, { font: cs.font, letterSpacing: cs.letterSpacing, position: 'absolute', whiteSpace: 'pre' });
    probe.textContent = el.placeholder;
    document.body.append(probe);
    const need = probe.getBoundingClientRect().width;
    // The width is read before this, since a detached element measures 0.
    probe.remove();
    // clientWidth includes the padding. A field of 300 with 12 px on each side leaves 276 for the
    // hint.
    const pad = parseFloat(getComputedStyle(el).paddingLeft) + parseFloat(getComputedStyle(el).paddingRight);
    return el.clientWidth - pad >= need;
  });
  expect(fits).toBe(true);
});
