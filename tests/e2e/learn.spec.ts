/*
 * Browser tests of the Learn view's kana grid and of the stroke-order animation. The grid tests
 * plant saved progress in localStorage before the app starts, open `/#learn`, then check cell
 * counts, mastery classes and measured positions in the card and table layouts. Seeding has to
 * come before `goto`, because the init script acts on later page loads. The animation test works
 * differently: it bundles the module at run time, injects it into the page, and samples the drawn
 * strokes until the last one is finished.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/**
 * Init scripts run again on each load, a reload included. The guard leaves existing progress
 * alone, so whatever the app has stored by then survives instead of being reset to the seed.
 */
const seed = (page: Page, items: Record<string, number>) =>
  page.addInitScript((levels) => {
    if (localStorage.getItem('kanaProgress')) return;
    // Turns the short form into full records: `{ 'h:ka': 3 }` becomes `items['h:ka'] = { lvl: 3,
    // due: 0, seen: 1, … }`. The prefix of the key separates the alphabets, `h:` for hiragana and
    // `k:` for katakana.
    const doc = { items: Object.fromEntries(Object.entries(levels).map(([k, lvl]) => [k, { lvl, due: 0, seen: 1, ok: 1, streak: 1, lapses: 0 }])) };
    localStorage.setItem('kanaProgress', JSON.stringify(doc));
    localStorage.setItem('kanaIntroHidden', '1');
  }, items);

const cell = (page: Page, r: string) => page.locator(`#kanaGrid .kana-cell[data-r="${r}"]`);

test.describe('Learn grid', () => {
  test('both alphabets in cards, with the mastery of their own keys', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // The same syllable gets a different level in each alphabet, and `n` a level in hiragana
    // alone, so a grid that read the wrong alphabet's keys would fail below.
    await seed(page, { 'h:ka': 3, 'k:ka': 9, 'h:n': 1 });
    await page.goto('/#learn');
    await expect(page.locator('#kanaGrid .kana-cell')).toHaveCount(108);
    await expect(cell(page, 'ka').locator('.kc-char')).toHaveText('か');
    await expect(cell(page, 'ka').locator('.mastery')).toHaveClass('mastery m3');
    // The mastery fill grows with the level: level 3 of 5 should cover about 0.6 of the cell's
    // height, and the bounds leave 0.05 either way for borders and rounding.
    const ratio = await cell(page, 'ka').evaluate((c) => c.querySelector('.mastery')!.getBoundingClientRect().height / c.getBoundingClientRect().height);
    expect(ratio).toBeGreaterThan(0.55);
    expect(ratio).toBeLessThan(0.65);
    // Wide screen: the row blocks stand side by side.
    const [a, ka] = await Promise.all([cell(page, 'a').boundingBox(), cell(page, 'ka').boundingBox()]);
    expect(Math.abs(a!.y - ka!.y)).toBeLessThan(1);

    await page.click('#learnNav [data-topic="alpha-k"]');
    await expect(page.locator('#kanaGrid .kana-cell')).toHaveCount(109);
    await expect(cell(page, 'ka').locator('.kc-char')).toHaveText('カ');
    // The seeded level is 9 but the class stops at `m5`, so levels above five are shown as five.
    await expect(cell(page, 'ka').locator('.mastery')).toHaveClass('mastery m5');
    // Only `h:n` was seeded. With no `k:n` record the katakana cell carries the bare class,
    // without a level suffix.
    await expect(cell(page, 'n').locator('.mastery')).toHaveClass('mastery');
    await expect(page.locator('#alphaHead .alpha-title')).toContainText('Katakana');
  });

  test('the table layout in both orientations, remembered after a reload', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await seed(page, { 'h:a': 5, 'h:shi': 2 });
    await page.goto('/#learn');
    await page.click('#alphaHead [data-kview="table"]');
    // Vowels run down in this orientation: five vowel rows and a header make 6. Ten consonant
    // columns by five vowels give 50 places for 45 kana, which leaves the 5 empty cells; `n` sits
    // in a block of its own.
    await expect(page.locator('#kanaGrid .kt-base tr')).toHaveCount(6);
    await expect(page.locator('#kanaGrid .kt-base td.kt-empty')).toHaveCount(5);
    await expect(page.locator('#kanaGrid .kt-n .kana-cell')).toHaveCount(1);
    // The wide base table scrolls inside its own box; the page does not.
    const scroll = page.locator('.kt-base .kt-scroll');
    expect(await scroll.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    await page.click('#alphaHead [data-act="orient"]');
    // Turned round, the ten consonant rows and the header make 11.
    await expect(page.locator('#kanaGrid .kt-base tr')).toHaveCount(11);
    await expect(page.locator('#alphaHead [data-act="orient"]')).toContainText('Consoane ↓ / Vocale →');
    await page.reload();
    // The table blocks are back without another click on the view button, so the layout choice was
    // stored. The level of `shi` also has to come through the reload.
    await expect(page.locator('#kanaGrid .kt-std')).toHaveCount(3);
    await expect(cell(page, 'shi').locator('.mastery')).toHaveClass('mastery m2');
  });

  test('cards on a phone: one row block under another, no sideways scroll', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await seed(page, { 'h:a': 1, 'h:i': 2, 'h:u': 3, 'h:e': 4, 'h:o': 5 });
    await page.goto('/#learn');
    await expect(page.locator('#kanaGrid .kana-cell')).toHaveCount(108);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    const ya = await cell(page, 'ya').boundingBox();
    const a = await cell(page, 'a').boundingBox();
    const yo = await cell(page, 'yo').boundingBox();
    const o = await cell(page, 'o').boundingBox();
    // The y row has no kana for the second and fourth vowels. `ya` must still stand under `a` and
    // `yo` under `o`, so the gaps keep their places instead of closing up.
    expect(Math.abs(ya!.x - a!.x)).toBeLessThan(1);
    expect(Math.abs(yo!.x - o!.x)).toBeLessThan(1);
  });
});

