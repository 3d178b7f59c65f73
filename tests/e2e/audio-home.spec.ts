/*
 * Checks in a real browser what depends on the page as served: which sound is played or spoken,
 * what the home page shows before and after progress exists, what is requested from outside
 * services, and how the guide pages and the app carry settings to each other. Network routes and
 * stored data are set up inside the test that needs them, and a route has to be in place before
 * the request it should catch.
 */
import type { Page } from '@playwright/test';
import { readOutsideSettings, withOutsideTags } from '../../scripts/headTags.ts';
import { expect, test } from './fixtures.ts';
import { played, silentMp3, spoken, watchSound } from './sound.ts';

/** The settings window's voice chips preview the first kana, あ. */
async function chooseVoice(page: Page, voice: 'f' | 'm' | 'sys'): Promise<void> {
  // Opens the settings window first, so this suits a page where it is still closed.
  await page.click('#btnSettings');
  await page.click(`#setBack [data-set="voice"] [data-v="${voice}"]`);
}

test.describe('sound', () => {
  test('with the male voice a name that audio-m/ lacks plays from audio/, and the female voice plays it again from there', async ({ page }) => {
    // A set keeps the order of first insertion, so it shows which folder was tried first, while
    // repeated requests for a path count once.
    const requests = new Set<string>();
    await page.route('**/audio*/s_a.mp3', (route) => {
      const path = new URL(route.request().url()).pathname;
      requests.add(path);
      // The pattern matches both folders, but only audio/ gets a clip. `fallback` hands the other
      // request on as if this route did not exist, so the male clip is missing in the ordinary
      // way.
      return path === '/audio/s_a.mp3' ? route.fulfill({ body: silentMp3(), contentType: 'audio/mpeg' }) : route.fallback();
    });
    await watchSound(page);
    await page.goto('/');
    await chooseVoice(page, 'm');
    await expect.poll(() => played(page)).toEqual(['/audio/s_a.mp3']);
    expect([...requests]).toEqual(['/audio-m/s_a.mp3', '/audio/s_a.mp3']);

    // The window is still open from chooseVoice, so the chip is clicked directly.
    await page.click('#setBack [data-set="voice"] [data-v="f"]');
    // The list keeps growing, so the second equal path is the replay for the female voice.
    await expect.poll(() => played(page)).toEqual(['/audio/s_a.mp3', '/audio/s_a.mp3']);
    expect(await spoken(page)).toEqual([]);
  });

  test('a missing clip is spoken by the device voice at 0.75', async ({ page }) => {
    await watchSound(page);
    await page.goto('/');
    await chooseVoice(page, 'f');
    await expect.poll(() => spoken(page)).toEqual([{ text: 'あ', lang: 'ja-JP', rate: 0.75 }]);
    expect(await played(page)).toEqual([]);
  });
});

test.describe('home', () => {
  const today = () => new Date().toISOString().slice(0, 10);

  test('welcomes a new learner, then greets the returning one with their figures', async ({ page }) => {
    await page.goto('/');
    const home = page.locator('#view-home');
    await expect(home.locator('.hm-primary').first()).toHaveText('Începe cu hiragana');
    await expect(home.locator('.hm-demo-ch')).toHaveText('か');
    await page.click('#scriptToggle [data-script="k"]');
    await expect(home.locator('.hm-demo-ch')).toHaveText('コ');

    // The stored progress has two items, one at lvl 3 and a copy of it at lvl 1, with a single
    // day; the figures expected below belong to this document.
    const item = { lvl: 3, due: 0, seen: 3, ok: 3, streak: 3, lapses: 0, st: 2, ivl: 6, ease: 2.5, left: 0 };
    // The function runs inside the page and cannot see the test's variables, so the document is
    // passed in as an argument. The page has to be open already, since localStorage belongs to its
    // address.
    await page.evaluate(
      (doc) => localStorage.setItem('kanaProgress', JSON.stringify(doc)),
      { items: { 'k:a': item, 'k:ka': { ...item, lvl: 1 } }, xp: 120, days: [today()], badges: [], sessions: [] },
    );
    // The page first started with no progress; loading it again makes it start from the document
    // just stored.
    await page.reload();
    await expect(home.locator('.hm-back .hm-card-title')).toHaveText('Bine ai revenit');
    await expect(home.locator('.hm-figs b')).toHaveText(['2', '1', '1']);
    await expect(home.locator('.hm-primary').first()).toHaveText('Continuă');
    await page.click('#langToggle [data-lang="en"]');
    await expect(home.locator('.hm-back .hm-card-title')).toHaveText('Welcome back');
    await expect(home.locator('.hm-log-date').first()).toHaveText('31 iulie');

    await home.locator('.hm-dest[data-go="quiz"]').click();
    await expect(page.locator('#view-quiz')).toHaveClass(/active/);
    await page.click('#brandLink');
    await home.locator('.hm-primary').first().click();
    await expect(page.locator('#view-learn')).toHaveClass(/active/);
  });
});

