/*
 * Runs the grammar checker over the shipped bank, which must give no problems, and over damaged
 * copies, which must each give the problem their row names. A row holds a title, a mutation and a
 * pattern, and its mutation gets a fresh clone, so rows cannot affect one another. Some mutations
 * address items by fixed index and so depend on the stored order of the bank; others look up an
 * item by a property of its sentence. The gapping function is tested apart, on literal sentences.
 */
import { appendFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { formatFigures } from '../../content/validate/common.ts';
import { gappedSentence, N5_GRAMMAR, type GrammarItem } from './grammar.ts';
import { checkGrammar, grammarFigures } from './grammarCheck.ts';

/**
 * Drops `readonly` so that the mutations compile. `options` needs its own case, since making the
 * property writable would still leave a readonly array without `pop`.
 */
type MItem = { -readonly [K in keyof GrammarItem]: K extends 'options' ? string[] : GrammarItem[K] };
/**
 * The clone must be deep: a copied array would still share its item objects with the shipped bank.
 */
const bank = (): MItem[] => structuredClone(N5_GRAMMAR) as MItem[];
/**
 * When nothing matches, the result is undefined despite the `!`, and the mutation that uses it
 * throws, which fails its row.
 */
const find = (t: MItem[], test: (it: MItem) => boolean): MItem => t.find(test)!;
/** An item whose answer also stands earlier in the sentence. */
const twice = (t: MItem[]) => find(t, (it) => it.jp.split(it.answer).length > 2 && it.point.includes('＿'));
const existence = (t: MItem[]) => find(t, (it) => it.jp.includes('\u3000'));
const bracketed = (t: MItem[]) => find(t, (it) => it.jp.startsWith('「'));

describe('N5 grammar bank', () => {
  it('holds every invariant', () => {
    expect(checkGrammar(N5_GRAMMAR)).toEqual([]);
    // With CONTENT_FIGURES set to a file path, the figures are appended there, keeping what the
    // file already holds; without it nothing is written.
    const file = process.env.CONTENT_FIGURES;
    if (file) appendFileSync(file, `${formatFigures('N5_GRAMMAR', grammarFigures(N5_GRAMMAR))}\n`);
  });

  it('gaps the last occurrence of the answer, and shows the whole sentence when it is missing', () => {
    expect(gappedSentence({ jp: '「あれは何ですか」「あれはゆうびんきょくです」', answer: 'あれ' })).toBe('「あれは何ですか」「＿＿はゆうびんきょくです」');
    expect(gappedSentence({ jp: 'にわに\u3000いぬが\u3000います。', answer: 'います' })).toBe('にわに\u3000いぬが\u3000＿＿。');
    expect(gappedSentence({ jp: 'だれが来ましたか。', answer: 'を' })).toBe('だれが来ましたか。');
    // The empty answer needs its own case, because `lastIndexOf('')` returns the length, here 9,
    // and a gap mark would land after the full stop.
    expect(gappedSentence({ jp: 'だれが来ましたか。', answer: '' })).toBe('だれが来ましたか。');
  });

  // Indexes lean on the plan: item 0 carries a label, items 6 and 7 a gapped sentence, item 18 a
  // label again. Reordering the bank therefore means adjusting these rows too.
  it.each<[string, (t: MItem[]) => unknown, RegExp]>([
    ['an item missing', (t) => t.pop(), /94 items, expected 95/],
    ['a group field', (t) => Object.assign(t[7]!, { group: 'particles' }), /N5_GRAMMAR\[7\]: fields/],
    ['fields out of order', (t) => { const { jp, ...rest } = t[7]!; t[7] = { ...rest, jp }; }, /N5_GRAMMAR\[7\]: fields/],
    ['a repeated sentence', (t) => (t[40] = { ...t[39]! }), /stands in more than one item/],
    ['an answer not in the sentence', (t) => (t[7]!.jp = 'としょかんで 本が あります。'), /does not occur/],
    ['three choices', (t) => t[7]!.options.pop(), /options: expected a list of 4/],
    ['a choice twice', (t) => (t[7]!.options[3] = t[7]!.options[2]!), /a choice repeats/],
    ['no choice equal to the answer', (t) => (t[7]!.options[0] = 'へ'), /0 choices equal the answer/],
    ['an empty choice', (t) => (t[7]!.options[1] = ''), /options\[1\]: empty/],
    ['the gap at the first of two occurrences', (t) => { const it = twice(t); const at = it.jp.indexOf(it.answer); it.point = `${it.jp.slice(0, at)}＿＿${it.jp.slice(at + it.answer.length)}`; }, /is not the gapped sentence/],
    ['ASCII spaces in an existence point', (t) => { const it = existence(t); it.point = it.point.replaceAll('\u3000', ' '); }, /is not the gapped sentence/],
    ['a label where the gapped sentence belongs', (t) => (t[6]!.point = 'を: obiectul direct al verbului'), /N5_GRAMMAR\[6\]\.point: .* is not the gapped sentence/],
    ['the gapped sentence where a label belongs', (t) => (t[0]!.point = gappedSentence(t[0]!)), /N5_GRAMMAR\[0\]\.point: .* is not a Romanian label/],
    ['a cedilla in a label', (t) => (t[18]!.point = 'と: împreună cu cineva, aşa cum'), /cedilla/],
    ['an ampersand in an explanation', (t) => (t[7]!.en = 'を marks the object & で the place.'), /N5_GRAMMAR\[7\]\.en: markup/],
    ['markup in a choice', (t) => (t[7]!.options[1] = '<b>に</b>'), /options\[1\]: markup/],
    ['a line break in an explanation', (t) => (t[7]!.ro = 'Rândul unu.\nRândul doi.'), /N5_GRAMMAR\[7\]\.ro: line break/],
    ['a sentence without its full stop', (t) => (t[7]!.jp = t[7]!.jp.replace('。', '')), /neither ends with 。/],
    ['romaji in lower case', (t) => (t[7]!.r = 'toshokan de hon o karimasu.'), /does not start with a capital/],
    ['romaji without its full stop', (t) => (t[7]!.r = 'Toshokan de hon o karimasu'), /does not end with a full stop/],
    ['a particle written as spelled', (t) => (t[7]!.r = 'Toshokan de hon wo karimasu.'), /as spelled \(wo\)/],
    ['kana in the romaji', (t) => (t[7]!.r = 'Toshokan de 本 o karimasu.'), /is not romaji/],
    ['an exchange romanised as one turn', (t) => { const it = bracketed(t); it.r = it.r.replace(' — ', ' '); }, /does not join the 2 turn\(s\)/],
  ])('catches %s', (_, mutate, problem) => {
    const t = bank();
    mutate(t);
    // One mutation can break several invariants, as a changed sentence also stops matching its
    // gapped point, so the pattern need only match somewhere in the joined list.
    expect(checkGrammar(t as GrammarItem[]).join('\n')).toMatch(problem);
  });
});
