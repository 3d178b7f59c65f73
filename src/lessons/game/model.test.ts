// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { display, emptyDoc, freshItem, store, type GameItem, type ProgressItem } from '../../core/index.ts';
import { memoryStorage, resetPlatform, setPlatform } from '../../core/platform.ts';
import { init as initContent, KANJI_DATA } from '../../content/index.ts';
import { loadStrokes, STROKES } from '../../alphabet/index.ts';
import { newFlashState, pickCard } from './flash.ts';
import { kanaGameItems, kanjiGameItems } from './gameItems.ts';
import { karutaTap, newRound } from './karuta.ts';
import { matchTap, newMatchRound } from './match.ts';
import { distractorPool, quizQuestions, quizType } from './quiz.ts';
import { meaningShown, requeueMiss } from './run.ts';
import { checkTyped, newTypeState, pickPrompt, typedRight } from './type.ts';
import { lgWeight } from './weight.ts';

// The kanji tests read `KANJI_DATA` and `STROKES`, so both loads must finish before any test runs.
beforeAll(async () => {
  await initContent();
  await loadStrokes();
});

/**
 * The platform reads this variable at each call, so a test can change the random number halfway
 * through without setting the platform again.
 */
let random = 0;
beforeEach(() => {
  random = 0;
  // Storage in memory and a fixed clock keep the results independent of the machine and the day.
  setPlatform({ storage: memoryStorage(), random: () => random, now: () => Date.UTC(2026, 2, 2, 9) });
  // A new document per test: the checks on `seen` and `xp` count from zero. Language and script
  // are set again below because some tests change them.
  store.data = emptyDoc();
  display.lang = 'ro';
  display.script = 'h';
});
afterEach(() => resetPlatform());

/**
 * `acc` is left out altogether when not given, rather than set to undefined.
 */
const word = (jp: string, tr = `sens ${jp}`, acc?: string[]): GameItem => ({ jp, r: jp, tr, au: `l_${jp}`, ro: tr, ...(acc ? { acc } : {}) });
/**
 * The meaning of these four equals the word itself, which is why the feedback checked further down
 * reads "い = い".
 */
const [A, B, C, M] = ['あ', 'い', 'う', 'む'].map((jp) => word(jp, jp, [jp])) as [GameItem, GameItem, GameItem, GameItem];
/**
 * Reads the stored progress of a word; undefined shows that nothing was recorded for it.
 */
const item = (jp: string): ProgressItem | undefined => store.data.items[`lw:${jp}`];

describe('the weight of an item', () => {
  const p = (seen: number, ok: number, streak: number, lapses: number): ProgressItem => ({ ...freshItem(), lvl: 1, seen, ok, streak, lapses });
  // The expected weights are written as sums to show their parts: a base of 1, 3 for each lapse
  // above the streak, and 4 for low accuracy. Nine lapses count as four, hence 1 + 12. A streak of
  // 2 halves the 5 to 2.5, and a streak of 3 quarters a weight of 1.
  it.each([
    ['never stored', undefined, 3],
    ['stored but never seen', p(0, 0, 0, 0), 3],
    ['seen, low accuracy, a lapse over its streak', p(4, 1, 0, 1), 1 + 3 + 4],
    ['seen, low accuracy but a streak of 2', p(5, 2, 2, 0), (1 + 4) * 0.5],
    ['lapses far over the streak count at most 4 times', p(20, 18, 0, 9), 1 + 12],
    ['well known, a streak of 3', p(3, 3, 3, 0), 0.25],
    ['a long streak stops at the floor', p(9, 9, 6, 0), 0.15],
  ])('%s', (_, progress, w) => {
    // The weights are fractions, so they are compared to ten decimals, not for exact equality.
    expect(lgWeight(progress)).toBeCloseTo(w, 10);
  });
});

