/*
 * Checks on a phone that the controls of the review rail, the decks, the package import and the
 * star rating can really be touched. The tests tap through a flow and, at its stops, hand the
 * visible controls to allReachable, which scrolls each one in and asks the browser what lies on
 * top of it. Progress is seeded before the page is opened, so the rail has a known number of due
 * cards from the start. Layout claims that hit testing can't settle, such as the rail ending above
 * the tab bar, are measured from bounding boxes.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seedDue } from './seed.ts';
import { pickThrough } from './files.ts';

/**
 * Brings the control in as the browser itself would (to the bottom of the
 * screen, as far as the page lets it) and tells whether its left edge, centre
 * and right edge are the control's own, with nothing lying over them.
 */
async function reachable(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    el.scrollIntoView({ block: 'end' });
    // The box is measured after the scroll, because both it and elementFromPoint work in viewport
    // coordinates.
    const r = el.getBoundingClientRect();
    const y = r.top + r.height / 2;
    // The outer probes sit 3 pixels inside the edges: a control from 10 to 110 is probed at 13, 60
    // and 107. A hit on a descendant counts, such as an icon within a button. A point outside the
    // viewport hits nothing, so a control that can't be scrolled into view fails as well.
    return [r.left + 3, r.left + r.width / 2, r.right - 3].every((x) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    });
  });
}

/** Waits for the element's animations (the rail slides in) to end. */
const settled = (el: Locator): Promise<unknown> => el.evaluate((node) => Promise.all(node.getAnimations().map((a) => a.finished)));

/**
 * The count is taken at once, without waiting, so the controls must already be drawn when this is
 * called. An empty match fails here, since the loop alone would pass without checking anything.
 * The message gives the control's place in the list, counted from 1.
 */
async function allReachable(controls: Locator): Promise<void> {
  const n = await controls.count();
  expect(n).toBeGreaterThan(0);
  for (let i = 0; i < n; i++) expect(await reachable(controls.nth(i)), `control ${i + 1} of ${n}`).toBe(true);
}

