/** Invariants of the trainer's sentence table. */
import { hasKanji, normHira } from '../core/index.ts';
import { kanaToRomaji } from '../alphabet/index.ts';
import { checkFields, checkTexts, isRomaji, kanaOnly, tally, type Figure, type Problem } from '../content/validate/common.ts';
import { isPunctuation, spokenKana, type TrSentence } from './sentences.ts';

const FIELDS = ['jp', 'tokens', 'distractors', 'r', 'ro', 'en', 'level', 'au'];
/**
 * The table is ordered in blocks of this size: positions 0 to 55 are level 1, 56 to 111 level 2
 * and 112 to 167 level 3, 168 in all. The counts in each row of FORMS must add up to it, as in 14
 * + 25 + 3 + 14 for level 3.
 */
export const PER_LEVEL = 56;
const LEVELS = [1, 2, 3] as const;
/** Tokens per sentence at each level, lone punctuation included. */
const TOKENS: Readonly<Record<number, readonly [number, number]>> = { 1: [3, 4], 2: [5, 6], 3: [6, 9] };
/**
 * The permitted numbers of distractors for one sentence.
 */
const DISTRACTORS: readonly number[] = [3, 4];

/** How a sentence carries its punctuation. */
export type PunctuationForm = 'none' | 'lone' | 'twoLone' | 'attached';
/** How many sentences of each level carry each form. */
const FORMS: Readonly<Record<number, Readonly<Partial<Record<PunctuationForm, number>>>>> = {
  1: { none: PER_LEVEL },
  2: { none: 28, lone: 28 },
  3: { none: 14, lone: 25, twoLone: 3, attached: 14 },
};
/**
 * The only sign accepted as a token of its own.
 */
const FULL_STOP = '。';
/** A word may carry one of these after it. */
const ATTACHED = '。、';

/**
 * Removes the whole run of punctuation at the end, so "です。" becomes "です" and a lone "。" becomes
 * the empty text. Signs inside a word stay.
 */
const bare = (token: string): string => token.replace(/[。、．，？！?!]+$/u, '');
/**
 * The empty text is refused explicitly, because that is what a token of mere punctuation leaves
 * once it is stripped.
 */
const isWord = (text: string): boolean => text !== '' && kanaOnly(text);

/**
 * The sentence's punctuation form, or null when its punctuation breaks the
 * rules: a lone full stop ends it (and may stand once more between two
 * sentences), or words carry their own, never both.
 */
export function punctuationForm(tokens: readonly string[]): PunctuationForm | null {
  // Positions are collected, not the tokens, since the rules below depend on where the lone signs
  // stand.
  const lone = tokens.flatMap((t, i) => (isPunctuation(t) ? [i] : []));
  const attached = tokens.filter((t) => !isPunctuation(t) && bare(t) !== t).length;
  if (!lone.length) return attached ? 'attached' : 'none';
  // Broken when both ways are mixed, when a lone sign is not the full stop, or when the last token
  // is not one.
  if (attached || lone.some((i) => tokens[i] !== FULL_STOP) || lone.at(-1) !== tokens.length - 1) return null;
  if (lone.length === 1) return 'lone';
  const [middle] = lone;
  // The first stop needs a word before it and at least one between it and the last. With 8 tokens
  // the final stop is at 7, so the first may stand at 1 to 5. Three or more lone stops are broken
  // too.
  return lone.length === 2 && middle! > 0 && middle! < tokens.length - 2 ? 'twoLone' : null;
}

/** Loanword syllables with a small vowel, which the kana table does not hold. */
const LOAN_SYLLABLES: ReadonlyMap<string, string> = new Map([
  ['てぃ', 'ti'],
  ['でぃ', 'di'],
  ['ふぁ', 'fa'],
  ['ふぃ', 'fi'],
  ['ふぇ', 'fe'],
  ['ふぉ', 'fo'],
  ['しぇ', 'she'],
  ['ちぇ', 'che'],
  ['じぇ', 'je'],
  ['うぃ', 'wi'],
  ['うぇ', 'we'],
]);
/**
 * The keys are hiragana, so a text has to pass through normHira before this pattern can find
 * loanword syllables written in katakana.
 */
const LOAN = new RegExp([...LOAN_SYLLABLES.keys()].join('|'), 'g');
/**
 * Used by romajiKey, where "tōkyō" and "toukyou" both end as "tookyoo". Blanks are removed before
 * "ou" is folded, since the tokens are joined without blanks and a vowel pair across two words
 * must fold alike on both sides.
 */
