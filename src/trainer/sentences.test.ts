/*
 * Checks the shipped sentence table against its rules, and then checks the checkers. The real
 * table must give no problems, while copies with one deliberate fault must each give the message
 * written for that fault. The later cases cover the romaji reading of tokens and the clip numbers
 * that tokens get after folding to hiragana. All cases read the same imported table, so faults go
 * into clones only, and the shared display script is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { display, normHira } from '../core/index.ts';
import { formatFigures, reportFigures } from '../content/validate/common.ts';
import { checkSentences, punctuationForm, sentenceFigures, tokensRomaji } from './sentenceCheck.ts';
import { checkOrders } from './orders.ts';
import { isPunctuation, SENTENCES, TOKEN_AU, tokenShown, trTokAu, type TrSentence } from './sentences.ts';

/**
 * The table's type without its readonly marks, so that a case can assign fields and push to or pop
 * from the lists.
 */
type MSentence = { -readonly [K in keyof TrSentence]: K extends 'tokens' | 'distractors' ? string[] : TrSentence[K] };
/**
 * A deep copy for each call: a shallow one would share the token lists, and a fault made in one
 * case would reach the later ones.
 */
const table = (): MSentence[] => structuredClone(SENTENCES) as MSentence[];
const find = (t: MSentence[], test: (s: MSentence) => boolean): MSentence => t.find(test)!;
/**
 * Picked by form and not by position, so that the cases using it survive a reordering of the
 * table.
 */
const attached = (t: MSentence[]) => find(t, (s) => punctuationForm(s.tokens) === 'attached');
const lone = (t: MSentence[]) => find(t, (s) => s.level === 2 && punctuationForm(s.tokens) === 'lone');
/**
 * Sets the tokens and the sentence together, so that the rule that tokens run together to `jp`
 * still holds and the fault under test is a different one. The romaji stays as it was.
 */
const retoken = (s: MSentence, tokens: string[]) => {
  s.tokens = tokens;
  s.jp = tokens.join('');
};

// The clip cases switch the script, and `display` is shared by the whole file; without this the
// next case would start in that script.
afterEach(() => {
  display.script = 'h';
});