test.describe('decks on a phone', () => {
  test('the review rail sits above the tab bar, covers nothing, and studies what is due', async ({ page }) => {
    await seedDue(page, ['h:a', 'k:ka', 'w:ねこ']);
    await page.goto('/');
    const rail = page.locator('#srsRail');
    await expect(rail).toBeVisible();
    await expect(rail.locator('.srs-rail-n')).toHaveText('3');
    await expect(rail).toHaveAccessibleName('Recapitulare');
    // Its code came once home was drawn.
    const order = await page.evaluate(() => {
      // The mark and the resource entries share one clock, milliseconds since the navigation
      // began, so their start times can be compared directly.
      const drawn = performance.getEntriesByName('home-rendered')[0]!.startTime;
      const tables = performance.getEntriesByType('resource').filter((r) => /\/t-[^/]+\.js$/.test(r.name));
      return { drawn, firstTable: Math.min(...tables.map((r) => r.startTime)) };
    });
    expect(order.firstTable).toBeGreaterThan(order.drawn);

    // A box read while the rail is still sliding in would give a passing position, not the final
    // one.
    await settled(rail);
    const box = (await rail.boundingBox())!;
    const bar = (await page.locator('#tabbar').boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    await allReachable(page.locator('#tabbar .tab-btn'));
    // The page's last line scrolls clear of the rail.
    await allReachable(page.locator('.site-foot a:visible').last());

    await rail.tap();
    await expect(page.locator('#packStudy .pk-front')).toBeVisible();
    // One round for each seeded card. The rating buttons appear only after the flip, so their
    // reach is tested between the flip and the answer, and three answers of 3 make the score 3/3.
    for (let i = 0; i < 3; i++) {
      await page.locator('#pkFlip').tap();
      await allReachable(page.locator('#packStudy .srs-b'));
      await page.locator('#packStudy .srs-b[data-b="3"]').tap();
    }
    await expect(page.locator('#packStudy .pk-score')).toHaveText('3/3 · 100%');
    await allReachable(page.locator('#pkDone'));
    await page.locator('#pkDone').tap();
    // The next test sees the rail on this same view with a card still due, so here it is hidden
    // because nothing is left to review.
    await page.locator('#tabbar [data-view="learn"]').tap();
    await expect(rail).toBeHidden();
  });

  test("the rail steps aside while the trainer's footer of controls shows", async ({ page }) => {
    await seedDue(page, ['h:a']);
    await page.goto('/#quiz');
    const rail = page.locator('#srsRail');
    await expect(rail).toBeVisible();
    await page.locator('#practiceCards [data-id="trainer"]').tap();
    await page.locator('#trGo').tap();
    // Waiting for the footer first ties the hidden rail to it; the rail comes back once the
    // trainer is left.
    await expect(page.locator('#trFoot')).toBeVisible();
    await expect(rail).toBeHidden();
    await page.locator('#tabbar [data-view="learn"]').tap();
    await expect(rail).toBeVisible();
  });

  test('a ready-made deck: its actions and its study in reach, its package imported back with the sound choice beside its label', async ({ page }) => {
    await seedDue(page, ['h:a']);
    await page.goto('/#packs');
    await page.locator('#packsHome [data-tab="ready"]').tap();
    await page.locator('.pk-tile[data-id="sys_h-baza"]').tap();
    await expect(page.locator('#packDetail .pk-title')).toBeVisible();
    await allReachable(page.locator('#packDetail .pk-actions button'));

    await page.locator('#pkStudy').tap();
    await expect(page.locator('#packStudy .pk-front')).toBeVisible();
    await page.locator('#pkFlip').tap();
    await allReachable(page.locator('#packStudy .srs-b'));
    await page.locator('#packStudy .srs-b[data-b="4"]').tap();
    await allReachable(page.locator('#pkExit'));
    await page.locator('#pkExit').tap();

    await expect(page.locator('#pkApkg')).toBeVisible();
    // The wait is set up before the tap, otherwise a quick download could start before anyone
    // listens. It is awaited only afterwards, as it can't resolve until the tap happens.
    const download = page.waitForEvent('download');
    await page.locator('#pkApkg').tap();
    const apkg = readFileSync(await (await download).path());
    // The suggested name must not contain two spaces in a row.
    expect((await download).suggestedFilename()).not.toMatch(/ {2}/);

    await page.locator('#pkBack').tap();
    await page.locator('#packsHome [data-tab="mine"]').tap();
    await page.locator('#pkAnki').tap();
    await expect(page.locator('#aiPick')).toHaveText('Alege fișierul');
    await allReachable(page.locator('#aiPick'));
    // The bytes just exported are fed back in, so the import is tested on the app's own package
    // and not on a prepared sample.
    await pickThrough(page, '#aiPick', { name: 'Hiragana.apkg', mimeType: 'application/zip', buffer: apkg });
    const check = page.locator('#aiWithSound');
    await expect(check).toBeAttached();
    // The checkbox stands on the line of its own words, not alone above them.
    const [c, label] = [(await check.boundingBox())!, (await page.locator('.ai-check').boundingBox())!];
    // One pixel of slack above and below absorbs fractional layout positions.
    expect(c.y).toBeGreaterThanOrEqual(label.y - 1);
    expect(c.y + c.height).toBeLessThanOrEqual(label.y + label.height + 1);
    // The label may be a little taller than its checkbox but not a stack of both: with a 20 pixel
    // checkbox the limit is 52.
    expect(label.height).toBeLessThan(2 * c.height + 12);
    await allReachable(page.locator('#aiGo'));
  });

  test('a shared deck shows its five rating stars on one line', async ({ page, request }) => {
    // The deck is published straight to the server, so the shared tab has an entry to open without
    // going through the publishing screens.
    const reply = await request.post('/packs.php', {
      data: { a: 'publish', token: 'p'.repeat(20), name: 'Ana', title: 'Culori', desc: 'aka, ao', cards: [{ f: '赤', b: 'roșu', r: 'あか' }, { f: '青', b: 'albastru', r: 'あお' }] },
    });
    expect((await reply.json()).ok).toBe(true);
    await page.goto('/#packs');
    await page.locator('#packsHome [data-tab="shared"]').tap();
    await page.locator('#pkShared [data-pub]').first().tap();
    await expect(page.locator('#packDetail .pk-title')).toHaveText('Culori');
    const stars = page.locator('#pkStarsBox .pk-star-btn');
    await expect(stars).toHaveCount(5);
    // Tops are rounded so that subpixel differences don't count as separate lines; five stars side
    // by side leave one value in the set.
    const tops = await stars.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(1);
    await allReachable(stars);
    // Positions count from 0, so this is the fifth star, and a single vote of 5 gives an average
    // of 5.0.
    await stars.nth(4).tap();
    await expect(page.locator('#pkStarsBox .pk-stars-l')).toHaveText('5.0 (1)');
  });
});