describe('the items of the alphabet and kanji panels', () => {
  it('kana: every form of the syllabary, their clips, meanings and accepted answers', () => {
    const hira = kanaGameItems('h');
    const kata = kanaGameItems('k');
    // Table rows without a form in the chosen syllabary are skipped, so the two totals differ.
    // Adding a kana to the table means changing these numbers.
    expect([hira.length, kata.length]).toEqual([108, 109]);
    expect(hira.some((it) => it.jp === 'ー')).toBe(false);
    const di = hira.find((it) => it.jp === 'ぢ')!;
    // The name is split at spaces and hyphens, so "ji (di)" yields two accepted answers and the
    // second keeps its brackets. The next check shows that typing a plain "di" still matches it.
    expect(di).toMatchObject({ r: 'ji (di)', au: 's_ji-di', acc: ['ぢ', 'ji', '(di)'] });
    expect(typedRight('di', di)).toBe(true);
    expect(kata.find((it) => it.jp === 'ッ')).toMatchObject({ tr: '', au: 's_tsu-mic' });
    // The language is read while the items are built, so the list has to be made again after the
    // switch.
    display.lang = 'en';
    expect(kanaGameItems('h').find((it) => it.jp === 'っ')!.r).toBe('(small tsu)');
  });

  it('kanji: by rising stroke count, readings in the display script, reading clips by table position', () => {
    const items = kanjiGameItems();
    expect(items).toHaveLength(100);
    // Reading the length without a fallback also demands stroke data for each of the hundred
    // kanji; a missing entry would throw here.
    const strokes = items.map((it) => STROKES[it.jp]!.length);
    expect(strokes).toEqual([...strokes].sort((a, b) => a - b));
    const hi = items.find((it) => it.jp === '日')!;
    // The clip number follows the position in the content table, not the place in the list sorted
    // by strokes.
    const pos = KANJI_DATA.findIndex((k) => k.kanji === '日');
    expect(hi.au).toBe(`kja_${pos}`);
    expect(hi.acc).toEqual(expect.arrayContaining(['にち', 'ひ']));
    // Allows hiragana and separators only, so a reading left in katakana fails. The same check is
    // then turned round for katakana.
    expect(hi.r).toMatch(/^[ぁ-ゖ、・\s.\-()]+$/u);
    display.script = 'k';
    expect(kanjiGameItems().find((it) => it.jp === '日')!.r).toMatch(/^[ァ-ヺ、・\s.\-()]+$/u);
    display.script = 'j';
    const rec = KANJI_DATA[pos]!;
    // Under "j" the stored fields pass through unchanged, joined by the separator.
    expect(kanjiGameItems().find((it) => it.jp === '日')!.r).toBe(`${rec.on} ・ ${rec.kun}`);
  });
});

describe('flash cards', () => {
  it('a card missed at draw 4 comes back at draws 6 and 9, and never right after itself', () => {
    // With random 0 the weighted draw takes the first candidate, so M, listed last, comes only from the queue.
    const items = [A, B, C, M];
    const st = newFlashState();
    for (let d = 1; d <= 3; d++) pickCard(st, items);
    st.queue.length = 0;
    // Puts the state where it would be just after M was shown as draw 4, so the miss is queued
    // from that draw.
    Object.assign(st, { draw: 4, lastJp: 'む', cur: M });
    requeueMiss(st.queue, M, st.draw);
    const shown = [5, 6, 7, 8, 9, 10].map(() => pickCard(st, items).jp);
    // Draw 5 has nothing due and gives あ. Draw 6 takes the first return of む. Draws 7 and 8 fall
    // back to the first candidate that was not just shown, あ and then い. Draw 9 takes the second
    // return.
    expect(shown).toEqual(['あ', 'む', 'あ', 'い', 'む', 'あ']);

    const again = newFlashState();
    Object.assign(again, { draw: 1, lastJp: 'む' });
    // The entry is due at draw 2, but its card was the last one shown. It must stay in the queue
    // while あ is drawn, and come out at draw 3.
    again.queue.push({ item: M, due: 2 });
    expect([pickCard(again, items).jp, pickCard(again, items).jp]).toEqual(['あ', 'む']);
  });

  it('a single item is shown every time', () => {
    const st = newFlashState();
    // The rule against showing a card twice in a row has to give way when there is no other card,
    // or the draw would have nothing to return.
    expect([1, 2, 3].map(() => pickCard(st, [B]).jp)).toEqual(['い', 'い', 'い']);
  });
});

