// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, holdFocus, KEYS, kv, settings, setAudioPort, store } from '../../core/index.ts';
import { fakeAudio, type FakeAudio } from '../../core/testing/audio.ts';
import { mediaPut } from '../media/index.ts';
import { freshMediaDb } from '../testing/media.ts';
import { clock, dueReview, freshDeckWorld, NOW, seedItems } from '../testing/world.ts';
import type { Card, OwnPack } from '../records.ts';
import { srsDueAll } from '../review/index.ts';
import { packStore } from '../store/index.ts';
import { startPackStudy, studySession } from './session.ts';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Undefined once the end screen has replaced the card, which is what stops the loop that answers a
 * whole session.
 */
const front = () => $('#packStudy .pk-front')?.textContent;
/**
 * Looks at the element's own `hidden` only, so an area inside an inactive view still counts as
 * shown.
 */
const shown = (id: string) => document.getElementById(id)!.hidden === false;
const labels = () => [...document.querySelectorAll('#packStudy .srs-b span')].map((s) => s.textContent);
/**
 * Null until a session that took new cards is finished; the default day has to be the one the test
 * clock starts on.
 */
const counter = (day = '2026-12-26') => kv.get(`srsNew:usr_study001:${day}`);

function key(k: string, target: EventTarget = document): KeyboardEvent {
  // It must bubble to reach the session's listener on the document, and be cancelable so that
  // `defaultPrevented` tells whether the session took the key.
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
}

/** Reveals the current card and grades it: 1 Again, 2 Hard, 3 Good, 4 Easy. */
function answer(b: 1 | 2 | 3 | 4): void {
  // The grade buttons are drawn only after the reveal, so this order is fixed, and calling it on a
  // card already revealed fails because #pkFlip is gone.
  $('#pkFlip')!.click();
  $(`#packStudy .srs-b[data-b="${b}"]`)!.click();
}

/**
 * Fronts count from 1 but sounds from 0: the card 語1 carries x_0.
 */
const cardsOf = (n: number): Card[] => Array.from({ length: n }, (_, i) => ({ f: `語${i + 1}`, b: `sens ${i + 1}`, au: `x_${i}` }));

function deckOf(n: number): OwnPack {
  const pack: OwnPack = { id: 'usr_study001', title: 'Studiu', desc: '', cards: cardsOf(n), src: 'mine', created: NOW };
  // The deck has to be stored, not just handed to the session: going on or returning to its screen
  // looks it up by id.
  packStore.put(pack);
  return pack;
}

function enterPacks(): void {
  // Study keys work only while the Decks view is the active one, so each test starts from here.
  for (const v of document.querySelectorAll('.view')) v.classList.toggle('active', v.id === 'view-packs');
}

let audio: FakeAudio;
beforeEach(() => {
  freshDeckWorld();
  freshMediaDb();
  enterPacks();
  audio = fakeAudio();
  setAudioPort(audio);
});
afterEach(() => setAudioPort(null));

