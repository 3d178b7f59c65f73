/*
 * Checks the kanji and kana windows, above all their pronunciation check, with a scripted speech
 * recogniser in place of the browser's. `fakeRecogniser` must be installed before the page loads;
 * a click on Pronounce then makes the page create and start a recogniser, and `hear` feeds it the
 * words. The tests read the outcome from the message shown and from the progress kept in
 * localStorage. The last test takes the recogniser away instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/**
 * A recogniser standing in for the browser's, under both its names: it keeps
 * what the page set up, and `hear` answers the last one made as the platform
 * would, with one final result, then its end.
 */
const fakeRecogniser = (page: Page) =>
  page.addInitScript(() => {
    interface Fake {
      lang: string;
      maxAlternatives: number;
      started: boolean;
      onresult: ((e: unknown) => void) | null;
      onend: (() => void) | null;
    }
    const w = window as unknown as { recognisers: Fake[]; hear: (texts: string[]) => void } & Record<string, unknown>;
    // The list lives on the window, so every page load starts with an empty one, and a test must
    // click Pronounce before it calls `hear`.
    w.recognisers = [];
    class FakeRecognition {
      lang = '';
      interimResults = true;
      /**
       * The platform's default is also 1, so the 5 expected below proves that the page set it.
       */
      maxAlternatives = 1;
      started = false;
      onresult: ((e: unknown) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      constructor() {
        // Instances register themselves, which lets the test reach a recogniser that the page
        // keeps to itself.
        w.recognisers.push(this);
      }
      start() {
        this.started = true;
      }
      abort() {}
    }
    // The page may look for either name, so both lead to the same fake.
    w.SpeechRecognition = FakeRecognition;
    w.webkitSpeechRecognition = FakeRecognition;
    w.hear = (texts) => {
      const r = w.recognisers.at(-1)!;
      // Mirrors the platform's nesting, a list of results that each list their alternatives:
      // ['にち'] arrives as results[0][0].transcript = 'にち'. The result goes before the end, as a
      // real session would send them.
      r.onresult?.({ results: [texts.map((transcript) => ({ transcript }))] });
      r.onend?.();
    };
  });

const hear = (page: Page, texts: string[]) => page.evaluate((t) => (window as unknown as { hear: (t: string[]) => void }).hear(t), texts);
const lastRecogniser = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { recognisers: { lang: string; maxAlternatives: number; started: boolean }[] }).recognisers.at(-1);
    // Copies plain fields only, since the handlers are functions and cannot be passed out of the
    // page.
    return r && { lang: r.lang, maxAlternatives: r.maxAlternatives, started: r.started };
  });
/**
 * Gives null when the document, its items or the key is absent, so a test can assert that nothing
 * was recorded.
 */
const storedItem = (page: Page, key: string) =>
  page.evaluate((k) => (JSON.parse(localStorage.getItem('kanaProgress') ?? '{}') as { items?: Record<string, { ok: number }> }).items?.[k] ?? null, key);

/** The names of the content tables fetched so far. */
function tableLog(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so call this before the
  // navigation to miss none.
  const seen: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (name.startsWith('t-')) seen.push(name);
  });
  return seen;
}