/** The animation module built for the page, since no screen of this build opens it yet. */
async function animScript(): Promise<string> {
  // The entry is a string, so `resolveDir` gives its relative imports a base, the project root. An
  // IIFE keeps its names to itself, hence the `Object.assign` onto `window`; with `write: false`
  // the bundle comes back in memory and can go straight into a script tag.
  const out = await build({
    stdin: {
      contents:
        "import { renderStrokeAnim, stopAnim } from './src/alphabet/strokes/strokeAnim.ts'; import { loadStrokes } from './src/alphabet/strokes/strokes.ts'; Object.assign(window, { renderStrokeAnim, stopAnim, loadStrokes });",
      resolveDir: fileURLToPath(new URL('../../', import.meta.url)),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    logLevel: 'silent',
  });
  return out.outputFiles[0]!.text;
}

test('stroke-order animation draws the strokes in order', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/#learn');
  await page.addScriptTag({ content: await animScript() });
  await page.evaluate(async () => {
    // The stroke data must be loaded before rendering, so this call is awaited first.
    await (window as unknown as { loadStrokes: () => Promise<void> }).loadStrokes();
    const box = document.createElement('div');
    box.id = 'animBox';
    box.style.cssText = 'position:fixed;top:120px;left:40px;z-index:99;padding:16px;background:#20202d;border-radius:16px';
    document.body.append(box);
    const w = window as unknown as { renderStrokeAnim: (el: HTMLElement, chars: string, size: number) => void };
    w.renderStrokeAnim(box, 'きゃ', 190);
  });
  // The computed dash offset tells how much of a stroke is still hidden: the full path length
  // means nothing is drawn, zero means the stroke is complete.
  const offsets = () =>
    page.locator('#animBox .sa-draw').evaluateAll((ps) => ps.map((p) => parseFloat(getComputedStyle(p).strokeDashoffset)));
  const lengths = await page.locator('#animBox .sa-draw').evaluateAll((ps) => ps.map((p) => (p as SVGPathElement).getTotalLength()));
  expect(lengths.length).toBeGreaterThan(4);
  const first = await offsets();
  // Precision 0 accepts a difference below 0.5. This first reading must come before drawing has
  // visibly begun.
  first.forEach((o, n) => expect(o).toBeCloseTo(lengths[n]!, 0));

  // Sampled every 50 ms: when each stroke starts and ends.
  const started: number[] = [];
  const ended: number[] = [];
  await expect
    .poll(
      async () => {
        const now = await offsets();
        const at = Date.now();
        now.forEach((o, n) => {
          // Each time is written once, at the first sample that passes the threshold. The
          // half-unit margins keep rounding in the computed style from counting as a start or from
          // hiding an end.
          if (started[n] === undefined && o < lengths[n]! - 0.5) started[n] = at;
          if (ended[n] === undefined && o < 0.5) ended[n] = at;
        });
        // Strokes that have not ended are holes or undefined, which `filter` drops, so the poll
        // passes only when each stroke has an end time.
        return ended.filter(Boolean).length;
      },
      { timeout: 15_000, intervals: [50] },
    )
    .toBe(lengths.length);
  for (let n = 1; n < lengths.length; n++) {
    // One sample stamps its findings with the same time, so a stroke may start in the very sample
    // where the one before it ended; equality is allowed here. Two starts in one sample would mean
    // strokes drawn together, hence the strict comparison on the next line.
    expect(started[n]!).toBeGreaterThanOrEqual(ended[n - 1]!);
    expect(started[n]!).toBeGreaterThan(started[n - 1]!);
  }
  await expect(page.locator('#animBox svg')).toHaveCount(2);
  // Two characters share the space, so each drawing is narrower than the 190 passed in.
  await expect(page.locator('#animBox svg').first()).toHaveAttribute('width', '137');
});
