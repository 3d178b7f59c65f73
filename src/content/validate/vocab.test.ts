/*
 * Exercises the vocabulary checks at three levels: one file on its range, repeats across files,
 * and the whole table. The first two groups build small lists from a valid default record, break
 * one rule at a time and look for the matching message among the reported problems. The last group
 * runs the same checks on the real data files and prints their figures. A record's absolute
 * position decides which rules apply to it, so the start given to a test list matters as much as
 * its words.
 */
import { describe, expect, it } from 'vitest';
import { STEPS } from '../steps.ts';
import type { VocabWord } from '../types.ts';
import { VOCAB, VOCAB_PARTS } from '../vocab.ts';
import { formatFigures, reportFigures } from './common.ts';
import { ALL_FORMS } from './kanaInventory.ts';
import { checkVocabPart, checkVocabUnique, checkVocabWhole, VOCAB_LENGTH, VOCAB_PINS, vocabFigures, type VocabPart } from './vocab.ts';

/**
 * Overriding a default keeps its place in the key order, and an added homo lands last, which is
 * the order the field check accepts. The romaji stays 'kotoba' for any jp because no check
 * compares the two.
 */
const w = (jp: string, extra: Partial<VocabWord> = {}): VocabWord => ({ jp, r: 'kotoba', ro: 'cuvânt', en: 'word', freq: 2, ...extra });
/**
 * The default end leaves room for 1000 records, so the length rule stays silent unless a test sets
 * its own end.
 */
const part = (start: number, words: unknown[], end = start + 999): VocabPart => ({ file: 'test.json', start, end, words });
/**
 * Joined so that a pattern can match any one of the problems; a broken record often causes
 * several.
 */
const problems = (p: VocabPart) => checkVocabPart(p).join('\n');

describe('vocabulary file checks', () => {
  // A function, so that each case gets fresh records to change in place. あさ comes with all its
  // fields because position 0 is pinned.
  const opening = () => [w('あさ', { r: 'asa', ro: 'dimineață', en: 'morning', freq: 1 }), w('いぬ'), w('うみ'), w('えき'), w('おかし')];

  it('pass a well-formed start of the first stretch', () => {
    expect(checkVocabPart(part(0, opening(), 684))).toEqual([]);
  });

  // Each row changes one record of the opening. In the last row あい follows おかし, and its kana all
  // come before the point the order has reached.
  it.each<[string, (ws: Record<string, unknown>[]) => void, RegExp]>([
    ['fields out of order', (ws) => (ws[1] = { r: 'inu', jp: 'いぬ', ro: 'câine', en: 'dog', freq: 1 }), /VOCAB\[1\]: fields/],
    ['an extra field', (ws) => (ws[1].note = 'x'), /VOCAB\[1\]: fields/],
    ['a frequency out of range', (ws) => (ws[2].freq = 6), /VOCAB\[2\]\.freq/],
    ['a kanji in jp', (ws) => (ws[2].jp = '海'), /not kana only/],
    ['a blank at the end', (ws) => (ws[2].jp = 'うみ '), /blank at an end/],
    ['ten characters', (ws) => (ws[2].jp = 'うみうみうみうみうみ'), /10 characters/],
    ['a capital inside the romaji', (ws) => (ws[2].r = 'uMi'), /not Hepburn/],
    ['an empty meaning', (ws) => (ws[3].en = ''), /\.en: empty/],
    ['a marked homophone out of place', (ws) => (ws[3].homo = true), /homo/],
    ['the pinned first word changed', (ws) => (ws[0].ro = 'seară'), /VOCAB\[0\]\.ro/],
    ['a katakana word among the basic hiragana', (ws) => (ws[3].jp = 'エキ'), /not a hiragana word/],
    ['a word out of the kana order', (ws) => ws.push(w('あい') as unknown as Record<string, unknown>), /breaks the order/],
  ])('catch %s', (_, mutate, problem) => {
    const ws = opening() as unknown as Record<string, unknown>[];
    mutate(ws);
    expect(problems(part(0, ws, 684))).toMatch(problem);
  });

  it('catch a file longer than its range', () => {
    expect(problems(part(0, opening(), 3))).toMatch(/5 records, its range 0-3 holds 4/);
  });

  it('check the combinations stretch in order and, once complete, two words each', () => {
    // Two words may share きゃ, and forms may be skipped on the way to しゃ; the count per form is not
    // asked for while the stretch is incomplete.
    const ok = [w('きゃく'), w('きゃべつ'), w('きゅう'), w('しゃしん')];
    expect(checkVocabPart(part(370, ok))).toEqual([]);
    expect(problems(part(370, [...ok, w('きょう')]))).toMatch(/VOCAB\[374\].*breaks the order/);
    expect(problems(part(370, [w('さくら')]))).toMatch(/not a word with a hiragana combination/);
    // 536 - 370 + 1 = 167 words fill the stretch exactly, which switches on the count per form.
    // With きゃ in all of them, きゅ is found in none.
    const full = Array.from({ length: 167 }, () => w('きゃ'));
    expect(problems(part(370, full))).toMatch(/stretch 370-536: きゅ in 0 words/);
  });

  it('let the katakana combinations take hiragana words', () => {
    expect(checkVocabPart(part(537, [w('キャベツ'), w('きゅうり'), w('ギョーザ')]))).toEqual([]);
  });

  it('keep the pinned words of a later file', () => {
    // Spells each index in kana, so 12 becomes ゑいう. The 710 records starting at 1600 make 2309 the
    // last position, where はち is pinned.
    const later = Array.from({ length: 710 }, (_, i) => w(`ゑ${i}`.replace(/\d/g, (d) => 'あいうえおかきくけこ'[Number(d)])));
    later[2309 - 1600] = w('はち', { en: 'wasp' });
    expect(problems(part(1600, later, 2727))).toMatch(/VOCAB\[2309\]\.en: "wasp", expected "bee"/);
  });

  it('find repeats across the files that exist, allowing only the known pairs', () => {
    const a = part(0, [w('あさ'), w('いぬ')]);
    expect(checkVocabUnique([a, part(1000, [w('いぬ')])])).toEqual(['VOCAB[1000]: "いぬ" repeats VOCAB[1]']);
    expect(checkVocabUnique([a, part(1000, [w('イヌ')])])).toEqual(['VOCAB[1000]: "イヌ" repeats VOCAB[1] once folded']);
    const pinned = (pos: number) => VOCAB_PINS.get(pos)!.jp;
    // One pair that meets only when folded (17 and 344) and the homophone pair (65 and 2727), each
    // with the lower position first, as the check expects.
    const known = [part(17, [w(pinned(17))]), part(65, [w(pinned(65))]), part(344, [w(pinned(344))]), part(2727, [w(pinned(2727))])];
    expect(checkVocabUnique(known)).toEqual([]);
  });
});

