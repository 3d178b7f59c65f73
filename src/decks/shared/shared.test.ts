// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, KEYS, kv } from '../../core/index.ts';
import { freshDeckWorld } from '../testing/world.ts';
import type { OwnPack } from '../records.ts';
import { readPackTab, renderPacks, openPack } from '../screens/index.ts';
import { packStore } from '../store/index.ts';
import { _shared, comListHtml, openSharedPack, packActions, packApiGet, packAuthor, setAuthorName, starsHtml } from './index.ts';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const notice = () => $('#toast')?.textContent ?? '';
/**
 * A zero timeout runs after the promise callbacks already queued, so a stubbed reply has gone
 * through the code and onto the page by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The fetch the library sees: each answer in turn, recording what was asked. */
let calls: { url: string; body?: unknown }[];
/**
 * Functions rather than ready responses, so an answer can also be a promise the test settles
 * later.
 */
let answers: (() => Response | Promise<Response>)[];
const json = (body: unknown, status = 200) => () => new Response(JSON.stringify(body), { status });

beforeEach(() => {
  freshDeckWorld();
  readPackTab();
  // Changed in place, because the library module holds this same object; without the reset a
  // search or page from one test would leak into the next.
  Object.assign(_shared, { q: '', sort: 'new', page: 0, items: [], total: 0 });
  calls = [];
  answers = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, body: init.body ? JSON.parse(String(init.body)) : undefined });
    const next = answers.shift();
    // With no answer queued the call fails the way a browser's fetch does without a network.
    // Several tests rely on this by queuing nothing on purpose.
    if (!next) throw new TypeError('Failed to fetch');
    return next();
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Leaves out `dl`, and the author is empty, so the fallbacks for both are used when a tile is
 * drawn.
 */
const summary = (i: number) => ({ id: `p${i}`, title: `T${i}`, desc: '', author: '', stars: 0, votes: 0, n: 3 });

describe('the reply rule', () => {
  // The third case has an error status as well, yet the message must be the server's own text and
  // not one made from the status.
  it.each([
    ['ok false without err', json({ ok: false }), 'eroare'],
    ['a body that is not JSON, under any status', () => new Response('<html>', { status: 200 }), 'răspuns invalid'],
    ['the server text', json({ ok: false, err: 'prea lung' }, 400), 'prea lung'],
  ])('fails on %s', async (_what, answer, message) => {
    answers.push(answer);
    await expect(packApiGet('a=list')).rejects.toThrow(message);
  });

  // The counterpart of the failures above: `ok: true` in the body wins over status 500. The search
  // text holds a space, `&` and `?`, which would break up the query string if sent unencoded.
  it('takes ok true as success under an error status, and encodes the search text', async () => {
    answers.push(json({ ok: true, items: [], total: 0 }, 500));
    await expect(packActions.list('a b&c?d', 'top', 2)).resolves.toMatchObject({ ok: true });
    expect(calls[0]!.url).toBe('/packs.php?a=list&q=a%20b%26c%3Fd&sort=top&page=2');
  });

  it('fails with a clear message when the server does not answer in 15 s', async () => {
    // This is the error an expired `AbortSignal.timeout` gives, so the message can be tested
    // without waiting 15 seconds.
    vi.stubGlobal('fetch', () => Promise.reject(new DOMException('timed out', 'TimeoutError')));
    await expect(packApiGet('a=list')).rejects.toThrow('Serverul nu a răspuns în 15 secunde');
    display.lang = 'en';
    await expect(packApiGet('a=list')).rejects.toThrow('The server did not answer within 15 seconds. Try again.');
  });
});

describe('the author identity', () => {
  it('is made once with a 20-character token, replaced when unreadable, and keeps a name of 24', () => {
    const first = packAuthor();
    expect(first.token).toMatch(/^[0-9a-z]{20}$/);
    expect(packAuthor().token).toBe(first.token);
    setAuthorName('n'.repeat(30));
    expect(packAuthor()).toEqual({ name: 'n'.repeat(24), token: first.token });
    // A stored record without a token counts as unreadable as a whole: its name "x" is dropped
    // too, and a new token is made.
    kv.set(KEYS.author, '{"name":"x"}');
    expect(packAuthor()).toMatchObject({ name: '' });
    expect(packAuthor().token).not.toBe(first.token);
  });
});