describe('typing', () => {
  it('checks through the reading match: romaji, kana and long vowels; a blank field is no answer', () => {
    const big = word('大', 'mare', ['だい', 'たい', 'おお']);
    // Both spellings of the long vowel, "ō" and "oo", must reach おお, and katakana input must match
    // a reading stored in hiragana.
    expect(['dai', 'たい', 'ō', 'oo', 'タイ'].map((t) => typedRight(t, big))).toEqual([true, true, true, true, true]);
    expect(typedRight('da', big)).toBe(false);
    const st = newTypeState([big]);
    pickPrompt(st);
    // A blank answer gives null and leaves the prompt open, so the real answer after it still
    // counts. Once checked, the same prompt gives null again; the single `seen` and the 8 points
    // prove that the repeat recorded nothing.
    expect(checkTyped(st, '   ')).toBeNull();
    expect(checkTyped(st, 'OO')).toBe(true);
    expect(checkTyped(st, 'OO')).toBeNull();
    expect(item('大')).toMatchObject({ seen: 1, ok: 1 });
    expect(store.data.xp).toBe(8);
  });

  it('a prompt missed at draw 4 comes back at draw 7 at the earliest, then at draw 10', () => {
    const st = newTypeState([A, B, C, M]);
    Object.assign(st, { draw: 4, lastJp: 'む', cur: M, checked: false });
    expect(checkTyped(st, 'x')).toBe(false);
    expect(item('む')).toMatchObject({ seen: 1, ok: 0 });
    // A miss is stored as seen but earns no points.
    expect(store.data.xp).toBe(0);
    const shown = [5, 6, 7, 8, 9, 10].map(() => pickPrompt(st).jp);
    // The returns fall on draws 7 and 10; the draws between them alternate between あ and い, since
    // the word just shown is passed over.
    expect(shown).toEqual(['あ', 'い', 'む', 'あ', 'い', 'む']);
  });

  it('looks at the head of the queue only; a head that is the prompt just shown goes to the back', () => {
    const st = newTypeState([A, B, C, M]);
    Object.assign(st, { draw: 5, lastJp: 'あ' });
    // M is long due but stands behind C, which is due at draw 9. At draw 6 the head is not ready,
    // so the prompt comes from the weighted choice instead of from M.
    st.queue.push({ item: C, due: 9 }, { item: M, due: 1 });
    expect(pickPrompt(st).jp).toBe('い');
    const back = newTypeState([A, B, C, M]);
    Object.assign(back, { draw: 5, lastJp: 'む' });
    back.queue.push({ item: M, due: 3 });
    expect(pickPrompt(back).jp).toBe('あ');
    // The entry moved to the back gets the current draw, 6, as its new due number, so it is ready
    // at the very next draw.
    expect(back.queue).toEqual([{ item: M, due: 6 }]);
    expect(pickPrompt(back).jp).toBe('む');
  });
});

describe('listen and find', () => {
  it('a wrong tap records a miss on the tapped word and keeps the target; the right one records 8 points', () => {
    const r = newRound([A, B, C]);
    expect(r.items).toHaveLength(3);
    // A new round has no target until the panel picks one, so the test sets it by hand.
    r.target = B;
    expect(karutaTap(r, C)).toBe('wrong');
    // The miss belongs to the word tapped by mistake; the word being asked for has no record yet.
    expect([item('う'), item('い')]).toEqual([expect.objectContaining({ seen: 1, ok: 0 }), undefined]);
    expect([r.target, r.mistakes, r.fb]).toEqual([B, 1, { ok: false, text: '✕ nu — mai ascultă o dată' }]);
    expect(karutaTap(r, B)).toBe('right');
    expect(item('い')).toMatchObject({ seen: 1, ok: 1 });
    expect(store.data.xp).toBe(8);
    expect(r.fb).toEqual({ ok: true, text: '✓ い = い' });
    // The target is still B here, as `karutaTap` does not choose the next one; the tap is ignored
    // because い has left the set of open words.
    expect(karutaTap(r, B)).toBe('ignored');
  });

  it('plays a round of at most 8 cards', () => {
    expect(newRound(kanaGameItems('h')).items).toHaveLength(8);
  });
});