describe('a study session', () => {
  it('shows a deck of new cards in deck order, each button labelled with its interval', () => {
    startPackStudy(deckOf(3), false);
    expect(shown('packStudy') && !shown('packsHome') && !shown('packDetail')).toBe(true);
    expect($('.srs-counts')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('3 0 0');
    expect($('.pk-count')!.textContent).toBe('card nou · 1 / 3');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(front()!);
      $('#pkFlip')!.click();
      expect($('#packStudy .pk-b')!.textContent).toBe(`sens ${i + 1}`);
      if (i === 0) expect(labels()).toEqual(['1m', '6m', '10m', '4z']);
      // Easy sets the next date 4 days off, beyond the 20 minutes that would bring the card back,
      // so three answers end the session.
      $('#packStudy .srs-b[data-b="4"]')!.click();
    }
    expect(seen).toEqual(['語1', '語2', '語3']);
    expect($('#packStudy .pk-end h2')!.textContent).toBe('Gata pe azi');
  });

  it('brings a new card graded Good back 8 places later; Good again graduates it, Easy at once', () => {
    startPackStudy(deckOf(10), false);
    answer(3);
    // Graded at index 0, the card is spliced in at 0 + 8; the search starts at 1 to skip the
    // answered copy, which stays in the order.
    expect(studySession()!.coada.map((c) => c.f).indexOf('語1', 1)).toBe(8);
    const order: string[] = [];
    while (front()) {
      order.push(front()!);
      // The second Good puts 語1 a day away, so it is not queued a third time.
      answer(front() === '語1' ? 3 : 4);
    }
    expect(order).toEqual(['語2', '語3', '語4', '語5', '語6', '語7', '語8', '語1', '語9', '語10']);
    expect(store.get('pk:usr_study001:語1')).toMatchObject({ st: 2, ivl: 1 });
    expect(store.get('pk:usr_study001:語2')).toMatchObject({ st: 2, ivl: 4 });
  });

  it('puts Again on the last card back at the end, and scores answers rather than cards', () => {
    startPackStudy(deckOf(1), false);
    // Index 0 + 3 is past the end of a one-card order, so the card is appended and comes straight
    // back.
    answer(1);
    expect(front()).toBe('語1');
    answer(3);
    answer(3);
    expect(front()).toBeUndefined();
    // One Again and two Goods are three answers, two of them above Again: 2/3 rounds to 67%, and
    // the points are 0 + 12 + 12 = 24.
    expect($('.pk-score')!.textContent).toBe('2/3 · 67%');
    expect($('.pk-end .hint')!.textContent).toBe('3 carduri în 1 minut.');
    expect(store.data.sessions.at(-1)).toMatchObject({ kind: 'pachet', score: 2, total: 3, acc: 67 });
    expect(store.data.xp).toBe(24);
  });

  it("tells what the day's limit leaves for tomorrow, and offers none of it again that day", () => {
    kv.set(KEYS.newPerDay, '2');
    startPackStudy(deckOf(5), false);
    answer(4);
    answer(4);
    expect(counter()).toBe('2');
    // The end screen counts the session's new cards before it builds the next queue; otherwise the
    // two just learned would not use up the limit and Continue would be offered.
    expect($('.pk-end .hint')!.textContent).toBe('2 carduri în 1 minut. Mai sunt 3 carduri noi, le primești mâine.');
    expect($('#pkAgain')).toBeNull();
    $('#pkDone')!.click();
    expect(shown('packDetail')).toBe(true);
    $('#pkStudy')!.click();
    // Nothing left today: the deck's screen stays.
    expect(shown('packDetail') && !shown('packStudy')).toBe(true);
  });

  it('counts the new cards of a session that runs past midnight against the day it started', () => {
    clock.now = Date.UTC(2026, 11, 26, 23, 59);
    startPackStudy(deckOf(2), false);
    answer(4);
    // The clock passes midnight between the two answers, but the counter's key was taken at the
    // start, so both cards go to the 26th.
    clock.now = Date.UTC(2026, 11, 27, 0, 1);
    answer(4);
    expect(counter('2026-12-26')).toBe('2');
    expect(counter('2026-12-27')).toBeNull();
  });

  it('after a due-only session offers to go on with the new cards; closing counts them but logs nothing', () => {
    const pack = deckOf(3);
    seedItems({ 'pk:usr_study001:語2': dueReview() });
    // Due-only means a limit of 0 new cards, so 語2 is the whole queue although it stands second in
    // the deck.
    startPackStudy(pack, true);
    expect(front()).toBe('語2');
    answer(3);
    // The queue for going on is built with the normal limit, which lets in 語1 and 語3.
    expect($('#pkAgain')!.textContent).toBe('Continuă (2)');
    $('#pkAgain')!.click();
    expect(front()).toBe('語1');
    answer(4);
    $('#pkExit')!.click();
    expect(shown('packDetail')).toBe(true);
    expect(counter()).toBe('1');
    // The one entry comes from the first session, which reached its end; the close button counts
    // new cards without logging.
    expect(store.data.sessions).toHaveLength(1);
  });

  it('counts no new cards when the learner leaves the view in the middle', () => {
    startPackStudy(deckOf(3), false);
    answer(4);
    enterPacks();
    document.getElementById('packStudy')!.hidden = true;
    // Leaving this way never runs the session's finishing step, so the counter stays unwritten,
    // while the grade was stored the moment it was given.
    expect(counter()).toBeNull();
    expect(store.get('pk:usr_study001:語1').seen).toBe(1);
  });

  it('studies a review deck of due cards only, its close button leading to the Decks home', () => {
    seedItems({ 'h:a': dueReview(), 'h:ka': dueReview() });
    startPackStudy(srsDueAll()!.pack, true);
    expect($('.srs-counts')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('0 0 2');
    answer(3);
    // The two cards are shuffled, so the sum is checked rather than guessing which one was
    // answered.
    expect(store.get('h:a').seen + store.get('h:ka').seen).toBe(5);
    $('#pkExit')!.click();
    expect(shown('packsHome')).toBe(true);
  });
});

describe('keys and sound in a session', () => {
  it('Space or Enter reveals, a digit grades, Space or Enter after the reveal grades Good', () => {
    startPackStudy(deckOf(3), false);
    expect(key(' ').defaultPrevented).toBe(true);
    expect($('#packStudy .pk-back')).not.toBeNull();
    key('2');
    // Hard leaves two learning steps where Good, below, leaves one; the card returns at the end,
    // so 語2 is next.
    expect(store.get('pk:usr_study001:語1')).toMatchObject({ seen: 1, st: 1, left: 2 });
    key('Enter');
    key('Enter');
    expect(store.get('pk:usr_study001:語2')).toMatchObject({ seen: 1, st: 1, left: 1 });
    key(' ');
    // A learner who moved the focus to Hard presses Hard, not Good.
    expect(key('Enter', $('#packStudy .srs-b[data-b="2"]')!).defaultPrevented).toBe(false);
    // The handler leaves this Enter to the browser, and a dispatched key event does not click the
    // button by itself, so nothing is graded.
    expect(store.get('pk:usr_study001:語3').seen).toBe(0);
  });

  it('ignores keys typed into a field, and every key once the study area is out of sight', () => {
    startPackStudy(deckOf(2), false);
    const input = document.createElement('input');
    document.body.append(input);
    key(' ', input);
    expect($('#packStudy .pk-back')).toBeNull();
    // Reveals the card from the document, so that the 3 typed into the field next would grade it
    // if fields were not excluded.
    key(' ');
    key('3', input);
    expect(store.get('pk:usr_study001:語1').seen).toBe(0);
    document.getElementById('view-packs')!.classList.remove('active');
    // The card is still revealed here, so only the inactive view keeps this 3 from grading it.
    expect(key('3').defaultPrevented).toBe(false);
    expect(store.get('pk:usr_study001:語1').seen).toBe(0);
  });

  it('leaves the keys to a window open over the session', () => {
    startPackStudy(deckOf(2), false);
    const win = document.createElement('div');
    const chip = document.createElement('button');
    win.append(chip);
    document.body.append(win);
    // While the window holds the focus the session ignores every key, even from a plain button
    // that the text field check would let through; releasing it gives the keys back.
    const release = holdFocus(win, () => undefined);
    key('Enter', chip);
    key('3', chip);
    expect($('#packStudy .pk-back')).toBeNull();
    release();
    key(' ');
    expect($('#packStudy .pk-back')).not.toBeNull();
  });

  it('plays the card on reveal unless sounds play only on request; a card whose sound is not stored is spoken', async () => {
    settings.autoAudio = false;
    startPackStudy(deckOf(1), false);
    $('#pkFlip')!.click();
    expect(audio.played).toEqual([]);
    $('#pkAudio')!.click();
    // The sound button plays whatever the setting says; the setting governs only the playing on
    // reveal.
    expect(audio.played).toEqual(['audio/x_0.mp3']);
    settings.autoAudio = true;
    display.lang = 'en';
    packStore.put({ id: 'usr_spoken01', title: 'S', desc: '', cards: [{ f: 'ねこ', b: 'cat', au: 'anki:usr_spoken01/n.mp3' }], src: 'mine', created: NOW });
    startPackStudy(packStore.get('usr_spoken01')!, false);
    $('#pkFlip')!.click();
    // Speech starts only after the lookup of the stored sound has come back empty, hence the wait.
    await vi.waitFor(() => expect(audio.spoken.map((s) => s.text)).toEqual(['ねこ']));
    expect(labels()).toEqual(['1m', '6m', '10m', '4d']);
  });

  it("plays a card's stored sound and shows its stored image, under either form of the image's key", async () => {
    // Files are stored under the bare key; the `anki:` prefix appears only in the cards' fields.
    await mediaPut('usr_media001/n.wav', new Blob([new Uint8Array([1])], { type: 'audio/wav' }));
    await mediaPut('usr_media001/p.png', new Blob([new Uint8Array([2])], { type: 'image/png' }));
    const cards: Card[] = [
      { f: 'いぬ', b: 'câine', au: 'anki:usr_media001/n.wav', img: 'usr_media001/p.png' },
      { f: 'ねこ', b: 'pisică', img: 'anki:usr_media001/p.png' },
      { f: 'とり', b: 'pasăre', img: 'usr_media001/gone.png' },
    ];
    packStore.put({ id: 'usr_media001', title: 'M', desc: '', cards, src: 'mine', created: NOW });
    startPackStudy(packStore.get('usr_media001')!, false);
    const img = () => $('#pkImg') as HTMLImageElement | null;
    // The image element is drawn without a source and gets its blob address later, once the stored
    // file has been read.
    await vi.waitFor(() => expect(img()?.src).toMatch(/^blob:/));
    $('#pkFlip')!.click();
    await vi.waitFor(() => expect(audio.played).toHaveLength(1));
    expect(audio.played[0]).toMatch(/^blob:/);
    expect(audio.spoken).toEqual([]);
    // Clicked directly because the card is already revealed, which `answer` cannot handle.
    $('#packStudy .srs-b[data-b="4"]')!.click();
    expect(front()).toBe('ねこ');
    await vi.waitFor(() => expect(img()?.src).toMatch(/^blob:/));
    answer(4);
    expect(front()).toBe('とり');
    // The element is drawn at first because the card names an image, then taken away when no
    // stored file is found.
    await vi.waitFor(() => expect(img()).toBeNull());
  });
});
