/*
 * Checks the progress store and the key and label helpers around it, with memory storage, a clock
 * stopped at one instant and stubbed notices in place of the real surroundings. The setup installs
 * a new storage before it loads the store, because the store is one shared object that would
 * otherwise carry data from test to test. Tests then act through its methods and look at three
 * places: the document in memory, the JSON text in storage, and the calls received by hooks and
 * stubs. Shared display settings and lookup tables are altered freely inside tests, so setup
 * resets the former and teardown restores the latter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display } from './display.ts';
import { clearHooks, hooks } from './hooks.ts';
import { loadKanjiSpell } from './kanjiSpell.ts';
import { KEYS } from './keys.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from './platform.ts';
import { emptyDoc, freshItem, type ProgressItem } from './progressDoc.ts';
import { charOf, keyOf, labelForKey } from './progressKeys.ts';
import { progressTables } from './progressTables.ts';
import { ZI } from './srs.ts';
import { RAIL_REFRESH_MS, srsAnswer, srsMarkNew, srsQueue, store } from './store.ts';
import { showSaveRefused } from './saveNotice.ts';
import { toast } from './toast.ts';

// Vitest lifts these mocks above the imports, so the store already receives the stubs when its
// module loads. The real notices would need a page to draw on.
vi.mock('./toast.ts', () => ({ toast: vi.fn() }));
vi.mock('./saveNotice.ts', () => ({ showSaveRefused: vi.fn() }));

/**
 * Months count from 0 in Date.UTC, so 11 is December and the instant falls on the day written in
 * TODAY. The two constants must change together.
 */
const NOW = Date.UTC(2026, 11, 26, 10, 0, 0);
const TODAY = '2026-12-26';
let storage: StringStore;

/**
 * The rows cover the awkward shapes: a reading with brackets inside it, readings that are wholly
 * bracketed, and a mark whose hiragana form is empty.
 */
const KANA = [
  { r: 'a', h: 'あ', k: 'ア', row: 'Vocale', g: 'baza' },
  { r: 'shi', h: 'し', k: 'シ', row: 'S', g: 'baza' },
  { r: 'ji (di)', h: 'ぢ', k: 'ヂ', row: 'D', g: 'dakuten' },
  { r: '(tsu mic)', h: 'っ', k: 'ッ', row: 'Speciale', g: 'mici' },
  { r: '(vocală lungă)', h: '', k: 'ー', row: 'Speciale', g: 'mici' },
];
/**
 * A shallow copy is enough, since the tests replace whole tables and do not edit the arrays in
 * them.
 */
const savedTables = { ...progressTables };

beforeEach(() => {
  // Both the new storage and the platform must be in place before the load at the end of this
  // setup, which then reads an empty storage and replaces the previous test's document.
  storage = memoryStorage();
  setPlatform({ storage, now: () => NOW, random: () => 0 });
  clearHooks();
  // Only the toast stub is cleared here; a test that counts calls of the save notice has to clear
  // that stub itself.
  vi.mocked(toast).mockClear();
  Object.assign(display, { lang: 'ro', script: 'h', alphaFix: null });
  Object.assign(progressTables, { kana: KANA });
  store.load();
});
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
  Object.assign(progressTables, savedTables);
});

/**
 * Writes straight into the document in memory, with no grading, save or badge check. Fields left
 * out take the values of a fresh item.
 */
const seed = (items: Record<string, Partial<ProgressItem>>) => {
  for (const [k, v] of Object.entries(items)) store.data.items[k] = { ...freshItem(), ...v };
};