test.describe('outside services', () => {
  test('a default build loads nothing from outside and mounts no ad', async ({ page }) => {
    await page.goto('/');
    // Nothing signals that a script was not added, so the page gets a second in which a late one
    // could still appear.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => 'dataLayer' in window || 'adsbygoogle' in window)).toBe(false);
    expect(await page.locator('script[src^="http"], ins').count()).toBe(0);
    await expect(page.locator('.ad-slot').first()).toBeHidden();
  });

  test('with an analytics identifier the consent defaults are queued first, then the start, then the configuration', async ({ page, baseURL }) => {
    const settings = readOutsideSettings({ ANALYTICS_ID: 'G-E2ETEST' });
    // Fetched from the test process and not by the page, so this is the page as served, before any
    // route replaces it.
    const page0 = await (await fetch(`${baseURL}/`)).text();
    // The built page has no mark left: put it back where the head carries it, then inject as the build does.
    const marked = page0.replace('<link rel="apple-touch-icon" href="apple-touch-icon.png">', (m) => `${m}\n<!-- outside-tags -->`);
    // Only the root address is replaced; the page's scripts and styles still come from the server.
    await page.route(`${baseURL}/`, (route) => route.fulfill({ body: withOutsideTags(marked, settings), contentType: 'text/html' }));
    const loader: string[] = [];
    // The loader is answered with an empty script: no request reaches the real service, and
    // nothing consumes the queue before it is read.
    await page.route('https://www.googletagmanager.com/**', (route) => {
      loader.push(route.request().url());
      return route.fulfill({ body: '', contentType: 'text/javascript' });
    });
    await page.goto('/');
    // The queue's entries are array-like, so they are turned into real arrays that can be compared
    // after leaving the page. The start time differs on each run and is replaced by a fixed word.
    const queue = await page.evaluate(() =>
      (window as unknown as { dataLayer: ArrayLike<unknown>[] }).dataLayer.map((e) => Array.from(e).map((v) => (v instanceof Date ? 'date' : v))),
    );
    // The order is the point: consent defaults queued after the configuration would come too late
    // to govern it.
    expect(queue).toEqual([
      ['consent', 'default', { ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied', analytics_storage: 'denied', wait_for_update: 500 }],
      ['js', 'date'],
      ['config', 'G-E2ETEST'],
    ]);
    expect(loader).toEqual(['https://www.googletagmanager.com/gtag/js?id=G-E2ETEST']);
  });
});

test.describe('guide pages', () => {
  test('share the script and the interface mode with the app', async ({ page }) => {
    await page.goto('/hiragana/');
    await page.click('#btnSet');
    await page.selectOption('#setUiMode', 'jp');
    await page.click('#scriptToggle [data-script="k"]');
    await expect(page.locator('h1')).toHaveText('ヒラガナ');
    // A click outside the settings panel is what closes it.
    await page.click('h1');
    await expect(page.locator('#setPop')).toBeHidden();
    await expect(page.locator('.mailto')).toHaveAttribute('href', 'mailto:salut@tivelund.ro');

    // The language switch leads to another page, so the katakana heading there shows that the
    // script outlived the change of address.
    await page.click('#langToggle [data-lang="en"]');
    await expect(page).toHaveURL(/\/en\/hiragana\/$/);
    await expect(page.locator('h1')).toHaveText('ヒラガナ');
    await page.click('.brand');
    // The mode and the script were chosen on the guide page; finding both here shows that the app
    // took them over.
    await expect(page.locator('body')).toHaveClass(/uimode-jp/);
    await expect(page.locator('#scriptToggle [data-script="k"]')).toHaveClass(/active/);
  });

  test('stand at every guide and legal address of the app footer, in the language the app shows', async ({ page }) => {
    await page.goto('/');
    for (const lang of ['ro', 'en']) {
      await page.click(`#langToggle [data-lang="${lang}"]`);
      const links = page.locator('#sf-col-guides a, #sf-col-legal a:not([download])');
      await expect(links).toHaveCount(9);
      // The `href` property gives the full address resolved against the page, which the attribute
      // would not. The links are read again for each language, making 18 requests in all.
      for (const href of await links.evaluateAll((list) => list.map((a) => (a as HTMLAnchorElement).href))) {
        const answer = await page.request.get(href);
        // The second argument puts the address into the failure message, as the loop would
        // otherwise not tell which link failed.
        expect(answer.status(), href).toBe(200);
        expect(await answer.text(), href).toContain(`<html lang="${lang}">`);
      }
    }
    // The loop ended on English, so the link now leads to the English address.
    await page.locator('#sf-col-legal a[data-en="en/contact/"]').click();
    await expect(page).toHaveURL(/\/en\/contact\/$/);
    await expect(page.locator('.guide-article .mailto')).toHaveAttribute('href', 'mailto:salut@tivelund.ro');
  });
});