describe('the rating and comments markup', () => {
  // Reduces the markup to what matters: the class left on each star once `pk-star` is taken away,
  // with "-" for an unlit one, and the label.
  const stars = (avg: number, votes: number) => {
    const box = document.createElement('div');
    box.innerHTML = starsHtml(avg, votes).toString();
    return [[...box.querySelectorAll('.pk-star')].map((s) => s.className.replace('pk-star', '').trim() || '-').join(' '), box.querySelector('.pk-stars-l')!.textContent];
  };
  // 4.74 doubles to 9.48, rounds to 9 and halves to 4.5, so the fifth star is half lit while the
  // label still says 4.7.
  it.each([
    [3.26, 7, 'on on on half -', '3.3 (7)'],
    [4.74, 3, 'on on on on half', '4.7 (3)'],
    [0, 0, '- - - - -', 'fără note'],
  ])('draws %s from %s votes', (avg, votes, lit, label) => {
    expect(stars(avg, votes)).toEqual([lit, label]);
  });

  // Both comments have the same time, so the order can come only from their place in the list. The
  // missing `img` shows that a comment's markup stays text.
  it('lists comments newest first, as text', () => {
    const box = document.createElement('div');
    box.innerHTML = comListHtml([{ by: 'A', t: 0, text: 'primul' }, { by: '<b>x</b>', t: 0, text: '<img src=x>' }]).toString();
    expect([...box.querySelectorAll('.pk-com p')].map((p) => p.textContent)).toEqual(['<img src=x>', 'primul']);
    expect(box.querySelector('img')).toBeNull();
  });
});

describe('the library tab', () => {
  // The tab choice is read from storage, so it must be stored and read again before the view is
  // drawn.
  const openTab = () => {
    kv.set(KEYS.packTab, 'shared');
    readPackTab();
    renderPacks();
  };

  it('draws a page with its pager, and the no-match text while searching', async () => {
    // A full page of 24 out of 25 is the smallest total that brings up the pager.
    answers.push(json({ ok: true, items: Array.from({ length: 24 }, (_, i) => summary(i)), total: 25 }));
    openTab();
    await flush();
    expect(all('[data-pub]')).toHaveLength(24);
    expect($('.pk-pager')!.textContent).toContain('1 / 2');
    expect($('[data-pub="p0"]')!.textContent).toContain('de anonim');
    answers.push(json({ ok: true, items: [], total: 0 }));
    // Switched on only after the first load has been flushed, since `flush` itself waits on a real
    // timeout.
    vi.useFakeTimers();
    const box = $('#pkQ') as HTMLInputElement;
    expect(box.classList.contains('field')).toBe(true);
    box.value = '  verbe ';
    box.dispatchEvent(new Event('input'));
    // 349 ms is one short of the pause, so still only the first load has been asked for; the next
    // millisecond sends the search.
    await vi.advanceTimersByTimeAsync(349);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers must be back before `flush`, which would otherwise never resolve.
    vi.useRealTimers();
    await flush();
    expect(calls[1]!.url).toContain('q=verbe&');
    expect($('#pkShared')!.textContent).toContain('Niciun pachet care să se potrivească.');
  });

  it('draws only the latest of two list loads', async () => {
    let late!: (r: Response) => void;
    // Holds the first reply open: the test keeps its resolver and calls it only after the second
    // load has been drawn.
    answers.push(() => new Promise<Response>((r) => (late = r)));
    answers.push(json({ ok: true, items: [summary(2)], total: 1 }));
    openTab();
    $('[data-sort="top"]')!.click();
    await flush();
    // The older load is answered last. Its deck p1 must not replace p2, which is what the run
    // counter in `loadShared` is for.
    late(new Response(JSON.stringify({ ok: true, items: [summary(1)], total: 1 })));
    await flush();
    expect(all('[data-pub]').map((t) => t.dataset.pub)).toEqual(['p2']);
  });

  it('tells a failed load by its own text', async () => {
    openTab();
    await flush();
    expect($('#pkShared')!.textContent).toContain('Nu am putut încărca lista.');
  });
});

