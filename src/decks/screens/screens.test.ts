// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { display, KEYS, kv, settings, store } from '../../core/index.ts';
import { mediaGet, mediaPut } from '../media/index.ts';
import { freshMediaDb } from '../testing/media.ts';
import { dueReview, freshDeckWorld, NOW, seedItems } from '../testing/world.ts';
import type { Card, OwnPack } from '../records.ts';
import { packStore } from '../store/index.ts';
import { studySession } from '../study/index.ts';
import { openPack, renderPacks, readPackTab } from './index.ts';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const ids = (sel: string) => all(sel).map((b) => b.id);
const notice = () => $('#toast')?.textContent ?? '';
/**
 * A zero timeout lets waiting promise callbacks run first, such as the rest of deletePack after
 * its dialog is answered. It needs real timers, which this suite keeps.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Fronts are distinct, so each card has its own progress key. Only odd cards have a reading: カ0
 * has an empty one, カ1 has r1.
 */
const cards = (n: number): Card[] => Array.from({ length: n }, (_, i) => ({ f: `カ${i}`, b: `b${i}`, r: i % 2 ? `r${i}` : '' }));

/**
 * Stores the deck as well as returning it, with the extra fields overriding the defaults. Its
 * cards' progress is seeded under pk:, the deck id and the front.
 */
function own(id: string, extra: Partial<OwnPack> = {}): OwnPack {
  const pack: OwnPack = { id, title: 'Al meu', desc: '', cards: cards(3), src: 'mine', created: NOW, ...extra };
  packStore.put(pack);
  return pack;
}

beforeEach(() => {
  freshDeckWorld();
  freshMediaDb();
  // The current tab is module state that outlives a test, so it is read again after the world is
  // reset.
  readPackTab();
});

describe('the Decks home', () => {
  it('tells a learner without decks how to get one, and lists the ready-made decks by group', () => {
    renderPacks();
    expect($('#packsHome h2')!.textContent).toBe('Pachete de carduri');
    expect($('#pkNew')!.textContent).toBe('+ Pachet nou');
    expect($('.pk-empty')!.textContent).toContain('Nu ai încă niciun pachet.');
    $('[data-tab="ready"]')!.click();
    // The click must store the choice as well as redraw, since the stored value is what
    // readPackTab starts from.
    expect(kv.get(KEYS.packTab)).toBe('ready');
    expect(all('.pk-group').map((h) => h.textContent)).toEqual(['Alfabete', 'Kanji', 'Vocabular', 'Din lecții']);
    // Six decks of the alphabets, the kanji and the vocabulary, and one of each of the 22 lessons.
    expect(all('.pk-tile')).toHaveLength(28);
  });

  it('shows an own tile with its description, its count, and the due count in bold only when due', () => {
    // The title holds markup on purpose: it must come out as plain text in the tile.
    own('usr_aaaaaaaa', { title: '<script>x</script>', desc: 'a & b' });
    renderPacks();
    // Looked up at each use, because renderPacks replaces the tiles and an element kept from
    // before would show old figures.
    const tile = () => $('.pk-tile[data-id="usr_aaaaaaaa"]')!;
    expect(tile().querySelector('.pk-tile-t')!.textContent).toBe('<script>x</script>');
    expect(tile().querySelector('.pk-tile-d')!.textContent).toBe('a & b');
    expect(tile().querySelector('.pk-tile-n')!.textContent).toBe('3 carduri');
    seedItems({ 'pk:usr_aaaaaaaa:カ0': dueReview(4) });
    renderPacks();
    expect(tile().querySelector('.pk-tile-n b')!.textContent).toBe('1 de repetat');
    // The single seeded card counts both as due and as mastered, so the bar stands at 1 of 3.
    expect(tile().querySelector<HTMLElement>('.bar-fill')!.style.width).toBe('33%');
  });

  it('names the tab of shared decks みんなの in kana and in kanji alike', () => {
    settings.uiMode = 'jp';
    for (const script of ['h', 'j'] as const) {
      display.script = script;
      renderPacks();
      expect($('[data-tab="shared"]')!.textContent).toBe('みんなの');
    }
  });

  it('opens the tab stored from before, and the learner\'s decks for a tab it does not draw', () => {
    kv.set(KEYS.packTab, 'ready');
    readPackTab();
    renderPacks();
    expect($('[data-tab="ready"]')!.classList.contains('active')).toBe(true);
    // The current tab is "ready" at this point, so ending on "mine" shows that an unknown value
    // goes to the default and does not keep the former tab.
    kv.set(KEYS.packTab, 'others');
    readPackTab();
    renderPacks();
    expect($('[data-tab="mine"]')!.classList.contains('active')).toBe(true);
  });
});

