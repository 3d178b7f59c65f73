/*
 * Checks how typed readings are judged, from the spellings of one syllable up to a kanji's
 * readings. The kana cases all rest on spellingsOf, whose list decides what is accepted, what is a
 * beginning and how short an answer can be. The kanji cases match against the readings of real
 * drill items instead.
 */
import { describe, expect, it } from 'vitest';
import { kanaTyped, kanaTypingState, kanjiReadingOk, kdRomajiMinLen, kdRomajiOk, kdRomajiPrefix, spellingsOf } from './answers.ts';
import { kjDrillItems } from './items.ts';

describe('accepted romaji', () => {
  it.each([
    ['shi', ['shi', 'si'], 2],
    ['tsu', ['tsu', 'tu'], 2],
    ['kyo', ['kyo'], 3],
    ['sho', ['sho', 'syo'], 3],
    ['ji (di)', ['ji', 'zi', 'di'], 2],
    ['zu (du)', ['zu', 'du'], 2],
    ['n', ['n'], 1],
  ])('%s accepts %j, shortest %i', (r, spellings, min) => {
    expect(spellingsOf(r)).toEqual(spellings);
    expect(kdRomajiMinLen(r)).toBe(min);
  });

  it('never accepts an empty text, and knows the beginnings', () => {
    expect(kdRomajiOk('', 'a')).toBe(false);
    // di comes only from the bracketed word of "ji (di)"; the alternative spelling of plain ji is
    // zi.
    expect(kdRomajiOk('di', 'ji')).toBe(false);
    expect(kdRomajiOk('di', 'ji (di)')).toBe(true);
    expect(kdRomajiPrefix('ts', 'tsu')).toBe(true);
    expect(kdRomajiPrefix('tz', 'tsu')).toBe(false);
  });

  // A wrong text is judged once it is as long as the shortest spelling: sa has the 2 letters of
  // si, so it is judged, while ko has 2 of the 3 letters of kyo and is only marked off track.
  it.each([
    // typed, romaji, off track, judged now
    ['s', 'shi', false, false],
    ['sh', 'shi', false, false],
    ['shi', 'shi', false, true],
    ['si', 'shi', false, true],
    ['sa', 'shi', true, true],
    ['x', 'shi', true, false],
    ['k', 'kyo', false, false],
    ['ko', 'kyo', true, false],
    ['koo', 'kyo', true, true],
    ['', 'shi', false, false],
  ])('typing %j for %s: off %s, judged %s', (typed, r, off, check) => {
    expect(kanaTypingState(typed, r)).toEqual({ off, check });
  });

  it('names the kana that a wrong text spells, in the drill script', () => {
    expect(kanaTyped('di', 'h')?.h).toBe('ぢ');
    expect(kanaTyped('sa', 'k')?.k).toBe('サ');
    // ji spells both じ and ぢ, and the first match in drill order wins; script j searches the
    // hiragana.
    expect(kanaTyped('ji', 'j')?.h).toBe('じ');
    expect(kanaTyped('xyz', 'h')).toBeUndefined();
  });
});

describe('kanji readings', () => {
  const kanji = (ch: string) => kjDrillItems().find((it) => it.h === ch)!;

  it.each([
    ['水', ['みず', 'ミズ', 'mizu', 'すい', 'sui', 'Mizu'], ['mizuu', 'みす', 'ka']],
    ['大', ['おお', 'ō', 'oo', 'dai', 'たい'], ['o']],
    ['東', ['tō', 'tou', 'とう', 'higashi'], ['to']],
  ])('%s accepts %j and refuses %j', (ch, good, bad) => {
    const it = kanji(ch);
    // The drill lower-cases a typed answer before this check, so Mizu is lowered here as well.
    for (const typed of good) expect(kanjiReadingOk(typed.toLowerCase(), it), typed).toBe(true);
    for (const typed of bad) expect(kanjiReadingOk(typed, it), typed).toBe(false);
  });
});
