/*
 * Checks the rewards computed from a progress document: experience levels, badges and named
 * stages. Small builders make a document with chosen item levels and a context with a reduced kana
 * table, a fixed streak and two words. Badge cases pass both to newBadges and compare the ids it
 * returns, so a case also fails when an unexpected badge comes along.
 */
import { describe, expect, it } from 'vitest';
import { allAtLvl, BADGES, levelInfo, newBadges, SRS_STAGES, srsStageIdx, type BadgeContext, type BadgeId } from './levels.ts';
import { emptyDoc, freshItem, type ProgressDocument } from './progressDoc.ts';

describe('levelInfo', () => {
  // A threshold belongs to the level it opens: 99 points stay on level 1, 100 give level 2. With
  // 899 the walk stops before 900, so the level is 4 between 500 and 900. At the top level there
  // is no further threshold, and next equals cur at 10500.
  it.each([
    [0, 1, 0, 100],
    [99, 1, 0, 100],
    [100, 2, 100, 250],
    [899, 4, 500, 900],
    [10499, 10, 7500, 10500],
    [10500, 11, 10500, 10500],
    [99999, 11, 10500, 10500],
  ])('%i points → level %i (%i to %i)', (xp, level, cur, next) => {
    expect(levelInfo(xp)).toEqual({ level, xp, cur, next });
  });
});

/**
 * The vowels carry both the row Vocale and the group baza, so they count for the vowel badge and
 * for the full-script badges. With ka the group baza has six records here. The last record belongs
 * to a group no badge rule asks for.
 */
const KANA = [
  ...['a', 'i', 'u', 'e', 'o'].map((r) => ({ r, row: 'Vocale', g: 'baza' })),
  { r: 'ka', row: 'K', g: 'baza' },
  { r: 'ga', row: 'G', g: 'dakuten' },
  { r: 'kya', row: 'KY', g: 'combo' },
  { r: '(tsu mic)', row: 'Speciale', g: 'mici' },
];
const ctx = (streak = 0, firstStepWords = ['こんにちは', 'はい']): BadgeContext => ({ kana: KANA, firstStepWords, streak: () => streak });
/**
 * Fields in over replace those of the empty document; the levels are then written into its items.
 * Points stay at 0 unless over sets them, which is why item levels alone do not earn start.
 */
const withLevels = (levels: Record<string, number>, over: Partial<ProgressDocument> = {}): ProgressDocument => {
  const d = { ...emptyDoc(), ...over };
  for (const [k, lvl] of Object.entries(levels)) d.items[k] = { ...freshItem(), lvl };
  return d;
};
const earned = (d: ProgressDocument, c = ctx()): BadgeId[] => newBadges(d, c).map((b) => b.id);
/**
 * Builds item keys as the badge rules look them up, script letter first: at3('h', ['ka']) gives {
 * 'h:ka': 3 }.
 */
const at3 = (letter: string, rs: string[]) => Object.fromEntries(rs.map((r) => [`${letter}:${r}`, 3]));
const vowels = ['a', 'i', 'u', 'e', 'o'];