describe("a shared deck's screen", () => {
  // 13 cards is one more than the preview shows. The first has a progress key the program knows,
  // the rest one that belongs to another deck.
  const shared = { ...summary(7), title: 'Animale', author: 'Ana', dl: 2, cards: Array.from({ length: 13 }, (_, i) => ({ f: `f${i}`, b: `b${i}`, srs: i ? 'pk:x:y' : 'w:inu' })) };

  // Only the opening has an answer, so the download count fails, and the copy and its notice must
  // come through all the same.
  it('previews 12 cards, downloads a copy before counting it, even when the count fails', async () => {
    answers.push(json({ ok: true, pack: shared, comments: [] }));
    await openSharedPack('p7');
    expect(all('.pk-row')).toHaveLength(12);
    expect($('.pk-more')!.textContent).toBe('…și încă 1');
    expect($('#pkComN')!.textContent).toBe('Comentarii (0)');
    $('#pkGet')!.click();
    await flush();
    const [copy] = packStore.all();
    expect(copy).toMatchObject({ title: 'Animale', from: 'p7', src: 'mine' });
    // The copy remembers its source in `from` but has no public id, so publishing it would make a
    // new shared deck and not update this one.
    expect(copy!.pubId).toBeUndefined();
    expect(copy!.cards[0]!.srs).toBe('w:inu');
    expect(copy!.cards[1]!.srs).toBeUndefined();
    expect(calls[1]!.body).toEqual({ a: 'download', id: 'p7' });
    expect(notice()).toBe('Descărcat în pachetele tale');
    expect(kv.get(KEYS.packTab)).toBe('mine');
  });

  it('rates, comments with the typed name and says a gone deck is gone', async () => {
    answers.push(json({ ok: true, pack: shared, comments: [] }));
    await openSharedPack('p7');
    answers.push(json({ ok: true, stars: 4, votes: 1 }));
    $('[data-stars="4"]')!.click();
    await flush();
    expect($('#pkStarsBox .pk-stars-l')!.textContent).toBe('4.0 (1)');
    expect(notice()).toBe('Mulțumesc pentru notă');
    (document.querySelector('#pkComName') as HTMLInputElement).value = ' Bob ';
    (document.querySelector('#pkComText') as HTMLTextAreaElement).value = 'bun';
    // A refused comment must leave the typed text in its box so it can be sent again, while the
    // name, trimmed to "Bob", is already remembered.
    answers.push(json({ ok: false, err: 'prea repede' }, 429));
    $('#pkComSend')!.click();
    await flush();
    expect(notice()).toBe('prea repede');
    expect((document.querySelector('#pkComText') as HTMLTextAreaElement).value).toBe('bun');
    expect(packAuthor().name).toBe('Bob');
    answers.push(json({ ok: true, comments: [{ by: 'Bob', t: 1, text: 'bun' }] }));
    $('#pkComSend')!.click();
    await flush();
    expect(calls.at(-1)!.body).toMatchObject({ a: 'comment', name: 'Bob', id: 'p7', text: 'bun' });
    expect($('#pkComN')!.textContent).toBe('Comentarii (1)');
    // No answer is queued, so the request itself fails, and the screen shows the same text as for
    // a deck that was removed.
    await openSharedPack('gone');
    expect($('#packDetail')!.textContent).toContain('Pachetul nu mai există.');
  });
});

describe('publishing', () => {
  // Stores the deck as well as returning it, because `openPack` finds it by its id.
  const own = (extra: Partial<OwnPack> = {}): OwnPack => {
    const pack: OwnPack = { id: 'usr_aaaaaaaa', title: 'Verbe', desc: '', cards: [{ f: 'a', b: 'b' }], src: 'mine', created: 1, ...extra };
    packStore.put(pack);
    return pack;
  };

  it('asks the name, publishes, keeps the public id and shows the library', async () => {
    own();
    openPack('usr_aaaaaaaa');
    $('#pkPublish')!.click();
    expect($('.tl-text')!.textContent).toBe('„Verbe” — 1 card. Oricine va putea să îl vadă și să îl descarce.');
    (document.querySelector('#tlInput') as HTMLInputElement).value = 'Ana';
    answers.push(json({ ok: true, id: 'newid' }));
    // The second answer is for the list, which loads as soon as publishing has switched to the
    // library tab.
    answers.push(json({ ok: true, items: [], total: 0 }));
    $('#tlYes')!.click();
    await flush();
    await flush();
    expect(calls[0]!.body).toMatchObject({ a: 'publish', name: 'Ana', title: 'Verbe', desc: '' });
    expect(packStore.all()[0]!.pubId).toBe('newid');
    expect(notice()).toBe('Publicat');
    expect($('[data-tab="shared"]')!.classList.contains('active')).toBe(true);
  });

  // The reply is a refusal, so the stored record must keep the public id it had; losing it would
  // make the next attempt publish a second copy.
  it('offers the update of a published deck and keeps it linked when refused', async () => {
    display.lang = 'en';
    own({ pubId: 'theirs' });
    openPack('usr_aaaaaaaa');
    $('#pkPublish')!.click();
    expect($('.tl-title')!.textContent).toBe('Update the published deck');
    answers.push(json({ ok: false, err: 'Doar autorul' }, 403));
    $('#tlYes')!.click();
    await flush();
    expect(calls[0]!.body).toMatchObject({ a: 'update', id: 'theirs' });
    expect(notice()).toBe('Doar autorul');
    expect(packStore.all()[0]!.pubId).toBe('theirs');
  });
});