test.describe('kanji window', () => {
  test('opens from the kanji page with its animation and words; a spoken reading passes; Practise leads to the Write view', async ({ page }) => {
    await fakeRecogniser(page);
    await page.goto('/#learn');
    await page.click('#learnNav [data-topic="kanji"]');
    // Clicks the meaning because the speaker and the examples on the same card play sound instead.
    await page.locator('#kanjiBody .kj-card[data-kj="日"] .kj-mean').click();

    const back = page.locator('#kjBack');
    await expect(back).toHaveClass(/open/);
    await expect(page.locator('#kjTitle')).toHaveText('日  ·  ひ');
    await expect(page.locator('#kjAnim svg')).toHaveCount(1);
    // The first stroke starts drawing shortly after the window opens.
    await expect
      .poll(() => page.locator('#kjAnim .sa-draw').first().evaluate((p) => (p as SVGPathElement).style.strokeDashoffset))
      .toBe('0');
    const rows = page.locator('#kjWords .wl-row');
    await expect(rows).toHaveCount(14);
    await expect(rows.first()).toContainText('日曜日');
    await expect(page.locator('#kjWords .wl-head')).toHaveText('Cuvinte cu acest kanji');

    await page.click('#kjPron');
    await expect(page.locator('#kjPronResult')).toHaveText('Te ascult… spune tare: „日, 日”');
    await expect(page.locator('#kjPron')).toHaveClass(/active/);
    expect(await lastRecogniser(page)).toEqual({ lang: 'ja-JP', maxAlternatives: 5, started: true });
    await hear(page, ['ひと']);
    await expect(page.locator('#kjPronResult')).toHaveText('Am auzit: „ひと”. Nu prea a sunat ca „日”. Apasă Ascultă și mai încearcă.');
    // A miss leaves no item at all, not one with ok: 0. The message is awaited first, so the check
    // has already run when storage is read.
    expect(await storedItem(page, 'j:kj:日')).toBeNull();
    await page.click('#kjPron');
    // Another reading than the ひ in the title, and it passes too.
    await hear(page, ['にち']);
    await expect(page.locator('#kjPronResult')).toHaveText('Am auzit: „にち”. Pronunție corectă!');
    await expect(page.locator('#kjPronResult')).toHaveClass(/good/);
    await expect(page.locator('#kjPron')).not.toHaveClass(/active/);
    expect(await storedItem(page, 'j:kj:日')).toMatchObject({ ok: 1 });
    // Given a string, toHaveClass compares the whole class attribute. The card behind the open
    // window must already show the new level.
    await expect(page.locator('#kanjiBody .kj-card[data-kj="日"] .mastery')).toHaveClass('mastery m1');

    await page.click('#kjPractice');
    await expect(back).not.toHaveClass(/open/);
    await expect(page.locator('#view-write')).toHaveClass(/active/);
    await expect(page.locator('#writeChar')).toHaveText('日');
    await expect(page.locator('#writeSetToggle [data-set="kanji"]')).toHaveClass(/active/);
  });

  test('the kana window’s check brings its own small chunk, not the quizzes', async ({ page }) => {
    await fakeRecogniser(page);
    const seen = tableLog(page);
    await page.goto('/#learn');
    await page.click('#kanaGrid .kana-cell[data-r="ka"]');
    await expect(page.locator('#btnPron')).toBeVisible();
    await page.click('#btnPron');
    await expect(page.locator('#pronResult')).toHaveText('Te ascult… spune tare: „か, か”');
    // The prompt asks for the kana twice, so both heard as one word must pass.
    await hear(page, ['かか']);
    await expect(page.locator('#pronResult')).toHaveText('Am auzit: „かか”. Pronunție corectă!');
    expect(await storedItem(page, 'h:ka')).toMatchObject({ ok: 1 });
    expect(seen.filter((n) => n.startsWith('t-n5-'))).toEqual([]);
  });

  test('without a recogniser the windows offer no Pronounce', async ({ page }) => {
    // Runs before the page's own scripts, so they find neither name when they look for a
    // recogniser.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      delete w.SpeechRecognition;
      delete w.webkitSpeechRecognition;
    });
    await page.goto('/#learn');
    await page.click('#kanaGrid .kana-cell[data-r="ka"]');
    // Waits for the window's content first: toBeHidden also passes for a button that is not there
    // yet.
    await expect(page.locator('#modalAnim svg')).toHaveCount(1);
    await expect(page.locator('#btnPron')).toBeHidden();
    await page.click('#modalClose');
    await page.click('#learnNav [data-topic="kanji"]');
    await page.locator('#kanjiBody .kj-card[data-kj="山"] .kj-mean').click();
    await expect(page.locator('#kjTitle')).toHaveText('山  ·  やま');
    await expect(page.locator('#kjPron')).toBeHidden();
    await expect(page.locator('#kjPractice')).toBeVisible();
  });
});
