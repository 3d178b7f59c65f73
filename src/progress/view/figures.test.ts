/*
 * Checks the figures against a hand-built progress document whose keys overlap on purpose: one
 * word under three prefixes, kanji under several script letters. The headline figures are computed
 * first and handed to the functions that build on them, as the view does. The session, kanji and
 * writing cases bring their own small inputs. Expected numbers depend on the whole fixture, so a
 * new item there can shift several cases at once.
 */
import { describe, expect, it } from 'vitest';
import { emptyDoc, freshItem, KANA, type ProgressDocument, type ProgressItem } from '../../core/index.ts';
import { baseKana, categoryFigures, heroFigures, kanjiFigures, practiced, sessionFigures, stageCounts, wordsKnown, writeFigures } from './figures.ts';

/**
 * With ok left out, every answer counts as right, so an item looks hard only when a case passes a
 * lower ok or some lapses.
 */
const item = (lvl: number, seen = 1, ok = seen, lapses = 0): ProgressItem => ({ ...freshItem(), lvl, seen, ok, lapses });

/**
 * Returns a new document at each call, so a case that changed its copy would not affect another.
 */
function fixture(): ProgressDocument {
  const d = emptyDoc();
  Object.assign(d.items, {
    'h:a': item(5, 6),
    'h:ka': item(2, 3),
    'k:a': item(9, 10),
    'k:kya': item(5, 4), // a combination: not a base kana
    'w:みず': item(3),
    'lw:みず': item(4),
    'pk:p1:みず': item(3),
    'pk:p1:ねこ': item(3),
    'lw:いぬ': item(2),
    'j:kj:日': item(9, 4),
    'h:kj:日': item(1),
    'k:kj:月': item(1),
    'trv:x': item(1),
    'trs:y': item(0, 0),
  });
  d.xp = 260;
  // Two words with three plays in total: the listened figure counts keys, so it is 2 and not 3.
  d.listens = Object.assign(Object.create(null), { みず: 2, ねこ: 1 });
  return d;
}

const base = baseKana(KANA);

describe('the headline figures', () => {
  it('counts 71 base kana and words once across steps, lessons and decks', () => {
    expect(base).toHaveLength(71);
    const h = heroFigures(fixture(), base);
    // みず appears three times but counts once, ねこ is known through its deck, and いぬ at level 2
    // stays below 3, which makes 2 words. With 240 points missing at 260, the next level starts at
    // 500.
    expect(h).toMatchObject({ level: 3, xp: 260, xpPct: 4, toNext: 240, words: 2, answers: 35 });
    expect(h.hira).toEqual({ mastered: 1, learning: 1, fresh: 69 });
    expect(h.kata).toEqual({ mastered: 1, learning: 0, fresh: 70 });
    expect(wordsKnown(emptyDoc().items)).toBe(0);
  });

  it.each([
    [0, { level: 1, frac: 0, xpPct: 0, toNext: 100 }],
    [10_499, { level: 10, xpPct: 100, toNext: 1 }],
    [10_500, { level: 11, frac: 1, xpPct: 100, toNext: null }],
  ])('at %s XP', (xp, want) => {
    // At 10,499 XP the bar already rounds to 100 although a point is missing, so only a null
    // toNext tells the last level apart.
    expect(heroFigures({ ...emptyDoc(), xp }, base)).toMatchObject(want);
  });
});

describe('the statistics blocks', () => {
  it('sums the sessions, by day and by kind', () => {
    const s = (t: string, kind: string, acc: number) => ({ t, kind, score: 1, total: 4, acc });
    const f = sessionFigures([s('2024-05-02T10:00Z', 'kanji', 50), s('2024-05-01T10:00Z', 'alfabet', 75), s('2024-05-02T11:00Z', 'alfabet', 100), s('', '', 0)]);
    // The mean is 225 / 4 = 56.25, rounded to 56. An empty time forms a day of its own that sorts
    // before the dates, so perDay starts with its 1.
    expect(f).toMatchObject({ count: 4, recentAcc: 56, questions: 16, accSeries: [50, 75, 100, 0], perDay: [1, 1, 2] });
    expect(f.kinds).toEqual([
      { kind: 'alfabet', tests: 2, acc: 88 },
      { kind: 'kanji', tests: 1, acc: 50 },
      { kind: '?', tests: 1, acc: 0 },
    ]);
  });

  it('counts seen items by stage and what was practised', () => {
    const d = fixture();
    // The 14 items give 13 counts, because the one with seen 0 is skipped.
    expect(stageCounts(d.items)).toEqual([0, 9, 2, 0, 0, 2]);
    expect(practiced(d, heroFigures(d, base))).toEqual({ kana: 3, kanji: 2, words: 1, listened: 2 });
  });

  it('counts Guru+ kanji at level 3 and the category table over 142 kana', () => {
    const d = fixture();
    const kanji = [{ kanji: '日' }, { kanji: '月' }, { kanji: '火' }];
    // 月 is stored only under the k script, so it counts as written but not as known, which reads
    // the j key. Sentences count keys, so the unseen one is included.
    expect(categoryFigures(d, heroFigures(d, base), base, kanji)).toEqual({
      kanaMastered: 2, kanaTotal: 142, kanjiWritten: 2, kanjiKnown: 1, kanjiTotal: 3, wordsDrilled: 1, sentences: 1, survival: 1, listened: 2,
    });
  });

  it('orders the kanji by difficulty and counts a burned one as started, known and burned', () => {
    const items: Record<string, ProgressItem> = { 'j:kj:日': item(9, 4), 'j:kj:月': item(1, 4, 2), 'j:kj:火': item(2, 3, 3, 1), 'j:kj:水': item(1, 1, 0) };
    const f = kanjiFigures([{ kanji: '日' }, { kanji: '月' }, { kanji: '火' }, { kanji: '水' }, { kanji: '木' }], (k) => items[k] ?? freshItem());
    expect(f).toMatchObject({ started: 4, known: 1, burned: 1, total: 5 });
    // One lapse puts 火 first despite its perfect answers; 月 follows with a share of 2 / 4. 水 has a
    // single answer, below the minimum of two.
    expect(f.hardest.map((c) => c.kanji)).toEqual(['火', '月']);
  });

  it('averages writing per character, most tried first', () => {
    const w = writeFigures({ あ: { best: 90, last: 80, n: 2, sum: 161 }, い: { best: 50, last: 50, n: 3, sum: 150 } });
    // The mean weighs characters equally: (50 + 80.5) / 2 = 65.25, where weighing by tries would
    // give 311 / 5 = 62.2.
    expect(w).toEqual({ mean: 65, rows: [{ ch: 'い', best: 50, avg: 50, n: 3 }, { ch: 'あ', best: 90, avg: 81, n: 2 }] });
    expect(writeFigures({})).toBeNull();
  });
});