describe("a deck's screen", () => {
  it('of a ready-made deck offers Study, Copy and Download .apkg, and Only what is due once something is', () => {
    openPack('sys_h-baza');
    expect(ids('.pk-actions button')).toEqual(['pkStudy', 'pkCopy', 'pkApkg']);
    expect($('.pk-stats')!.textContent).toBe('46 carduri0 stăpânite');
    seedItems({ 'h:a': dueReview() });
    // The figures are taken when the screen is opened, so it must be opened again for the due
    // button to appear.
    openPack('sys_h-baza');
    expect(ids('.pk-actions button')).toEqual(['pkStudy', 'pkStudyDue', 'pkCopy', 'pkApkg']);
    $('#pkStudyDue')!.click();
    // Only the seeded card is studied; the deck's other 45 are new and stay out of a due-only
    // session.
    expect(studySession()!.coada.map((c) => c.f)).toEqual(['あ']);
  });

  it('of an own deck offers Study, Edit, Publish, Download .apkg and Delete, and lists 300 cards with a closing line', () => {
    // One card more than the list shows, the smallest deck that brings up the closing line.
    own('usr_aaaaaaaa', { cards: cards(301) });
    // Level 9 lies above the top colour, so its dot is capped at 5. The due time is far ahead,
    // which keeps the due-only button off this screen.
    seedItems({ 'pk:usr_aaaaaaaa:カ1': { lvl: 9, seen: 9, due: NOW + 1e9 } });
    openPack('usr_aaaaaaaa');
    expect(ids('.pk-actions button')).toEqual(['pkStudy', 'pkEdit', 'pkPublish', 'pkApkg', 'pkDel']);
    // The publish button carries the three joined dots of sharing.
    expect($('#pkPublish svg')!.querySelectorAll('circle')).toHaveLength(3);
    expect(all('.pk-row')).toHaveLength(300);
    expect($('.pk-more')!.textContent).toBe('…și restul, la studiu');
    expect(all('.pk-row .pk-dot').slice(0, 2).map((d) => d.className)).toEqual(['pk-dot lv0', 'pk-dot lv5']);
    // カ0 has an empty reading and gets no reading element, so the first one found belongs to カ1.
    expect(all('.pk-row-r').map((r) => r.textContent).slice(0, 1)).toEqual(['r1']);
  });

  it('for a deck that is gone says so and leaves the screen as it was', () => {
    renderPacks();
    // No such deck was stored, so openPack stops at the notice before it switches areas, and the
    // home stays visible.
    openPack('usr_gone0000');
    expect(notice()).toBe('Pachetul nu mai există');
    expect($('#packsHome')!.hidden).toBe(false);
    expect($('#packDetail')!.hidden).toBe(true);
  });

  it('copies a ready-made deck with its progress keys, opens the copy under My decks', () => {
    seedItems({ 'h:ka': { lvl: 4, seen: 3, due: NOW + 1e9 } });
    openPack('sys_h-baza');
    $('#pkCopy')!.click();
    const [copy] = packStore.all();
    expect(copy).toMatchObject({ title: 'Hiragana — cele 46 de bază', desc: '', src: 'mine', created: NOW });
    // The copied card carries the original's key in srs, which is why progress made in either deck
    // counts in both.
    expect(copy!.cards[1]).toEqual({ f: 'い', b: 'i', au: 's_i', srs: 'h:i' });
    expect(notice()).toBe('Copiat în pachetele tale');
    expect(kv.get(KEYS.packTab)).toBe('mine');
    expect($('.pk-title')!.textContent).toBe('Hiragana — cele 46 de bază');
    // The copy has a new id, yet か, seeded at level 4 under h:ka, is already mastered in it.
    expect($('.pk-stats')!.textContent).toContain('1 stăpânite');
  });

  it('deletes an own deck and its media after asking, keeping its progress; a cancel keeps the deck', async () => {
    own('usr_aaaaaaaa', { title: 'Verbe' });
    // The second key's deck id begins with the whole of the first id, so a deletion that matched
    // the bare id without the slash would take this file too.
    const media = ['usr_aaaaaaaa/a.mp3', 'usr_aaaaaaaab/b.mp3'];
    for (const k of media) await mediaPut(k, new Blob([new Uint8Array([1])]));
    seedItems({ 'pk:usr_aaaaaaaa:カ0': { lvl: 4, seen: 3, due: NOW + 1e9 } });
    openPack('usr_aaaaaaaa');
    $('#pkDel')!.click();
    expect($('.tl-title')!.textContent).toBe('Ștergi pachetul?');
    expect($('.tl-text')!.textContent).toBe('„Verbe” — 3 carduri. Progresul rămâne.');
    expect($('#tlYes')!.className).toBe('tl-ok danger');
    $('#tlNo')!.click();
    // The dialog's answer arrives through a promise, so the check must wait to prove that the
    // cancel really deleted nothing.
    await flush();
    expect(packStore.all()).toHaveLength(1);
    // The cancel redraws nothing, so the same button is still on the screen and can be pressed
    // again.
    $('#pkDel')!.click();
    $('#tlYes')!.click();
    await flush();
    expect(packStore.all()).toEqual([]);
    expect($('#packsHome')!.hidden).toBe(false);
    // Progress lives in the item store under its own key and outlasts the deck.
    expect(store.get('pk:usr_aaaaaaaa:カ0').lvl).toBe(4);
    // deletePack does not wait for the media to go, so the test polls until the first file is gone
    // and only then checks that the neighbour's remains.
    await vi.waitFor(async () => expect(await mediaGet(media[0]!)).toBeNull());
    expect(await mediaGet(media[1]!)).not.toBeNull();
  });
});