const MACRON: Readonly<Record<string, string>> = { ā: 'aa', ī: 'ii', ū: 'uu', ē: 'ee', ō: 'oo' };

/** Romaji brought to one spelling of its long vowels, without blanks, hyphens, apostrophes and punctuation. */
const romajiKey = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[āīūēō]/g, (v) => MACRON[v]!)
    .replace(/[\s'.,?!-]/g, '')
    .replace(/ou/g, 'oo')
    .replace(/ei/g, 'ee');

/** The romaji the tokens read as, particles as pronounced. */
export const tokensRomaji = (tokens: readonly string[]): string =>
  kanaToRomaji(normHira(tokens.map((t) => spokenKana(bare(t))).join('')).replace(LOAN, (k) => LOAN_SYLLABLES.get(k)!));

const count = (text: string, ch: string): number => [...text].filter((c) => c === ch).length;

/**
 * The written romaji is compared with the romaji computed from the tokens, both brought to the
 * same key, so a difference in long vowel spelling or word division is no problem.
 */
function checkRomaji(s: TrSentence, where: string, out: Problem[]): void {
  if (!isRomaji(s.r) || s.r !== s.r.toLowerCase() || /\s{2}|^\s|\s$/.test(s.r)) out.push(`${where}.r: "${s.r}" is not lower-case romaji with single blanks`);
  if (romajiKey(s.r) !== romajiKey(tokensRomaji(s.tokens))) out.push(`${where}.r: "${s.r}" does not read as the tokens (${tokensRomaji(s.tokens)})`);
  // The key drops punctuation, so it is compared here, by number of full stops and commas and not
  // by their places.
  if (count(s.r, '.') !== count(s.jp, '。') || count(s.r, ',') !== count(s.jp, '、')) out.push(`${where}.r: "${s.r}" does not carry the sentence's punctuation`);
  // Only whole words are caught: "ha" standing alone is reported, "hana" is not.
  if (/\b(ha|wo|he)\b/.test(s.r)) out.push(`${where}.r: a particle written as spelled in "${s.r}"`);
}

/**
 * Relies on the caller having made sure that the tokens are non-empty strings and that the level
 * has an entry in TOKENS.
 */
function checkTokens(s: TrSentence, level: number, where: string, out: Problem[]): void {
  const [min, max] = TOKENS[level]!;
  if (s.tokens.length < min || s.tokens.length > max) out.push(`${where}.tokens: ${s.tokens.length} tokens, expected ${min} to ${max}`);
  // Nothing is put between the tokens, so they must carry every sign of the sentence, in order.
  if (s.tokens.join('') !== s.jp) out.push(`${where}.tokens: "${s.tokens.join('|')}" do not run together to "${s.jp}"`);
  for (const t of s.tokens) {
    if (hasKanji(t)) out.push(`${where}.tokens: kanji in "${t}"`);
    else if (t !== FULL_STOP && (!isWord(bare(t)) || t.length - bare(t).length > 1 || ![...t.slice(bare(t).length)].every((c) => ATTACHED.includes(c)))) {
      // "です。" is one character longer than its bare form and passes; "です。。" is two longer and
      // fails, and "です！" fails because its sign is not permitted.
      out.push(`${where}.tokens: "${t}" is neither "${FULL_STOP}" nor a kana word with at most one of ${ATTACHED} after it`);
    }
  }
  // A word with and without its punctuation would fill each other's gap.
  const words = new Set(s.tokens.filter((t) => !isPunctuation(t)));
  // The set first merges exact repeats, so a word that stands twice in the same form is no
  // problem. "です" and "です。" remain two entries and count 2 under "です".
  const byBare = tally([...words].map((t) => normHira(bare(t))));
  for (const [b, n] of byBare) if (n > 1) out.push(`${where}.tokens: "${b}" stands with and without punctuation`);
}

function checkDistractors(s: TrSentence, where: string, out: Problem[]): void {
  const d = s.distractors;
  if (!DISTRACTORS.includes(d.length)) out.push(`${where}.distractors: ${d.length}, expected 3 or 4`);
  // Compared in one syllabary, so "パン" and "ぱん" count as a repeat.
  if (new Set(d.map(normHira)).size !== d.length) out.push(`${where}.distractors: a distractor repeats`);
  // Each token is entered with and without its punctuation, so the distractor "です" is caught even
  // when the sentence only has "です。".
  const tokens = new Set(s.tokens.flatMap((t) => [normHira(t), normHira(bare(t))]));
  for (const x of d) {
    if (!isWord(x) || hasKanji(x)) out.push(`${where}.distractors: "${x}" is not a kana word without punctuation`);
    if (tokens.has(normHira(x))) out.push(`${where}.distractors: "${x}" is one of the tokens`);
  }
}

function checkSentence(s: TrSentence, i: number, out: Problem[]): void {
  const where = `SENTENCES[${i}]`;
  // A record that fails the field check gets no further checks, as those below read its fields.
  if (!checkFields(s as unknown, [FIELDS], where, out)) return;
  // The level follows from the position: 60 / 56 rounds down to 1, which is level 2. Records
  // beyond the third block count as level 3, so the token limits can still be looked up when the
  // table is too long.
  const level = LEVELS[Math.floor(i / PER_LEVEL)] ?? 3;
  if (s.level !== level) out.push(`${where}.level: ${s.level}, expected ${level}`);
  // The clip name holds the position, so inserting or moving a sentence changes the name expected
  // of every one that shifts.
  if (s.au !== `sent_${i}`) out.push(`${where}.au: "${s.au}", expected "sent_${i}"`);
  checkTexts(s as unknown as Record<string, unknown>, ['jp', 'r', 'ro', 'en'], where, out);
  if (typeof s.jp !== 'string' || /\s/.test(s.jp)) out.push(`${where}.jp: blank or not a text`);
  // The token checks call string methods, so a malformed list is reported and ends the checks of
  // this sentence instead of throwing.
  if (!Array.isArray(s.tokens) || !s.tokens.every((t) => typeof t === 'string' && t !== '')) {
    out.push(`${where}.tokens: expected a list of non-empty texts`);
    return;
  }
  if (!Array.isArray(s.distractors) || !s.distractors.every((t) => typeof t === 'string')) {
    out.push(`${where}.distractors: expected a list of texts`);
    return;
  }
  checkTokens(s, level, where, out);
  checkDistractors(s, where, out);
  if (typeof s.r === 'string') checkRomaji(s, where, out);
}

/** Every hard invariant of the sentence table; an empty list when it holds them all. */
export function checkSentences(table: readonly TrSentence[]): Problem[] {
  const out: Problem[] = [];
  if (table.length !== PER_LEVEL * LEVELS.length) out.push(`SENTENCES: ${table.length} records, expected ${PER_LEVEL * LEVELS.length}`);
  table.forEach((s, i) => checkSentence(s, i, out));
  for (const level of LEVELS) {
    // Grouped by position, as in checkSentence, so a wrong level field does not also upset these
    // counts. Records without a token list are left out here.
    const forms = tally(table.filter((s, i) => Math.floor(i / PER_LEVEL) === level - 1 && Array.isArray(s?.tokens)).map((s) => punctuationForm(s.tokens)));
    const want = FORMS[level]!;
    // Forms found and forms planned are joined, so a planned form that is absent is counted as 0
    // and an unplanned one is measured against 0. If one level 2 sentence with a lone stop breaks
    // the rules, two problems appear: 27 "lone" where 28 are expected, and 1 "broken" where none
    // is.
    for (const form of new Set([...forms.keys(), ...(Object.keys(want) as PunctuationForm[])])) {
      const n = forms.get(form) ?? 0;
      const expected = form === null ? 0 : (want[form] ?? 0);
      if (n !== expected) out.push(`SENTENCES level ${level}: ${n} sentences with punctuation "${form ?? 'broken'}", expected ${expected}`);
    }
  }
  for (const [jp, n] of tally(table.map((s) => s?.jp))) if (n > 1) out.push(`SENTENCES: "${jp}" stands ${n} times (its progress key would be shared)`);
  return out;
}

/** The table's descriptive figures beside those it was planned with. */
export function sentenceFigures(table: readonly TrSentence[], tokenClips: number): Figure[] {
  // Goes by the level each record states, not by its position. The results are figures to set
  // beside their aims and add no problems to the list that checkSentences returns.
  const level = (l: number) => table.filter((s) => s.level === l);
  return [
    { name: 'level 1 with 4 tokens', ours: level(1).filter((s) => s.tokens.length === 4).length, aim: 53 },
    { name: 'with 4 distractors', ours: table.filter((s) => s.distractors.length === 4).length, aim: 27 },
    { name: 'level 3 with a token twice', ours: level(3).filter((s) => new Set(s.tokens).size < s.tokens.length).length, aim: 10 },
    { name: 'token clips', ours: tokenClips, aim: 358 },
  ];
}