describe('the sentence table', () => {
  // The figures are only handed on for reporting; the two empty problem lists are what decides.
  it('holds every invariant', () => {
    expect(checkSentences(SENTENCES)).toEqual([]);
    expect(checkOrders(SENTENCES)).toEqual([]);
    reportFigures(formatFigures('SENTENCES', sentenceFigures(SENTENCES, TOKEN_AU.size)));
  });

  // Each row is a name, a fault to make and the message it must raise. Counts in the messages
  // follow from the fault: removing one of 168 records leaves 167, and dropping the full stop of
  // one level-2 sentence turns 28 sentences without punctuation into 29.
  it.each<[string, (t: MSentence[]) => unknown, RegExp]>([
    ['a record missing', (t) => t.pop(), /167 records, expected 168/],
    ['a field out of order', (t) => { const { jp, ...rest } = t[3]!; t[3] = { ...rest, jp } as MSentence; }, /SENTENCES\[3\]: fields/],
    ['the wrong level', (t) => (t[60]!.level = 1), /SENTENCES\[60\]\.level: 1, expected 2/],
    ['the wrong clip', (t) => (t[5]!.au = 'sent_6'), /SENTENCES\[5\]\.au/],
    ['the same sentence twice', (t) => (t[9] = { ...t[8]!, au: 'sent_9' }), /stands 2 times/],
    ['tokens that do not run together to the sentence', (t) => (t[0]!.jp = 'わたしはせんせいです'), /do not run together/],
    ['a blank in the sentence', (t) => retoken(t[0]!, ['わたし', 'は', 'がくせい', ' です']), /\[0\]\.jp: blank/],
    ['a kanji in a token', (t) => retoken(t[0]!, ['私', 'は', 'がくせい', 'です']), /kanji in "私"/],
    ['too many tokens at level 1', (t) => retoken(t[0]!, ['わたし', 'は', 'だいがく', 'の', 'がくせい', 'です']), /\[0\]\.tokens: 6 tokens, expected 3 to 4/],
    ['too few tokens at level 3', (t) => retoken(t[120]!, ['にほんご', 'は', 'むずかしい', 'です', '。']), /\[120\]\.tokens: 5 tokens, expected 6 to 9/],
    ['punctuation at level 1', (t) => retoken(t[0]!, ['わたし', 'は', 'がくせい', 'です。']), /level 1: 1 sentences with punctuation "attached", expected 0/],
    ['a level-2 full stop dropped', (t) => retoken(lone(t), lone(t).tokens.slice(0, -1)), /level 2: 29 sentences with punctuation "none", expected 28/],
    ['a lone comma', (t) => { const s = lone(t); retoken(s, [...s.tokens.slice(0, 2), '、', ...s.tokens.slice(2)]); }, /punctuation "broken"/],
    ['a lone full stop that does not end the sentence', (t) => { const s = lone(t); retoken(s, ['。', ...s.tokens.slice(0, -1)]); }, /punctuation "broken"/],
    ['lone and attached punctuation together', (t) => { const s = attached(t); retoken(s, [...s.tokens, '。']); }, /punctuation "broken"/],
    ['two marks after a word', (t) => { const s = attached(t); retoken(s, [...s.tokens.slice(0, -1), `${s.tokens.at(-1)}。`]); }, /is neither "。" nor a kana word/],
    ['a word with and without its punctuation', (t) => { const s = attached(t); const last = s.tokens.at(-1)!; retoken(s, [last.slice(0, -1), ...s.tokens]); }, /stands with and without punctuation/],
    ['two distractors', (t) => t[4]!.distractors.pop(), /\[4\]\.distractors: 2, expected 3 or 4/],
    ['five distractors', (t) => t[4]!.distractors.push('が', 'で'), /\[4\]\.distractors: 5, expected 3 or 4/],
    ['a distractor that repeats', (t) => (t[4]!.distractors[2] = t[4]!.distractors[1]!), /a distractor repeats/],
    ['a distractor that is a token in the other syllabary', (t) => (t[0]!.distractors[0] = 'ガクセイ'), /"ガクセイ" is one of the tokens/],
    ['a distractor that is a token without its punctuation', (t) => { const s = attached(t); s.distractors[0] = s.tokens.at(-1)!.slice(0, -1); }, /is one of the tokens/],
    ['a distractor with punctuation', (t) => (t[0]!.distractors[0] = 'せんせい。'), /"せんせい。" is not a kana word/],
    ['romaji that misreads a token', (t) => (t[0]!.r = 'watashi wa sensei desu'), /\[0\]\.r: .* does not read as the tokens/],
    ['a particle written as spelled', (t) => (t[0]!.r = 'watashi ha gakusei desu'), /particle written as spelled/],
    ['romaji with a capital', (t) => (t[0]!.r = 'Watashi wa gakusei desu'), /is not lower-case romaji/],
    ['romaji without the full stop', (t) => { const s = lone(t); s.r = s.r.replace(/\.$/, ''); }, /does not carry the sentence's punctuation/],
    ['a cedilla in the Romanian', (t) => (t[2]!.ro = 'Ce este aşa?'), /\[2\]\.ro: cedilla/],
    ['no English', (t) => (t[2]!.en = ''), /\[2\]\.en: empty/],
  ])('catches %s', (_, mutate, problem) => {
    // One fault can break several rules at once, so the problems are joined and the expected one
    // may stand anywhere among them. The line break matters: `.*` in a pattern does not cross it,
    // so a match stays within one problem.
    const t = table();
    mutate(t);
    expect(checkSentences(t as TrSentence[]).join('\n')).toMatch(problem);
  });

  // Further orders are keyed by the sentence's text, each a full list of its tokens. An order must
  // use exactly the sentence's tokens: for あれがふじさんです, putting は where が stood is refused, and so
  // is the order the sentence already has.
  it.each<[string, Record<string, string[][]>, RegExp]>([
    ['an order for no sentence', { あれがやまです: [['やま', 'が', 'あれ', 'です']] }, /no sentence reads so/],
    ['an order with a token changed', { あれがふじさんです: [['ふじさん', 'は', 'あれ', 'です']] }, /is not an order of its tokens/],
    ['the sentence\'s own order again', { あれがふじさんです: [['あれ', 'が', 'ふじさん', 'です']] }, /repeats an order/],
  ])('catches among the further orders %s', (_, orders, problem) => {
    expect(checkOrders(SENTENCES, orders).join('\n')).toMatch(problem);
  });

  // The reading comes back without blanks: は, へ and を give wa, e and o, and each long-vowel mark
  // repeats the vowel before it, so パーティー gives paatii.
  it('reads particles as pronounced, long vowels either way, and loanwords with their small vowels', () => {
    expect(tokensRomaji(['わたし', 'は', 'にほん', 'へ', 'パン', 'を'])).toBe('watashiwanihonepano');
    expect(tokensRomaji(['パーティー', 'には'])).toBe('paatiiniwa');
  });
});

describe('token clips', () => {
  // Tokens before distractors, sentence by sentence, with repeats kept: the same order in which
  // the clips are numbered.
  const tokens = SENTENCES.flatMap((s) => [...s.tokens, ...s.distractors]);

  it('number every token and distractor, folded, from 0 without a gap, in order of first appearance', () => {
    // Equal sizes, together with a clip for every token below, mean that the map lacks no token
    // and holds no extra one. A map lists its keys in order of insertion, so comparing values with
    // positions proves numbers 0, 1, 2 and so on without a gap.
    expect(new Set(tokens.map(normHira)).size).toBe(TOKEN_AU.size);
    expect([...TOKEN_AU.values()]).toEqual([...TOKEN_AU.keys()].map((_, i) => i));
    expect(TOKEN_AU.get(normHira(SENTENCES[0]!.tokens[0]!))).toBe(0);
    expect(tokens.every((t) => trTokAu(t) !== null)).toBe(true);
  });

  it('give a katakana token and its hiragana form one clip, but not a form without the long-vowel mark', () => {
    expect(trTokAu('コーヒー')).not.toBeNull();
    expect(trTokAu('こーひー')).toBe(trTokAu('コーヒー'));
    expect(trTokAu('こひ')).toBeNull();
  });

  it('give a word with its punctuation, the word alone and the lone full stop clips of their own', () => {
    // Needs a word that the table holds both with and without its full stop; the lone full stop is
    // excluded because cutting it would leave an empty string.
    const withStop = tokens.find((t) => !isPunctuation(t) && t.endsWith('。') && tokens.includes(t.slice(0, -1)))!;
    const clips = [trTokAu(withStop), trTokAu(withStop.slice(0, -1)), trTokAu('。')];
    // A set would count one null as a distinct value, so three different entries alone do not
    // prove three clips; the next line rules null out.
    expect(new Set(clips).size).toBe(3);
    expect(clips).not.toContain(null);
  });

  it('have none for a token in its written form', () => {
    // Under this script a token is returned as it stands, never looked up as a written form; under
    // the katakana script it is converted.
    display.script = 'j';
    expect(trTokAu('学校')).toBeNull();
    expect(tokenShown('がっこう')).toBe('がっこう');
    display.script = 'k';
    expect(tokenShown('がっこう')).toBe('ガッコウ');
  });
});
