// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { display, hooks, KEYS, kv, platform, settings } from '../../core/index.ts';
import { clock, freshDeckWorld, NOW } from '../testing/world.ts';
import { esc, newPackId, packKey, packNewLimit, packTitle, packTitlePlain, type OwnPack } from '../records.ts';
import { sysPacks } from '../ready/index.ts';
import { packStore } from './packStore.ts';
import { parsePacks } from './parse.ts';

/**
 * Created before `NOW`, so a time stamped by the store can't be mistaken for the creation time.
 */
const deck = (id: string, title = 'Verbe'): OwnPack => ({
  id,
  title,
  desc: '',
  cards: [{ f: 'たべる', b: 'a mânca', r: 'taberu' }],
  src: 'mine',
  created: NOW - 5000,
});

const notice = () => document.getElementById('toast')?.textContent ?? '';
const stored = () => kv.get(KEYS.packs);
/**
 * The notice about a damaged list has its own element, separate from the toast, so later toasts do
 * not replace it.
 */
const aside = () => document.getElementById('keptAside')?.textContent ?? '';

beforeEach(() => freshDeckWorld());

describe('the deck store', () => {
  it('with nothing stored lists no decks and finds no own id', () => {
    expect(packStore.all()).toEqual([]);
    expect(packStore.get('usr_abcdefgh')).toBeUndefined();
  });

  // The second save of the first deck must leave it in first place: the list is compared in order,
  // with the new title at the top.
  it('appends a new deck, replaces a known one in place, stamps updated and queues a sync push', () => {
    hooks.syncQueue = vi.fn();
    const a = deck('usr_aaaaaaaa');
    expect(packStore.put(a)).toBe(true);
    packStore.put(deck('usr_bbbbbbbb'));
    clock.now = NOW + 60_000;
    const renamed = { ...packStore.get('usr_aaaaaaaa'), title: 'Verbe de bază' } as OwnPack;
    packStore.put(renamed);
    // `put` stamps the very object it is given, so the caller's record carries the new time too.
    expect(renamed.updated).toBe(NOW + 60_000);
    expect(packStore.all().map((p) => [p.id, p.title])).toEqual([
      ['usr_aaaaaaaa', 'Verbe de bază'],
      ['usr_bbbbbbbb', 'Verbe'],
    ]);
    expect(packStore.get('usr_aaaaaaaa')!.cards).toEqual(a.cards);
    expect(JSON.parse(stored()!)).toEqual({ packs: packStore.load() });
    // One push for each of the three successful saves, whether the deck was new or replaced.
    expect(hooks.syncQueue).toHaveBeenCalledTimes(3);
  });

  it('hands out new records at every load, so a caller changing one changes nothing stored', () => {
    packStore.put(deck('usr_aaaaaaaa'));
    const got = packStore.all()[0]!;
    got.cards.push({ f: 'のむ', b: 'a bea' });
    expect(packStore.all()[0]!.cards).toHaveLength(1);
  });

  // Removing an id that is not stored still succeeds in leaving a dated mark, so the deletions
  // cover decks this device never had.
  it('removes a deck and records when, also for an id that was never stored', () => {
    packStore.put(deck('usr_aaaaaaaa'));
    clock.now = NOW + 10;
    packStore.remove('usr_aaaaaaaa');
    packStore.remove('usr_zzzzzzzz');
    expect(packStore.all()).toEqual([]);
    expect(kv.json(KEYS.packsDel)).toEqual({ usr_aaaaaaaa: NOW + 10, usr_zzzzzzzz: NOW + 10 });
  });

  // `toBe` asks for the very same object as in the ready-made list, unlike own decks, which are
  // new records at each load.
  it('finds a ready-made deck by its id but never the review deck', () => {
    expect(packStore.get('sys_h-baza')).toBe(sysPacks()[0]);
    expect(packStore.get('__due')).toBeUndefined();
  });

  it('a refused write tells the learner, reports the failure and records no deletion', () => {
    // Saved before storage starts to fail, so there is a deck to remove and a stored text to
    // compare with afterwards.
    packStore.put(deck('usr_aaaaaaaa'));
    const before = stored();
    vi.spyOn(platform.storage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(packStore.put(deck('usr_bbbbbbbb'))).toBe(false);
    expect(notice()).toBe('Nu mai e loc de stocare. Șterge un pachet mare și încearcă din nou.');
    expect(packStore.remove('usr_aaaaaaaa')).toBe(false);
    vi.restoreAllMocks();
    expect(stored()).toBe(before);
    // The deletion must not be recorded when the list could not be written, or the deck would be
    // marked as deleted while still stored.
    expect(kv.get(KEYS.packsDel)).toBeNull();
  });
});

describe('a stored list that cannot be read', () => {
  // Damage at each level: the text itself, the list, a deck, a card and a single field. Each must
  // be noticed by `parsePacks` and its raw text kept.
  it.each([
    ['text that is not JSON', '{"packs": [{"id": "usr_a'],
    ['a list that is not a list', '{"packs": "none"}'],
    ['a deck without an id', '{"packs": [{"title": "x"}]}'],
    ['a card without a front', '{"packs": [{"id": "usr_aaaaaaaa", "cards": [{"b": "x"}]}]}'],
    ['a title of the wrong type', '{"packs": [{"id": "usr_aaaaaaaa", "title": 5, "cards": []}]}'],
  ])('%s reads as the decks it can, and is kept aside once before the next save', (_, raw) => {
    kv.set(KEYS.packs, raw);
    expect(parsePacks(raw).damaged).toBe(true);
    packStore.put(deck('usr_bbbbbbbb'));
    expect(kv.get(KEYS.packsBackup)).toBe(raw);
    // The notice stays through the editor's "Salvat" and later saves, until dismissed; it is not given twice.
    expect(aside()).toContain('Lista de pachete salvată era deteriorată');
    packStore.put(deck('usr_cccccccc'));
    expect(aside()).toContain('Lista de pachete salvată era deteriorată');
    // Dismissing is final: the save that follows must not bring the notice back, because the list
    // written by the first save is sound again. For the same reason the backup still holds the
    // first raw text at the end.
    document.querySelector<HTMLElement>('#keptAside button')!.click();
    packStore.put(deck('usr_dddddddd'));
    expect(aside()).toBe('');
    expect(kv.get(KEYS.packsBackup)).toBe(raw);
    expect(packStore.all().map((p) => p.id)).toContain('usr_cccccccc');
  });

  // The save is refused rather than overwriting the only copy of the damaged text.
  it('is not written over when it cannot be kept aside', () => {
    const raw = 'not json';
    kv.set(KEYS.packs, raw);
    // Bound before the spy replaces it, so writes to other keys still reach the real storage and
    // only the backup fails.
    const setItem = platform.storage.setItem.bind(platform.storage);
    vi.spyOn(platform.storage, 'setItem').mockImplementation((k, v) => {
      if (k === KEYS.packsBackup) throw new Error('QuotaExceededError');
      setItem(k, v);
    });
    expect(packStore.put(deck('usr_bbbbbbbb'))).toBe(false);
    expect(stored()).toBe(raw);
    expect(notice()).toBe('Nu mai e loc de stocare. Șterge un pachet mare și încearcă din nou.');
  });

  it('keeps what it can read, and the fields a newer version wrote; prototype keys are dropped', () => {
    // The `__proto__` key is put in as text, because in an object literal it would set the
    // prototype and `JSON.stringify` would leave it out. The card `7` and the entry "junk" cannot
    // be read and are dropped, while the unknown fields `tone` and `color` stay.
    const raw = JSON.stringify({
      packs: [
        { id: 'usr_aaaaaaaa', title: 'A', desc: 'd', src: 'mine', created: 1, cards: [{ f: 'ねこ', b: 'pisică', tone: 2 }, 7], color: 'red' },
        'junk',
      ],
    }).replace('"color"', '"__proto__":{"x":1},"color"');
    const { packs, damaged } = parsePacks(raw);
    expect(damaged).toBe(true);
    expect(packs).toEqual([{ id: 'usr_aaaaaaaa', title: 'A', desc: 'd', src: 'mine', created: 1, cards: [{ f: 'ねこ', b: 'pisică', tone: 2 }], color: 'red' }]);
    expect(Object.getPrototypeOf(packs[0])).toBe(Object.prototype);
  });

  it('a sound list, or nothing stored, is not damaged', () => {
    expect(parsePacks(null)).toEqual({ packs: [], damaged: false });
    expect(parsePacks(JSON.stringify({ packs: [deck('usr_aaaaaaaa')] })).damaged).toBe(false);
  });
});

describe('deck helpers', () => {
  // `0` must come out as "0" and only a missing value as empty text. Text that is already escaped
  // is escaped again, so `&lt;` is shown as it was typed.
  it('escapes the four markup characters and leaves apostrophes', () => {
    expect(esc(undefined)).toBe('');
    expect(esc(0)).toBe('0');
    expect(esc('&lt;')).toBe('&amp;lt;');
    expect(esc(`<b a="1">'&'</b>`)).toBe(`&lt;b a=&quot;1&quot;&gt;'&amp;'&lt;/b&gt;`);
  });

  it('makes ids of "usr_" and eight base-36 digits', () => {
    expect(newPackId()).toMatch(/^usr_[0-9a-z]{8}$/);
  });

  // The order is `srs`, then `k`, then the front. With `k` set, the front ネコ gives the same key as
  // ねこ, so the front can be respelt without losing the card's progress.
  it('keys a card by its own srs key, else by the deck, its stable word or its front', () => {
    const pack = { id: 'usr_k3j9x0qa' };
    expect(packKey({ id: 'sys_vocab-all' }, { f: '猫', b: 'cat', srs: 'w:ねこ' })).toBe('w:ねこ');
    expect(packKey(pack, { f: 'ねこ', b: 'pisică' })).toBe('pk:usr_k3j9x0qa:ねこ');
    expect(packKey(pack, { f: 'ネコ', b: 'pisică', k: 'ねこ' })).toBe('pk:usr_k3j9x0qa:ねこ');
  });

  // "0" is a real limit, no new cards, and must not fall back to 15. The empty text must, although
  // `Number('')` is 0.
  it.each([
    ['20', 20],
    ['0', 0],
    [null, 15],
    ['', 15],
    ['multe', 15],
  ])('reads the new-card limit %s as %i', (text, limit) => {
    if (text !== null) kv.set(KEYS.newPerDay, text);
    expect(packNewLimit()).toBe(limit);
  });

  // `packTitle` gives escaped markup and `packTitlePlain` the raw text, so the two are not
  // interchangeable. The Japanese interface mode overrides the language in the first only; the
  // plain title stays English.
  it('shows a typed title literally, and a ready-made title by language and interface mode', () => {
    const mine = deck('usr_aaaaaaaa', '<i>N5 & "eu"</i>');
    expect(packTitle(mine).text).toBe('&lt;i&gt;N5 &amp; &quot;eu&quot;&lt;/i&gt;');
    expect(packTitlePlain(mine)).toBe('<i>N5 & "eu"</i>');
    const hira = sysPacks()[0]!;
    display.lang = 'en';
    expect(packTitle(hira).text).toBe('Hiragana — the 46 basics');
    settings.uiMode = 'jp';
    expect(packTitle(hira).text).toBe('ひらがな　きほん');
    expect(packTitlePlain(hira)).toBe('Hiragana — the 46 basics');
  });
});