/** A list of the right length that meets every whole-table rule, for breaking one rule at a time. */
function wholeList(): VocabWord[] {
  const digits = [...'あいうえおかきくけこさしすせそたちつてと'];
  // The index as a three-digit number in base 20: 1234 gives 3, 1 and 14, so ゑえいそ. This keeps all
  // fillers distinct.
  const filler = (i: number) => `ゑ${digits[Math.floor(i / 400)]}${digits[Math.floor(i / 20) % 20]}${digits[i % 20]}`;
  const list = Array.from({ length: VOCAB_LENGTH }, (_, i) => w(filler(i)));
  ALL_FORMS.forEach((f, i) => (list[1000 + i] = w(`ゐ${f}`)));
  list[1200] = w('ゼロ');
  // Comes after the fillers so that the pins overwrite them. くも at 65 and 2727 then makes the
  // single repeat that the distinct count allows.
  for (const [pos, pin] of VOCAB_PINS) list[pos] = w(pin.jp, pin as Partial<VocabWord>);
  list[2727] = { ...list[2727], homo: true };
  return list;
}

describe('whole vocabulary checks', () => {
  it('pass a list that meets them', () => {
    expect(checkVocabWhole(wholeList())).toEqual([]);
  });

  // Removing the last word takes away the second くも, so 2727 distinct texts remain and only the
  // length fails. ゐヌ folds to a text with ぬ, so it passes the folded coverage and fails the
  // literal one.
  it.each<[string, (l: VocabWord[]) => void, RegExp]>([
    ['a word missing', (l) => l.pop(), /2727 records/],
    ['a second repeated word', (l) => (l[2000] = l[1999]), /2726 distinct/],
    ['a folded pair that no longer meets', (l) => (l[344] = w('けしごむし')), /VOCAB\[17\] and VOCAB\[344\]/],
    ['no ゼロ', (l) => (l[1200] = w('ゼロゼロ')), /no word ゼロ/],
    ['a kana nowhere', (l) => l.forEach((x, i) => (l[i] = { ...x, jp: x.jp.replaceAll('ぢ', 'じ') })), /no word contains ぢ/],
    ['a hiragana form only in katakana', (l) => (l[1000 + ALL_FORMS.indexOf('ぬ')] = w('ゐヌ')), /ぬ occurs literally in no word/],
  ])('catch %s', (_, mutate, problem) => {
    const l = wholeList();
    mutate(l);
    expect(checkVocabWhole(l).join('\n')).toMatch(problem);
  });
});

describe('the vocabulary files', () => {

  it.each(VOCAB_PARTS.map((p) => [p.file, p] as const))('%s holds its range', (_, p) => {
    expect(checkVocabPart(p)).toEqual([]);
    // The count is printed because a file shorter than its range is not a problem for
    // checkVocabPart.
    reportFigures(`${p.file}: ${p.words.length} of ${p.end - p.start + 1} records`);
  });

  it('repeat no word across the files', () => {
    expect(checkVocabUnique(VOCAB_PARTS)).toEqual([]);
  });

  it('make a whole list', () => {
    expect(checkVocabWhole(VOCAB)).toEqual([]);
    // The figures are printed for comparison and not asserted; only the line above can fail on the
    // table's content.
    reportFigures(formatFigures('VOCAB', vocabFigures(VOCAB, STEPS.flatMap((s) => s.items))));
  });
});
