/*
 * Follows a shared deck through its whole round between two learners. The author publishes a deck
 * planted in localStorage; the reader finds it by search, rates it, comments and takes a copy; the
 * author then reloads and must see the results. The two sides share no browser storage, so what
 * one sees of the other has passed through the server. The steps build on each other and cannot be
 * reordered.
 */
import { expect, test } from './fixtures.ts';

const DECK = {
  packs: [
    {
      id: 'usr_e2e00001',
      title: 'Verbe de mișcare',
      desc: 'iku, kuru, kaeru',
      cards: [
        { f: '行く', b: 'a merge', r: 'いく' },
        { f: '来る', b: 'a veni', r: 'くる' },
      ],
      src: 'mine',
      created: 1,
    },
  ],
};

// Each context has its own localStorage and cookies, which is what makes the two pages two
// different people.
test('one learner publishes a deck; another finds, opens, downloads, rates and comments on it', async ({ browser, baseURL }) => {
  const author = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const reader = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const a = await author.newPage();
  const b = await reader.newPage();
  // Planted only when no decks are stored, so the reload near the end keeps the author's deck as
  // it stands after publishing.
  await a.addInitScript((deck) => {
    if (!localStorage.getItem('kanaPacks')) localStorage.setItem('kanaPacks', deck);
  }, JSON.stringify(DECK));

  await a.goto('/#packs');
  await a.click('.pk-tile[data-id="usr_e2e00001"]');
  await a.click('#pkPublish');
  await a.fill('#tlInput', 'Ana');
  await a.click('#tlYes');
  await expect(a.locator('#pkShared [data-pub]')).toHaveCount(1);
  await expect(a.locator('#pkShared')).toContainText('de Ana');

  await b.goto('/#packs');
  await b.click('#packsHome [data-tab="shared"]');
  await b.fill('#pkQ', 'mișcare');
  await expect(b.locator('#pkShared [data-pub]')).toHaveCount(1);
  await b.click('#pkShared [data-pub]');
  await expect(b.locator('#packDetail .pk-title')).toHaveText('Verbe de mișcare');
  await expect(b.locator('#packDetail .pk-row')).toHaveCount(2);

  await b.click('[data-stars="4"]');
  // Average and number of ratings: a single vote of 4 gives 4.0 from 1.
  await expect(b.locator('#pkStarsBox .pk-stars-l')).toHaveText('4.0 (1)');
  await b.fill('#pkComName', 'Bob');
  await b.fill('#pkComText', '<b>foarte</b> bun <img src=x onerror=alert(1)>');
  await b.click('#pkComSend');
  await expect(b.locator('#pkComN')).toHaveText('Comentarii (1)');
  // The comment contains markup on purpose. `toHaveText` compares the text content, so the tags
  // have to appear as typed characters.
  await expect(b.locator('#pkComList p')).toHaveText('<b>foarte</b> bun <img src=x onerror=alert(1)>');

  await b.click('#pkGet');
  await expect(b.locator('#packDetail .pk-title')).toHaveText('Verbe de mișcare');
  await expect(b.locator('#pkDel')).toBeVisible();
  const copies = await b.evaluate(() => JSON.parse(localStorage.getItem('kanaPacks')!).packs as { from?: string; pubId?: string }[]);
  // The reader started with no decks, so the download must be the only one. It carries the shared
  // deck's 12-character id in `from`, but no `pubId`, which would mark it as published by the
  // reader.
  expect(copies).toHaveLength(1);
  expect(copies[0]!.pubId).toBeUndefined();
  expect(copies[0]!.from).toMatch(/^[0-9a-z]{12}$/);

  // The author's page was loaded before the rating, the download and the comment, so it is loaded
  // again to fetch them.
  await a.reload();
  await a.click('#pkShared [data-pub]');
  await expect(a.locator('#pkStarsBox .pk-stars-l')).toHaveText('4.0 (1)');
  await expect(a.locator('#packDetail .pk-stats')).toContainText('1 descărcări');
  await expect(a.locator('#pkComList b')).toHaveText('Bob');
  await expect(a.locator('#pkComList p')).toHaveText('<b>foarte</b> bun <img src=x onerror=alert(1)>');
  // An `img` element here would mean the comment had been parsed as HTML on the author's side.
  await expect(a.locator('#pkComList img')).toHaveCount(0);

  await author.close();
  await reader.close();
});