describe('matching', () => {
  it('records a mismatch on the item of the tile tapped second, in either order', () => {
    const m = newMatchRound([A, B, C]);
    // The columns are shuffled, so a tile is looked up by its item and not by a fixed position.
    const tile = (col: 'L' | 'R', it: GameItem) => (col === 'L' ? m.left : m.right).find((t) => t.item === it)!;
    expect(matchTap(m, tile('L', A))).toBe('selected');
    expect(matchTap(m, tile('R', B))).toBe('wrong');
    expect([item('あ'), item('い')]).toEqual([undefined, expect.objectContaining({ seen: 1, ok: 0 })]);
    expect(m.sel).toBeNull();
    // Now the word is tapped first and the meaning second; the miss must follow the order of taps,
    // not the column.
    matchTap(m, tile('R', A));
    expect(matchTap(m, tile('L', C))).toBe('wrong');
    expect(item('う')).toMatchObject({ seen: 1, ok: 0 });
    expect(item('あ')).toBeUndefined();
  });

  it('a tile takes over the selection in its own column and lets go on a second tap; a pair is matched once', () => {
    const m = newMatchRound([A, B]);
    // Which items these two tiles carry depends on the shuffle, so the later checks go through
    // `l0.item`.
    const [l0, l1] = m.left as [typeof m.left[0], typeof m.left[0]];
    matchTap(m, l0);
    matchTap(m, l1);
    expect(m.sel).toBe(l1);
    matchTap(m, l1);
    expect(m.sel).toBeNull();
    const partner = m.right.find((t) => t.item === l0.item)!;
    matchTap(m, l0);
    expect(matchTap(m, partner)).toBe('right');
    // The second tap on a finished pair must neither select nor record; 8 points in total confirm
    // one award.
    expect(matchTap(m, partner)).toBe('ignored');
    expect(item(l0.item.jp)).toMatchObject({ seen: 1, ok: 1 });
    expect(store.data.xp).toBe(8);
  });
});

describe('the quiz', () => {
  it('takes its type from one number: listening below 0.4, meaning below 0.7, else Japanese', () => {
    // The values sit on both sides of each limit: 0.4 itself already means meaning, and 0.7 itself
    // Japanese.
    expect([0, 0.39, 0.4, 0.69, 0.7, 0.99].map(quizType)).toEqual(['listen', 'listen', 'meaning', 'meaning', 'jp', 'jp']);
  });

  it('never offers a distractor with the same word or the same shown meaning (a kana without one shows its romaji)', () => {
    const kana = kanaGameItems('h');
    const a = kana.find((it) => it.jp === 'あ')!;
    // With no meaning of its own, あ is shown by its romaji "a", so the pool must be filtered by
    // the shown meaning and not by `tr`.
    expect(a.tr).toBe('');
    const pool = distractorPool(a, kana);
    expect(pool.length).toBeGreaterThan(3);
    expect(pool.every((it) => meaningShown(it) !== 'a' && it.jp !== 'あ')).toBe(true);
    random = 0.5;
    for (const q of quizQuestions(kana)) {
      expect(q.options).toHaveLength(4);
      // Four different meanings rule out a clash between two distractors as well as one with the
      // answer.
      expect(new Set(q.options.map(meaningShown)).size).toBe(4);
      // The right answer must appear exactly once among the options.
      expect(q.options.filter((o) => o.jp === q.item.jp)).toEqual([q.item]);
    }
  });

  it('in English a kana’s meaning is its romaji, never a Romanian spelling, and its quiz still has four options', () => {
    display.lang = 'en';
    const kana = kanaGameItems('h');
    const shu = kana.find((it) => it.jp === 'しゅ')!;
    expect([shu.tr, meaningShown(shu)]).toEqual(['', 'shu']);
    // With every `tr` empty the quiz has just the romaji to tell options apart, which is what the
    // four distinct meanings below rely on.
    expect(kana.every((it) => it.tr === '')).toBe(true);
    random = 0.5;
    for (const q of quizQuestions(kana)) expect(new Set(q.options.map(meaningShown)).size).toBe(4);
  });

  it('asks ten questions at most, one per item below that; a single item gives one option', () => {
    expect(quizQuestions(kanaGameItems('k'))).toHaveLength(10);
    expect(quizQuestions([A, B, C])).toHaveLength(3);
    // A lone item has no distractors to draw on, so its question is still asked, with the answer
    // as its one option.
    expect(quizQuestions([A]).map((q) => q.options)).toEqual([[A]]);
  });
});
