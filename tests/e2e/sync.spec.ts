/**
 * Device sync between two browser profiles through the real server: one
 * creates a code, the other joins it (asked first, since it holds progress of
 * its own), both answer, sync, and end up with every answer; a progress reset
 * on one reaches the other; leaving a page sends its last state as a beacon.
 *
 * The progress reset screen is not built yet: the reset is written into the
 * stored keys as the reset writes them (an emptied document stamped with the
 * reset's time).
 */
import type { BrowserContext, Page } from '@playwright/test';
import kana from '../../src/core/data/kana.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';

const hira = new Map(kana.map((k) => [k.r, k.h]));

const storedItems = (page: Page) =>
  page.evaluate(() => Object.keys((JSON.parse(localStorage.getItem('kanaProgress') ?? '{"items":{}}') as { items: object }).items).sort());

let visit = 0;

/**
 * Opens the kana drill afresh and answers, right, until a sign without an
 * answer among `taken` is answered. A paired page first lets its start-up
 * pull run, which may reload it once.
 */
async function answerNew(page: Page, taken: Set<string>): Promise<string> {
  const paired = page.url().startsWith('http') && (await page.evaluate(() => !!localStorage.getItem('kanaSyncCode')));
  const pulled = paired ? page.waitForResponse((r) => r.url().includes('/sync.php') && r.request().method() === 'GET') : null;
  await page.goto(`/?visit=${++visit}#learn`);
  if (pulled) {
    await pulled;
    await page.waitForTimeout(500);
    await page.waitForLoadState('load');
  }
  await page.locator('#alphaHead [data-act="play"]').click();
  for (let i = 0; i < 18; i++) {
    await expect(page.locator('#alphaGame .kd-opt').first()).toBeEnabled();
    const romaji = (await page.locator('#alphaGame .kd-word').textContent())!.trim();
    await page.locator('#alphaGame .kd-opt .jp').getByText(hira.get(romaji)!, { exact: true }).click();
    const key = `h:${romaji}`;
    if (taken.has(key)) continue;
    await expect.poll(() => storedItems(page)).toContain(key);
    taken.add(key);
    return key;
  }
  throw new Error('the drill kept asking signs already answered');
}

async function openSync(page: Page): Promise<void> {
  if ((await page.locator('#setBack.open').count()) === 0) await page.locator('#btnSettings').click();
  await expect(page.locator('#syncGroup .sync-box')).toBeVisible();
}

async function syncNow(page: Page): Promise<void> {
  await openSync(page);
  await page.locator('#syncNow').click();
}

/** A second device: a browser profile of its own, kept on this machine like the first. */
async function secondDevice(context: BrowserContext): Promise<Page> {
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.fallback() : route.abort('blockedbyclient')));
  return context.newPage();
}

test('two devices pair, exchange their answers and a reset, and a left page sends its beacon', async ({ page: a, browser, server, request }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ baseURL: server.baseURL, serviceWorkers: 'block' });
  const b = await secondDevice(context);
  const taken = new Set<string>();
  const held = async (code: string) => {
    const reply = (await (await request.get(`/sync.php?code=${code}&t=${Date.now()}`)).json()) as { data?: { ls: Record<string, string> } };
    return Object.keys((JSON.parse(reply.data?.ls.kanaProgress ?? '{"items":{}}') as { items: object }).items).sort();
  };

  // A answers, then creates a code; its state is filed under it.
  const a1 = await answerNew(a, taken);
  await openSync(a);
  await a.locator('#syncCreate').click();
  await expect(a.locator('#toast')).toHaveText('Cod creat — introdu-l pe celălalt dispozitiv.');
  const code = (await a.locator('#syncCodeShow').textContent())!.replace('-', '');
  expect(code).toMatch(/^[A-HJKMNP-Z2-9]{8}$/);
  await expect.poll(() => held(code)).toEqual([a1]);

  // B holds progress of its own: joining asks first, then takes the code's state.
  const b0 = await answerNew(b, taken);
  await openSync(b);
  await b.locator('#syncCodeIn').fill(code.toLowerCase());
  await expect(b.locator('#syncCodeIn')).toHaveValue(`${code.slice(0, 4)}-${code.slice(4)}`);
  await b.locator('#syncJoin').click();
  await expect(b.locator('.confirm-back .confirm-text')).toContainText('Pe acest dispozitiv există deja progres');
  await b.locator('.confirm-back [data-answer="yes"]').click();
  await expect.poll(() => storedItems(b)).toEqual([a1]);
  expect(taken).toContain(b0);

  // Each answers something the other has not; after syncing both hold everything either held.
  const a2 = await answerNew(a, taken);
  const b1 = await answerNew(b, taken);
  // (Queued pushes and beacons may carry some of it before the learner asks.)
  const onA = await storedItems(a);
  const onB = await storedItems(b);
  const both = [...new Set([...onA, ...onB])].sort();
  expect(both).toEqual(expect.arrayContaining([a1, a2, b1]));
  await syncNow(a);
  await expect.poll(() => held(code)).toEqual(expect.arrayContaining(onA));
  await syncNow(b);
  await expect.poll(() => storedItems(b)).toEqual(both);
  await syncNow(a);
  await expect.poll(() => storedItems(a)).toEqual(both);

  // A reset on A wipes B's progress at B's next sync, and nothing of before comes back.
  await a.evaluate(() => {
    const empty = { items: {}, days: [], xp: 0, badges: [], sessions: [], listens: {}, pron: {}, writeAcc: {}, searches: {}, writeOk: 0, photoOk: 0 };
    localStorage.setItem('kanaProgress', JSON.stringify({ ...empty, resetAt: Date.now() }));
  });
  await a.reload();
  await syncNow(a);
  await expect.poll(() => held(code)).toEqual([]);
  await syncNow(b);
  await expect.poll(() => storedItems(b)).toEqual([]);
  expect(await b.evaluate(() => (JSON.parse(localStorage.getItem('kanaProgress')!) as { resetAt?: number }).resetAt)).toBeGreaterThan(0);

  // An answer on B, then B's page is left: the beacon files it long before a queued push would (15 s).
  const b2 = await answerNew(b, new Set());
  await b.goto('about:blank');
  await expect.poll(() => held(code), { timeout: 5000 }).toEqual([b2]);
  await context.close();
});