describe('loading and saving', () => {
  it('answers survive a reload, and loading writes nothing', () => {
    store.answer('h:a', true);
    // The spy is set after the answer, so it would see a write made by the load but not the
    // answer's own save.
    const setItem = vi.spyOn(storage, 'setItem');
    // Emptying the memory first proves that the values checked below come back from storage.
    store.data = emptyDoc();
    store.load();
    expect(store.get('h:a')).toMatchObject({ seen: 1, ok: 1, st: 1, left: 1 });
    expect(store.data.xp).toBe(10);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('loads a damaged document as the empty one without writing it', () => {
    storage.setItem(KEYS.progress, '{not json');
    store.load();
    expect(store.data).toEqual(emptyDoc());
    // Loading leaves the unreadable text under its own key.
    expect(storage.getItem(KEYS.progress)).toBe('{not json');
  });

  it('asks device sync for a push after each save', () => {
    // The store does not call this hook by name; the request for a push follows from the write to
    // storage.
    hooks.syncQueue = vi.fn();
    store.listen('いぬ');
    expect(hooks.syncQueue).toHaveBeenCalledTimes(1);
  });

  it('keeps a refused answer in memory, says so until a save succeeds and retries at each save', () => {
    const refused = () => vi.mocked(showSaveRefused).mock.calls.map(([r]) => r);
    // Calls made by earlier tests would otherwise stand at the front of the list compared below.
    vi.mocked(showSaveRefused).mockClear();
    // A throwing setItem stands for a full storage. The error must not reach the caller of answer;
    // it has to come out as a refused save.
    const setItem = vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    hooks.syncQueue = vi.fn();
    // Wrong answers on this key earn no badge, so each one makes a single save; a badge would add
    // another.
    store.answer('h:a', false);
    store.answer('h:a', false);
    expect(store.get('h:a').seen).toBe(2);
    expect(refused()).toEqual([true, true]);
    // The push is requested even though both writes were refused.
    expect(hooks.syncQueue).toHaveBeenCalledTimes(2);
    setItem.mockRestore();
    store.answer('h:a', false);
    // A save writes the whole document, so the one that succeeds also carries the two refused
    // answers: 2 + 1 = 3 seen.
    expect(JSON.parse(storage.getItem(KEYS.progress)!).items['h:a'].seen).toBe(3);
    expect(refused()).toEqual([true, true, false]);
  });

  it('get gives a fresh item that is not stored', () => {
    const it = store.get('h:zz');
    expect(it).toEqual({ lvl: 0, due: 0, seen: 0, ok: 0, streak: 0, lapses: 0 });
    // Editing an item obtained for an unknown key changes a throwaway object, so the next get
    // starts from 0 again.
    it.seen = 5;
    expect(store.get('h:zz').seen).toBe(0);
    expect('h:zz' in store.data.items).toBe(false);
  });
});

describe('answer', () => {
  it('adds 10 points for a right answer without points, the given points otherwise, none for a wrong one', () => {
    store.answer('h:a', true);
    store.answer('h:i', true, 8);
    store.answer('h:u', false, 8);
    // 10 by default, 8 as given and 0 for the wrong answer make 18.
    expect(store.data.xp).toBe(18);
    expect(store.data.days).toEqual([TODAY]);
    expect(store.get('h:u')).toMatchObject({ lvl: 1, seen: 1, ok: 0 });
  });

  it('announces the first badge once, in the current language', () => {
    // The second identical answer checks that a badge already in the list is not announced again.
    store.answer('gq:g:x', true);
    store.answer('gq:g:x', true);
    expect(store.data.badges).toEqual(['start']);
    expect(vi.mocked(toast).mock.calls).toEqual([['Insignă nouă: ★ Primul pas']]);
    display.lang = 'en';
    // Setting the counter directly earns nothing by itself; the badge check runs with the next
    // answer.
    store.data.writeOk = 10;
    store.answer('gq:g:x', true);
    expect(vi.mocked(toast).mock.calls[1]).toEqual(['New badge: ★ Calligrapher (10 written)']);
    // The answer is saved before the badges are checked, so the badge reaches storage only through
    // its own later save.
    expect(JSON.parse(storage.getItem(KEYS.progress)!).badges).toEqual(['start', 'scrie10']);
  });

  it('announces several badges of one answer in table order', () => {
    // The answer adds its 10 points before the check, and 490 + 10 meets the 500 mark.
    Object.assign(store.data, { xp: 490, writeOk: 10 });
    store.answer('gq:g:x', true);
    expect(store.data.badges).toEqual(['start', 'xp500', 'scrie10']);
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual([
      'Insignă nouă: ★ Primul pas',
      'Insignă nouă: ★ 500 XP',
      'Insignă nouă: ★ Caligraf (10 scrise)',
    ]);
  });

  it('never takes a badge back or announces it again when its rule stops holding', () => {
    // One practice day does not satisfy a streak rule, yet the badge stays, because checking only
    // adds to the list.
    store.data.badges = ['streak3'];
    store.answer('h:a', false);
    expect(store.data.badges).toEqual(['streak3']);
    expect(vi.mocked(toast)).not.toHaveBeenCalled();
  });

  it('earns the first-words badge once every first-step word has any answer', () => {
    // The word of the second step stays unanswered, which shows that the first step alone decides.
    Object.assign(progressTables, { steps: [{ items: [{ jp: 'はい' }, { jp: 'いいえ' }] }, { items: [{ jp: 'みず' }] }] });
    store.answer('w:はい', false);
    expect(store.data.badges).toEqual([]);
    store.answer('w:いいえ', false);
    expect(store.data.badges).toEqual(['words1']);
  });

  it('refreshes the review rail once, 1,500 ms after the last of a quick run', () => {
    vi.useFakeTimers();
    hooks.srsRailUpdate = vi.fn();
    // Each answer restarts the timer. The last one comes at 900 ms and the loop ends at 1,000 ms,
    // so 100 ms of the wait have passed.
    for (let i = 0; i < 10; i++) {
      store.answer('h:a', true);
      vi.advanceTimersByTime(100);
    }
    // 100 + 1,399 is 1,499 ms after the last answer, one short of the refresh.
    vi.advanceTimersByTime(RAIL_REFRESH_MS - 101);
    expect(hooks.srsRailUpdate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hooks.srsRailUpdate).toHaveBeenCalledTimes(1);
  });

  it('repaints the answered cell after the item is stored', () => {
    const seen: number[] = [];
    // The hook reads the item back while it is being called; a repaint that ran too early would
    // see a fresh item with 0 seen.
    hooks.markProgress = vi.fn((key: string) => void seen.push(store.get(key).seen));
    store.answer('k:shi', true);
    expect(hooks.markProgress).toHaveBeenCalledWith('k:shi');
    expect(seen).toEqual([1]);
  });
});

describe('srsAnswer, srsQueue and srsMarkNew', () => {
  it('grades with the deck buttons and their points', () => {
    // Every button above 1 counts as right, so button 2 earns its 8 points; button 1 below earns
    // none.
    srsAnswer('pk:d1:ねこ', 2, 8);
    srsAnswer('pk:d1:いぬ', 1, 0);
    expect(store.data.xp).toBe(8);
    expect(store.get('pk:d1:ねこ')).toMatchObject({ st: 1, ok: 1 });
    expect(store.get('pk:d1:いぬ')).toMatchObject({ st: 1, ok: 0 });
  });

  it('offers the new cards the day counter still allows', () => {
    const cards = Array.from({ length: 20 }, (_, i) => ({ k: `w${i}` }));
    const key = `srsNew:d1:${TODAY}`;
    // Yesterday's counter sits under another key and must not reduce today's allowance.
    storage.setItem(`srsNew:d1:2026-12-25`, '15');
    srsMarkNew(key, 10);
    srsMarkNew(key, 2);
    expect(storage.getItem(key)).toBe('12');
    // The usual limit is 15 and 12 are taken, which leaves 3 of the 20 cards and 17 still waiting.
    const q = srsQueue({ id: 'd1' }, cards, (c) => `pk:d1:${c.k}`);
    expect(q.noi.map((c) => c.k)).toEqual(['w0', 'w1', 'w2']);
    expect(q).toMatchObject({ cheieZi: key, totalNoi: 20, restNoi: 17 });
    expect(srsQueue({ id: '__due' }, cards, (c) => c.k, 0).noi).toEqual([]);
    // A counter that is not a number reads as 0, so the full 15 are offered again.
    storage.setItem(key, 'lots');
    expect(srsQueue({ id: 'd1' }, cards, (c) => c.k).noi).toHaveLength(15);
  });
});

describe('logSession and the counters', () => {
  it('logs nothing at all for a total of 0', () => {
    // The method returns before it adds the day, so an empty session does not count as practice
    // either.
    store.logSession('alfabet', 0, 0);
    expect(store.data).toEqual(emptyDoc());
    expect(storage.getItem(KEYS.progress)).toBeNull();
  });

  it('stores the rounded accuracy and today once', () => {
    store.logSession('kanji', 3, 7);
    store.logSession('test-clasic', 1, 8);
    // 3 of 7 is 42.86 %, rounded to 43; the 12.5 % of the next session rounds up to 13.
    expect(store.data.sessions[0]).toEqual({ t: '2026-12-26T10:00:00.000Z', kind: 'kanji', score: 3, total: 7, acc: 43 });
    expect(store.data.sessions[1]!.acc).toBe(13);
    expect(store.data.days).toEqual([TODAY]);
  });

  it('drops the oldest session at the 501st', () => {
    // Scores run from 0 to 500, so once the oldest is dropped the list starts at score 1.
    for (let i = 0; i < 501; i++) store.logSession('pachet', i, 600);
    expect(store.data.sessions).toHaveLength(500);
    expect(store.data.sessions[0]!.score).toBe(1);
  });

  it('counts listens, attempts, drawing scores and searches, ignoring empty text', () => {
    store.listen('いぬ');
    store.listen('いぬ');
    store.listen('');
    store.pron('ねこ', true);
    store.pron('ねこ', false);
    store.pron('', true);
    store.writeScore('あ', 70);
    store.writeScore('あ', 90);
    store.writeScore('あ', 60);
    store.writeScore('', 99);
    // Terms are trimmed before counting, so both spellings share one entry, and the blank one
    // below becomes empty and is ignored.
    store.searched('  câine ');
    store.searched('câine');
    store.searched('   ');
    const d = store.data;
    expect({ ...d.listens }).toEqual({ いぬ: 2 });
    expect({ ...d.pron }).toEqual({ ねこ: { ok: 1, n: 2 } });
    // The last score may be below the best; the sum is 70 + 90 + 60 = 220.
    expect({ ...d.writeAcc }).toEqual({ あ: { best: 90, last: 60, n: 3, sum: 220 } });
    expect({ ...d.searches }).toEqual({ câine: 2 });
  });
});

describe('streak', () => {
  const day = (back: number) => new Date(NOW - back * ZI).toISOString().slice(0, 10);
  // A streak may end yesterday, so a learner who has not practised yet today keeps it; a last day
  // two days back gives 0, and a gap after today leaves 1.
  it.each([
    [[0, 1, 2], 3],
    [[1, 2], 2],
    [[2], 0],
    [[0, 2, 3], 1],
    [[], 0],
  ])('practice days %j back → %i', (back, n) => {
    store.data.days = back.map(day);
    expect(store.streak()).toBe(n);
  });
});

describe('leeches', () => {
  it('lists the troublesome items, worst first, equal scores in document order', () => {
    // Three items must stay out of the list: h:a with 3 of 4 right, h:e at level 7 and h:o seen
    // just once.
    seed({
      'h:a': { seen: 4, ok: 3 },
      'h:i': { seen: 4, ok: 2, streak: 1 },
      'h:u': { seen: 10, ok: 9, lapses: 1, streak: 3 },
      'h:e': { seen: 8, ok: 2, lvl: 7 },
      'h:o': { seen: 1, ok: 0 },
      'w:ねこ': { seen: 4, ok: 2, streak: 1 },
      'k:ka': { seen: 6, ok: 1, lapses: 3 },
    });
    // The reported lapses can exceed the stored ones: k:ka stores 3 but has 6 − 1 = 5 wrong
    // answers. The scores fall from about 9.33 through two equal 3s to −0.6.
    expect(store.leeches()).toEqual([
      { key: 'k:ka', lapses: 5, streak: 0, acc: 17, score: 6 + 4 * (1 - 1 / 6) },
      { key: 'h:i', lapses: 2, streak: 1, acc: 50, score: 3 },
      { key: 'w:ねこ', lapses: 2, streak: 1, acc: 50, score: 3 },
      { key: 'h:u', lapses: 1, streak: 3, acc: 90, score: 2 - 3 + 4 * (1 - 0.9) },
    ]);
  });
});

describe('dueList', () => {
  // An item due at this very moment already counts as due; one due a millisecond later does not.
  const started = { lvl: 1, due: NOW };
  it('lists the started, due kana of the script in use, without the special marks', () => {
    seed({
      'h:a': started,
      'h:shi': { lvl: 2, due: NOW + 1 },
      'k:shi': started,
      'k:ji (di)': started,
      'h:(tsu mic)': started,
      'k:(vocală lungă)': started,
      'h:(vocală lungă)': started,
      'k:a': { lvl: 0, due: 0 },
    });
    expect(store.dueList().map((k) => k.r)).toEqual(['a']);
    display.script = 'k';
    expect(store.dueList().map((k) => k.r)).toEqual(['shi', 'ji (di)']);
    // The fixed alphabet wins over the chosen script, which is still katakana here.
    display.alphaFix = 'h';
    expect(store.dueList().map((k) => k.r)).toEqual(['a']);
  });
});

describe('keys and labels', () => {
  it('files kana by the alphabet in use and kanji under j', () => {
    const shi = KANA[1]!;
    const kanji = { r: 'kj:水', h: '水', k: '水', kanji: true };
    expect([keyOf(shi), charOf(shi), keyOf(kanji)]).toEqual(['h:shi', 'し', 'j:kj:水']);
    // The kanji script has no kana of its own, so kana stay filed under hiragana.
    display.script = 'j';
    expect([keyOf(shi), charOf(shi)]).toEqual(['h:shi', 'し']);
    display.script = 'k';
    expect([keyOf(shi), charOf(shi), keyOf(kanji)]).toEqual(['k:shi', 'シ', 'j:kj:水']);
    display.alphaFix = 'h';
    expect([keyOf(shi), charOf(shi)]).toEqual(['h:shi', 'し']);
    // The long-vowel mark has no hiragana form, and the fixed alphabet is still hiragana at this
    // point.
    expect(charOf(KANA[4]!)).toBe('');
  });

  it('labels each family of keys', () => {
    Object.assign(progressTables, {
      vocab: [{ jp: 'ねこ', r: 'neko' }],
      kanji: [{ kanji: '水', mean_ro: 'apă', mean_en: 'water' }],
    });
    // The kj: part makes the key a kanji whatever letter precedes it.
    expect(labelForKey('k:kj:水')).toEqual({ char: '水', sub: 'apă', kind: 'kanji' });
    expect(labelForKey('j:kj:火')).toEqual({ char: '火', sub: '', kind: 'kanji' });
    expect(labelForKey('h:shi')).toEqual({ char: 'し', sub: 'shi', kind: 'kana' });
    expect(labelForKey('k:shi')).toEqual({ char: 'シ', sub: 'shi', kind: 'kana' });
    // With no hiragana form to show, the reading serves as the character.
    expect(labelForKey('h:(vocală lungă)')).toEqual({ char: '(vocală lungă)', sub: '(vocală lungă)', kind: 'kana' });
    expect(labelForKey('h:zz')).toEqual({ char: 'zz', sub: 'zz', kind: 'kana' });
    display.script = 'k';
    // Words follow the script in use: their kana are shown as katakana here, while the lookup
    // still finds the hiragana entry.
    expect(labelForKey('w:ねこ')).toEqual({ char: 'ネコ', sub: 'neko', kind: 'cuvânt' });
    // Lesson, trainer and deck keys show their word, not the key.
    expect(labelForKey('lw:ねこ')).toEqual({ char: 'ネコ', sub: 'neko', kind: 'cuvânt' });
    expect(labelForKey('trv:ねこ')).toEqual({ char: 'ネコ', sub: 'neko', kind: 'cuvânt' });
    // The deck's id between the prefix and the word is dropped from the label.
    expect(labelForKey('pk:usr_ab12cd34:ねこ')).toEqual({ char: 'ネコ', sub: 'neko', kind: 'card' });
    expect(labelForKey('trs:ねこがいます。').kind).toBe('propoziție');
    expect(labelForKey('other:x')).toEqual({ char: 'other:x', sub: '', kind: '' });
    display.lang = 'en';
    expect(labelForKey('w:いぬ')).toEqual({ char: 'イヌ', sub: '', kind: 'word' });
    expect(labelForKey('h:kj:水').sub).toBe('water');
  });

  it("labels a step word in the written form of its first step's meaning", async () => {
    // The written forms come from data loaded on demand, so the label needs this wait.
    await loadKanjiSpell();
    // Two steps share one kana word with different meanings, nose and flower; the first step
    // decides, so the label is 鼻.
    Object.assign(progressTables, { steps: [{ items: [{ jp: 'はな', ro: 'nas' }] }, { items: [{ jp: 'はな', ro: 'floare' }] }] });
    display.script = 'j';
    expect(labelForKey('w:はな').char).toBe('鼻');
    expect(labelForKey('w:はし').char).toBe('箸');
  });
});