describe('badges', () => {
  // newBadges filters this table, so its order is also the order in which new badges are returned.
  it('holds fifteen badges in their order, with their names', () => {
    expect(BADGES.map((b) => b.id)).toEqual([
      'start', 'vocale', 'hira46', 'kata46', 'daku', 'combo', 'master1',
      'streak3', 'streak7', 'streak30', 'xp500', 'xp2000', 'scrie10', 'foto', 'words1',
    ]);
    expect(BADGES.find((b) => b.id === 'combo')).toMatchObject({ ro: 'Combinațiile', en: 'The combos' });
    expect(BADGES.find((b) => b.id === 'scrie10')).toMatchObject({ ro: 'Caligraf (10 scrise)', en: 'Calligrapher (10 written)' });
  });

  // Thresholds are tried on both sides, such as 499 and 500 points. Rules do not exclude one
  // another: a streak of 30 earns three badges at once, and full hiragana brings the vowels with
  // it. A later key in a spread wins, so 'h:o': 2 lowers one vowel below 3. Empty kana or word
  // tables must earn nothing, although a bare every() over an empty list would be true.
  it.each<[string, ProgressDocument, BadgeContext, BadgeId[]]>([
    ['nothing on an empty document', emptyDoc(), ctx(), []],
    ['start above 0 points', withLevels({}, { xp: 1 }), ctx(), ['start']],
    ['vocale: hiragana vowels at 3', withLevels(at3('h', vowels)), ctx(), ['vocale']],
    ['vocale: katakana vowels do not count', withLevels(at3('k', vowels)), ctx(), []],
    ['vocale: one vowel at 2 is not enough', withLevels({ ...at3('h', vowels), 'h:o': 2 }), ctx(), []],
    ['hira46: every baza in hiragana', withLevels(at3('h', [...vowels, 'ka'])), ctx(), ['vocale', 'hira46']],
    ['kata46: every baza in katakana', withLevels(at3('k', [...vowels, 'ka'])), ctx(), ['kata46']],
    ['daku needs both scripts', withLevels(at3('h', ['ga'])), ctx(), []],
    ['daku', withLevels({ ...at3('h', ['ga']), ...at3('k', ['ga']) }), ctx(), ['daku']],
    ['combo', withLevels({ ...at3('h', ['kya']), ...at3('k', ['kya']) }), ctx(), ['combo']],
    ['master1: any item at 5', withLevels({ 'gq:g:x': 5 }), ctx(), ['master1']],
    ['master1: 4 is not gold', withLevels({ 'gq:g:x': 4 }), ctx(), []],
    ['streak 2', emptyDoc(), ctx(2), []],
    ['streak 3', emptyDoc(), ctx(3), ['streak3']],
    ['streak 7', emptyDoc(), ctx(7), ['streak3', 'streak7']],
    ['streak 30', emptyDoc(), ctx(30), ['streak3', 'streak7', 'streak30']],
    ['xp 499', withLevels({}, { xp: 499 }), ctx(), ['start']],
    ['xp 500', withLevels({}, { xp: 500 }), ctx(), ['start', 'xp500']],
    ['xp 2000', withLevels({}, { xp: 2000 }), ctx(), ['start', 'xp500', 'xp2000']],
    ['scrie10 at 9', withLevels({}, { writeOk: 9 }), ctx(), []],
    ['scrie10 at 10', withLevels({}, { writeOk: 10 }), ctx(), ['scrie10']],
    ['foto', withLevels({}, { photoOk: 1 }), ctx(), ['foto']],
    ['words1: every first-step word answered once', withLevels({ 'w:こんにちは': 1, 'w:はい': 1 }), ctx(), ['words1']],
    ['words1: one word missing', withLevels({ 'w:こんにちは': 1 }), ctx(), []],
    ['words1: no step table, no badge', emptyDoc(), ctx(0, []), []],
    ['kana badges without a kana table', withLevels(at3('h', vowels)), { ...ctx(), kana: [] }, []],
  ])('%s', (_, doc, c, ids) => {
    expect(earned(doc, c)).toEqual(ids);
  });

  // 600 points satisfy both start and xp500; the id already in the document is filtered out.
  it('never offers a badge already earned', () => {
    expect(earned(withLevels({}, { xp: 600, badges: ['start'] }))).toEqual(['xp500']);
  });
});

describe('allAtLvl', () => {
  it('is false over no records and true when every record reaches the level', () => {
    const items = withLevels({ 'h:a': 3, 'h:i': 4 }).items;
    expect(allAtLvl(items, 'h', [], 0)).toBe(false);
    expect(allAtLvl(items, 'h', [{ r: 'a' }, { r: 'i' }], 3)).toBe(true);
    expect(allAtLvl(items, 'h', [{ r: 'a' }, { r: 'i' }], 4)).toBe(false);
    // A missing item reads as level -1, so it fails even when the level asked for is 0.
    expect(allAtLvl(items, 'h', [{ r: 'u' }], 0)).toBe(false);
  });
});

describe('named stages', () => {
  // The stages are uneven: levels 1 to 4 share one, 5 and 6 the next, then 7, 8 and 9 upwards have
  // their own. Absent and negative levels fall to 0.
  it.each([
    [undefined, 0], [-1, 0], [0, 0], [1, 1], [4, 1], [5, 2], [6, 2], [7, 3], [8, 4], [9, 5], [12, 5],
  ])('level %s → stage %i', (lvl, idx) => expect(srsStageIdx(lvl)).toBe(idx));

  // srsStageIdx returns positions in this table, so reordering it would rename the stages.
  it('names the six stages', () => {
    expect(SRS_STAGES.map((s) => `${s.ro}/${s.en}`)).toEqual([
      'Nou/New', 'Ucenic/Apprentice', 'Guru/Guru', 'Maestru/Master', 'Iluminat/Enlightened', 'Ars/Burned',
    ]);
  });
});
