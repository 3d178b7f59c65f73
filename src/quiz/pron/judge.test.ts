/*
 * Pins down which recogniser transcripts count as the reading asked for, for a kanji and for a
 * single kana. The kanji cases send raw on and kun strings through kanjiReadTargets and hand the
 * resulting list to readingHeard with the written form, so they depend on the list builder as well
 * as on the judge. The kana cases call kanaHeard directly.
 */
import { describe, expect, it } from 'vitest';
import { kanjiReadTargets, type KanjiRecord } from '../../content/index.ts';
import { kanaHeard, readingHeard } from './judge.ts';

const targetsOf = (on: string, kun: string) => kanjiReadTargets({ on, kun } as KanjiRecord);
// 一: イチ、イツ / ひと、ひと.つ — 日: ニチ、ジツ / ひ、-び、-か
const ICHI = { targets: targetsOf('イチ、イツ', 'ひと、ひと.つ'), written: '一' };
const HI = { targets: targetsOf('ニチ、ジツ', 'ひ、-び、-か'), written: '日' };

describe('a spoken kanji reading', () => {
  // When the heard text holds the written form, each reading in turn replaces it and the result
  // must itself be a listed reading: 一つ becomes ひとつ and passes, while 日さ becomes ひさ and fails.
  it.each([
    ['the on reading in hiragana', ICHI, ['いち'], true],
    ['the on reading in katakana', ICHI, ['イチ'], true],
    ['the kun stem', ICHI, ['ひと'], true],
    ['the okurigana form', ICHI, ['ひとつ'], true],
    ['a reading inside a longer answer, with punctuation and blanks', ICHI, ['ひとつ です。'], true],
    ['the written form, as recognisers write it', ICHI, ['一'], true],
    ['the written form said twice', HI, ['日、日'], true],
    ['the written form with its okurigana', ICHI, ['一つ'], true],
    ['a longer word holding the kanji', HI, ['今日'], false],
    ['a longer word holding the kanji twice', HI, ['日曜日'], false],
    ['the written form with kana that read as no reading', HI, ['日さ'], false],
    ['a later alternative', ICHI, ['いし', 'イチ'], true],
    ['a one-character reading as the whole answer', HI, ['ひ'], true],
    ['a suffix form without its dash', HI, ['び'], true],
    ['a one-character reading inside a longer answer', HI, ['ひと'], false],
    ['romaji (never read as kana)', ICHI, ['ichi'], false],
    ['an empty heard text', ICHI, [''], false],
    ['only punctuation', HI, ['。'], false],
    ['no alternative at all', ICHI, [], false],
    ['another reading', HI, ['つき'], false],
  ])('%s', (_, k, alts, ok) => expect(readingHeard(alts, k.targets, k.written)).toBe(ok));

  it('a two-character reading passes inside a longer answer', () => {
    expect(readingHeard(['ひとり'], targetsOf('ジン、ニン', 'ひと'))).toBe(true);
  });
});

describe('a spoken kana', () => {
  it.each([
    [['かか'], true],
    [['か、か'], true],
    [['カ'], true],
    [['あかい'], true],
    [['が'], false],
    [['ka'], false],
    [[''], false],
    [[], false],
  ])('か heard as %j: %s', (alts, ok) => expect(kanaHeard(alts, 'か')).toBe(ok));

  // Every string includes the empty string, so without the guard in kanaHeard this would pass.
  it('a kana with no form of its own matches nothing', () => expect(kanaHeard(['か'], '')).toBe(false));
});
