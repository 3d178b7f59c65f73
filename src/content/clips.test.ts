/*
 * Pins the exact strings that the clip-name functions build, and the running numbers that some of
 * those names are made from. Recordings are looked up by these names, so a changed expectation
 * here means a clip that no longer matches its recording. The numbering cases build their own
 * small tables and records, so they don't depend on the real content.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTokenAu,
  clockClip,
  grammarExampleClip,
  kanaClip,
  kanaExampleClip,
  ldlgAudioId,
  lessonExtraWordClip,
  listeningLineClip,
  numClip,
  tokenClipOf,
} from './clips.ts';
import { numberLessonItems, numberStepWords } from './numbering.ts';
import type { Lesson, Step, StepWord } from './types.ts';

describe('clip names', () => {
  it('names the kana and their example words', () => {
    expect(kanaClip('ji (di)')).toBe('s_ji-di');
    expect(kanaClip('kya')).toBe('s_kya');
    // Script 'k' selects the katakana example; 'j' shares the hiragana one, so both 'j' and 'h'
    // end in _h.
    expect(kanaExampleClip('ka', 'k')).toBe('w_ka_k');
    expect(kanaExampleClip('ka', 'j')).toBe('w_ka_h');
    expect(kanaExampleClip('ka', 'h')).toBe('w_ka_h');
  });

  it('names numbers and clock times only within their recordings', () => {
    expect([numClip(0), numClip(999), numClip(1000), numClip(2.5), numClip(-1)]).toEqual(['num_0', 'num_999', null, null, null]);
    // The three nulls come from hour 0, a minute that is not a multiple of 5, and hour 13.
    expect([clockClip(3, 0), clockClip(10, 5), clockClip(12, 55), clockClip(0, 0), clockClip(3, 7), clockClip(13, 0)]).toEqual([
      'clk_3_0',
      'clk_10_5',
      'clk_12_55',
      null,
      null,
      null,
    ]);
  });

  it('names the dialogue folder by lesson key and place', () => {
    expect(ldlgAudioId('numere', 0, 3)).toBe('ldlg_numere_3');
    // Further dialogues are numbered from zero under the ldlg2 prefix, so dialogue 1 becomes 0 and
    // dialogue 3 becomes 2.
    expect(ldlgAudioId('numere', 1, 0)).toBe('ldlg2_numere_0_0');
    expect(ldlgAudioId('ceas', 3, 4)).toBe('ldlg2_ceas_2_4');
    expect(grammarExampleClip('zile', 2, 1)).toBe('lex_zile_2_1');
    expect(listeningLineClip(23, 3)).toBe('dlg_23_3');
    expect(lessonExtraWordClip('numere', 0)).toBe('dlg/lvx_numere_0');
  });

  it('numbers tokens by first appearance, folded to hiragana, tokens before distractors', () => {
    const table = buildTokenAu([
      { tokens: ['わたし', 'は', 'コーヒー'], distractors: ['が', 'わたし'] },
      { tokens: ['こーひー', 'を', 'のみます'] },
      { tokens: ['が'], distractors: ['ヲ'] },
    ]);
    // A repeat takes no number: こーひー folds to the key コーヒー already made, and ヲ to を, so を follows
    // が (3) as 4.
    expect([...table]).toEqual([
      ['わたし', 0],
      ['は', 1],
      ['こーひー', 2],
      ['が', 3],
      ['を', 4],
      ['のみます', 5],
    ]);
    expect(tokenClipOf(table, 'コーヒー')).toBe('tok_2');
    expect(tokenClipOf(table, 'ねこ')).toBeNull();
  });
});

describe('running numbers', () => {
  const word = (jp: string): StepWord => ({ jp, r: jp, ro: jp, en: jp });

  it('gives every occurrence of a step word its own number', () => {
    const thanks1 = word('ありがとう');
    const thanks2 = word('ありがとう');
    const steps = [
      { items: [word('こんにちは'), thanks1] },
      { items: [thanks2, word('すみません')] },
    ] as unknown as Step[];
    const gi = numberStepWords(steps);
    // The map is keyed by object, not text, so the two equal words get 1 and 2.
    expect([gi.get(thanks1), gi.get(thanks2), gi.size]).toEqual([1, 2, 4]);
    expect(gi.get(word('ありがとう'))).toBeUndefined();
  });

  it('counts lesson items over lessons, groups and items in order', () => {
    const item = (jp: string) => ({ jp, r: jp, ro: jp, en: jp, note_ro: jp, note_en: jp });
    const a = [item('いち'), item('に')];
    const b = [item('さん')];
    const c = [item('いち')];
    const lessons = [{ groups: [{ items: a }, { items: b }] }, { groups: [{ items: c }] }] as unknown as Lesson[];
    const gi = numberLessonItems(lessons);
    // The count runs on across groups and lessons: the second いち gets 3, not 0.
    expect([gi.get(a[0]), gi.get(a[1]), gi.get(b[0]), gi.get(c[0])]).toEqual([0, 1, 2, 3]);
  });
});
