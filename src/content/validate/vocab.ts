/** Invariants of the vocabulary list, per file while it is written and for the whole table. */
import { kataFromHira } from '../../core/index.ts';
import type { StepWord, VocabWord } from '../types.ts';
import { ALL_FORMS, BASIC_H, COMBO_H, VOICED_H } from './kanaInventory.ts';
import { checkFields, checkTexts, cp, fold, hasKatakana, kanaOnly, lengthRange, sameGlossPairs, scriptClass, tally, type Figure, type Problem } from './common.ts';

/**
 * One more than the last position, 2727, at which the last stretch and the later くも stand.
 */
export const VOCAB_LENGTH = 2728;

/** A file of the list placed at its first position. */
export interface VocabPart {
  readonly file: string;
  /**
   * Added to an index in words to get the absolute position, on which the pins, the stretches and
   * the messages are based.
   */
  readonly start: number;
  /**
   * Inclusive, so a range of 0-684 holds 685 records.
   */
  readonly end: number;
  /**
   * Unknown because the records are what is being checked; each has to prove its shape before its
   * fields are used.
   */
  readonly words: readonly unknown[];
}

/**
 * Only the fields given are compared, so a pin with just jp leaves the meanings and the frequency
 * free to change.
 */
interface Pin {
  readonly jp: string;
  readonly ro?: string;
  readonly en?: string;
  readonly freq?: number;
}

/** Records whose place another rule or a recording depends on. */
export const VOCAB_PINS: ReadonlyMap<number, Pin> = new Map<number, Pin>([
  [0, { jp: 'あさ', ro: 'dimineață', en: 'morning', freq: 1 }],
  [65, { jp: 'くも', ro: 'nor', en: 'cloud' }],
  [2727, { jp: 'くも', ro: 'păianjen', en: 'spider' }],
  [2309, { jp: 'はち', en: 'bee' }],
  [17, { jp: 'けしごむ' }],
  [344, { jp: 'けしゴム' }],
  [377, { jp: 'きゅうり' }],
  [545, { jp: 'キュウリ' }],
  [434, { jp: 'にょろにょろ' }],
  [610, { jp: 'ニョロニョロ' }],
  [452, { jp: 'ひょう', ro: 'tabel', en: 'table' }],
  [619, { jp: 'ヒョウ', en: 'leopard' }],
  [465, { jp: 'みょうが' }],
  [628, { jp: 'ミョウガ' }],
  [521, { jp: 'びゃくだん' }],
  [666, { jp: 'ビャクダン' }],
]);

/** The one pair with the same `jp`, the later one marked `homo`. */
const HOMO_PAIR = [65, 2727] as const;
/** The pairs that meet only once katakana is folded to hiragana. */
const FOLDED_PAIRS: readonly (readonly [number, number])[] = [
  [17, 344],
  [377, 545],
  [434, 610],
  [452, 619],
  [465, 628],
  [521, 666],
];

/**
 * In the order the keys must have in a record; homo may follow only as the last one.
 */
const FIELDS = ['jp', 'r', 'ro', 'en', 'freq'];
/**
 * Allows macron vowels, apostrophe, blank and hyphen. The hyphen has to stay at the end of the
 * class, where it is literal and not a range.
 */
const ROMAJI = /^[A-Za-zāēīōūĀĒĪŌŪ' -]+$/;

/**
 * Takes the absolute position, not the index in the file, since the pins and the homophone mark
 * belong to places in the whole list.
 */
function checkWord(rec: unknown, pos: number, out: Problem[]): void {
  const where = `VOCAB[${pos}]`;
  // Two shapes are accepted, without and with homo. Whether the mark is allowed at this position
  // is decided further down.
  if (!checkFields(rec, [FIELDS, [...FIELDS, 'homo']], where, out)) return;
  checkTexts(rec, ['jp', 'r', 'ro', 'en'], where, out);
  const { jp, r, freq, homo } = rec;
  if (typeof jp === 'string') {
    if (jp !== jp.trim()) out.push(`${where}.jp: blank at an end`);
    if (cp(jp) < 1 || cp(jp) > 9) out.push(`${where}.jp: ${cp(jp)} characters, expected 1..9`);
    // A blank between words is accepted here; the trim test above refuses it at either end.
    if (!kanaOnly(jp, ' ')) out.push(`${where}.jp: "${jp}" is not kana only`);
  }
  // The second pattern finds a capital that has any character before it, so only the first letter
  // may be one: Asa passes, uMi does not, nor would a capital after a blank.
  if (typeof r === 'string' && (!ROMAJI.test(r) || /.[A-ZĀĒĪŌŪ]/.test(r))) out.push(`${where}.r: "${r}" is not Hepburn romaji`);
  // Number.isInteger is false for anything but a number, so a frequency written as the text "3" is
  // refused too.
  if (!Number.isInteger(freq) || (freq as number) < 1 || (freq as number) > 5) out.push(`${where}.freq: ${String(freq)}`);
  // An explicit homo: false is refused as well: elsewhere the key has to be absent, and at the
  // later くも it has to be true. The earlier くも at 65 carries no mark.
  if (homo !== undefined && (homo !== true || pos !== HOMO_PAIR[1])) out.push(`${where}.homo: only position ${HOMO_PAIR[1]} is marked, with true`);
  if (pos === HOMO_PAIR[1] && homo !== true) out.push(`${where}.homo: must be true`);
  const pin = VOCAB_PINS.get(pos);
  if (pin) {
    // Goes through the pin's own keys, so a field added to a pin is enforced without a change
    // here.
    for (const [k, v] of Object.entries(pin)) if (rec[k] !== v) out.push(`${where}.${k}: "${String(rec[k])}", expected "${v}"`);
  }
}

/**
 * Whether the words follow the forms in order: each word is given the earliest
 * form, not before the previous word's, that it contains. Greedy is enough,
 * since taking the earliest possible form never blocks a later word.
 */
function leadForms(texts: readonly string[], forms: readonly string[]): (number | null)[] {
  // Index of the form reached so far. It only moves forward, and staying on the same form is
  // allowed.
  let at = 0;
  return texts.map((t) => {
    // With forms きゃ, きゅ, きょ the words きゃく, きょう, きゅう give 0, 2 and null: after きょ the search no
    // longer looks at きゅ.
    const i = forms.findIndex((f, k) => k >= at && t.includes(f));
    // The position is kept after a misfit, so one misplaced word does not make the words after it
    // fail.
    if (i < 0) return null;
    at = i;
    return i;
  });
}

interface Stretch {
  /**
   * Both ends are inclusive positions in the whole list, not in a file.
   */
  readonly from: number;
  readonly to: number;
  /**
   * Completes the message "is not …", so it has to read as a noun phrase.
   */
  readonly what: string;
  /** Whether a word of the stretch fits it. */
  readonly fits: (jp: string) => boolean;
  /** Forms the stretch runs through in order, with the count each needs once the stretch is complete. */
  readonly order?: { readonly forms: readonly string[]; readonly fold: boolean; readonly min: number };
}

const hasAny = (forms: readonly string[]) => (jp: string) => forms.some((f) => jp.includes(f));

/**
 * The stretches join without gap or overlap from 0 to 2727. Those with an order all end by 684,
 * inside the first file, which matters because the count per form needs a whole stretch in one
 * part. The break between the second and third file falls in 685-2308, which has no such rule.
 */
const STRETCHES: readonly Stretch[] = [
  { from: 0, to: 80, what: 'a hiragana word with a basic kana', fits: (jp) => scriptClass(jp) === 'h' && hasAny(BASIC_H)(jp), order: { forms: BASIC_H, fold: false, min: 1 } },
  { from: 81, to: 125, what: 'a hiragana word with a voiced kana', fits: (jp) => scriptClass(jp) === 'h' && hasAny(VOICED_H)(jp) },
  { from: 126, to: 236, what: 'a katakana word', fits: hasKatakana },
  { from: 237, to: 369, what: 'a themed word', fits: () => true },
  { from: 370, to: 536, what: 'a word with a hiragana combination', fits: hasAny(COMBO_H), order: { forms: COMBO_H, fold: false, min: 2 } },
  { from: 537, to: 684, what: 'a word with a combination', fits: (jp) => hasAny(COMBO_H)(fold(jp)), order: { forms: COMBO_H, fold: true, min: 2 } },
  { from: 685, to: 2308, what: 'a themed word', fits: () => true },
  { from: 2309, to: 2727, what: 'a later word', fits: () => true },
];

function checkStretches(part: VocabPart, out: Problem[]): void {
  // Records are still unknown here, and a null one or a jp of another type must not throw;
  // checkWord deals with their shape separately.
  const jpAt = (pos: number): string => {
    const w = part.words[pos - part.start] as { jp?: unknown } | undefined;
    return typeof w?.jp === 'string' ? w.jp : '';
  };
  // For a part without words this is start - 1, so every stretch is skipped below.
  const last = part.start + part.words.length - 1;
  for (const s of STRETCHES) {
    // Cuts the stretch to what the part holds: five words from 370 give 370-374 of the stretch
    // 370-536.
    const from = Math.max(s.from, part.start);
    const to = Math.min(s.to, last);
    if (from > to) continue;
    const texts: string[] = [];
    for (let pos = from; pos <= to; pos++) {
      if (!s.fits(jpAt(pos))) out.push(`VOCAB[${pos}]: "${jpAt(pos)}" is not ${s.what} (stretch ${s.from}-${s.to})`);
      // Misfits are kept too, so that index i in texts always stands for position from + i in the
      // messages below.
      texts.push(jpAt(pos));
    }
    if (!s.order) continue;
    const { forms, min } = s.order;
    // Folding is used only for the search; texts keeps the original spelling for the message.
    const leads = leadForms(s.order.fold ? texts.map(fold) : texts, forms);
    leads.forEach((l, i) => {
      if (l === null) out.push(`VOCAB[${from + i}]: "${texts[i]}" breaks the order of stretch ${s.from}-${s.to}`);
    });
    // A stretch still being written would lack forms it has not reached, so the counts wait until
    // both of its ends are covered.
    if (from === s.from && to === s.to) {
      for (const f of forms) {
        // Counts every word that contains the form, not only those led by it, so one word can
        // serve two forms.
        const n = texts.filter((t) => (s.order!.fold ? fold(t) : t).includes(f)).length;
        if (n < min) out.push(`stretch ${s.from}-${s.to}: ${f} in ${n} words, expected at least ${min}`);
      }
    }
  }
}

/** One file on its own range: record forms, pinned records and the stretch rules. */
export function checkVocabPart(part: VocabPart): Problem[] {
  const out: Problem[] = [];
  const size = part.end - part.start + 1;
  // Only an excess is reported, since its last records would take positions of the next file. A
  // shorter file is accepted while it grows.
  if (part.words.length > size) out.push(`${part.file}: ${part.words.length} records, its range ${part.start}-${part.end} holds ${size}`);
  part.words.forEach((w, i) => checkWord(w, part.start + i, out));
  checkStretches(part, out);
  return out;
}

/** Across the files that exist: no repeated `jp` but the homophone pair, no folded repeat but the known pairs. */
export function checkVocabUnique(parts: readonly VocabPart[]): Problem[] {
  const out: Problem[] = [];
  // Both maps keep the first position of each text, so a third occurrence is again reported
  // against the first.
  const exact = new Map<string, number>();
  const folded = new Map<string, number>();
  // The keys are "earlier,later", so the parts have to be passed in ascending order of position;
  // reversed, even the known pairs would be reported.
  const allowed = new Set([HOMO_PAIR, ...FOLDED_PAIRS].map(([a, b]) => `${a},${b}`));
  for (const part of parts) {
    part.words.forEach((w, i) => {
      const jp = (w as { jp?: unknown }).jp;
      if (typeof jp !== 'string') return;
      const pos = part.start + i;
      const before = exact.get(jp);
      // An exact repeat goes no further, as it would also meet its own first occurrence once
      // folded. With いぬ at 1, イヌ at 1000 is new as written but is found folded, and "1,1000" is
      // not an allowed pair.
      if (before !== undefined && `${before},${pos}` !== HOMO_PAIR.join(',')) out.push(`VOCAB[${pos}]: "${jp}" repeats VOCAB[${before}]`);
      else if (before === undefined) {
        const f = folded.get(fold(jp));
        if (f !== undefined && !allowed.has(`${f},${pos}`)) out.push(`VOCAB[${pos}]: "${jp}" repeats VOCAB[${f}] once folded`);
        exact.set(jp, pos);
      }
      if (!folded.has(fold(jp))) folded.set(fold(jp), pos);
    });
  }
  return out;
}

/** The checks that need the whole list: its length, the pinned pairs and the coverage of every kana. */
export function checkVocabWhole(vocab: readonly VocabWord[]): Problem[] {
  const out: Problem[] = [];
  if (vocab.length !== VOCAB_LENGTH) out.push(`VOCAB: ${vocab.length} records, expected ${VOCAB_LENGTH}`);
  const distinct = new Set(vocab.map((w) => w.jp)).size;
  // くも stands twice and every other jp once, which leaves 2727 distinct texts among 2728 records.
  if (distinct !== VOCAB_LENGTH - 1) out.push(`VOCAB: ${distinct} distinct jp, expected ${VOCAB_LENGTH - 1}`);
  for (const [a, b] of FOLDED_PAIRS) {
    // The existence tests let a short list through; its length has already been reported.
    if (vocab[a] && vocab[b] && fold(vocab[a].jp) !== fold(vocab[b].jp)) out.push(`VOCAB[${a}] and VOCAB[${b}] must meet once folded`);
  }
  // Needs the word itself: a longer word that contains ゼロ does not count.
  if (!vocab.some((w) => w.jp === 'ゼロ')) out.push('VOCAB: no word ゼロ');
  const foldedAll = vocab.map((w) => fold(w.jp));
  // Here katakana counts as its hiragana, so a form is covered by either script.
  for (const f of ALL_FORMS) if (!foldedAll.some((jp) => jp.includes(f))) out.push(`coverage: no word contains ${f}`);
  // Here the form has to stand as written, so ヌ does not cover ぬ. ー is left to the folded check
  // alone. A form found nowhere is reported by both loops.
  for (const f of ALL_FORMS.filter((x) => x !== 'ー')) if (!vocab.some((w) => w.jp.includes(f))) out.push(`coverage: ${f} occurs literally in no word`);
  return out;
}

const count = (words: readonly VocabWord[], test: (w: VocabWord) => boolean): number => words.filter(test).length;

/** Descriptive figures beside the figures the table aims at; the step words give the overlap figures when present. */
export function vocabFigures(vocab: readonly VocabWord[], steps: readonly StepWord[] = []): Figure[] {
  const cls = tally(vocab.map((w) => scriptClass(w.jp)));
  const freq = tally(vocab.map((w) => w.freq));
  // Exact and folded sets side by side: the folded overlap also finds words that differ only in
  // script, so it is never below the exact one.
  const stepJp = new Set(steps.map((s) => s.jp));
  const stepFolded = new Set(steps.map((s) => fold(s.jp)));
  // The i flag makes capital macron vowels count too.
  const hasMacron = (w: VocabWord) => /[āēīōū]/i.test(w.r);
  // Turns each form into katakana and keeps those that no word contains; the figures list them
  // without reporting a problem.
  const missingKata = ALL_FORMS.filter((f) => f !== 'ー').map(kataFromHira).filter((k) => !vocab.some((w) => w.jp.includes(k)));
  // Several aims can be checked against each other: 2230 + 485 + 13 and 398 + 1075 + 1046 + 192 +
  // 17 both give 2728, and the first three frequencies give the 2519 of the middle tier. Words
  // with a macron are left out of the ou/uu figure, so those two groups do not overlap.
  return [
    { name: 'hiragana/katakana/mixed', ours: `${cls.get('h') ?? 0}/${cls.get('k') ?? 0}/${cls.get('mix') ?? 0}`, aim: '2230/485/13' },
    { name: 'with ー', ours: count(vocab, (w) => w.jp.includes('ー')), aim: 237 },
    { name: 'freq 1..5', ours: [1, 2, 3, 4, 5].map((k) => freq.get(k) ?? 0).join('/'), aim: '398/1075/1046/192/17' },
    { name: 'tier easy (freq<=2, <=4 chars)', ours: count(vocab, (w) => w.freq <= 2 && cp(w.jp) <= 4), aim: 1147 },
    { name: 'tier middle (freq<=3)', ours: count(vocab, (w) => w.freq <= 3), aim: 2519 },
    { name: 'r capital', ours: count(vocab, (w) => /^[A-ZĀĒĪŌŪ]/.test(w.r)), aim: 4 },
    { name: 'r macrons', ours: count(vocab, hasMacron), aim: 534 },
    { name: 'r ou/uu', ours: count(vocab, (w) => !hasMacron(w) && /ou|uu/.test(w.r)), aim: 186 },
    { name: "r '", ours: count(vocab, (w) => w.r.includes("'")), aim: 12 },
    { name: 'r blank', ours: count(vocab, (w) => w.r.includes(' ')), aim: 93 },
    { name: 'r hyphen', ours: count(vocab, (w) => w.r.includes('-')), aim: 2 },
    { name: 'ro len', ours: lengthRange(vocab.map((w) => w.ro)), aim: '2..51' },
    { name: 'en len', ours: lengthRange(vocab.map((w) => w.en)), aim: '3..38' },
    { name: 'ro/en ", "', ours: `${count(vocab, (w) => w.ro.includes(', '))}/${count(vocab, (w) => w.en.includes(', '))}`, aim: '562/509' },
    { name: 'ro/en slash', ours: `${count(vocab, (w) => w.ro.includes('/'))}/${count(vocab, (w) => w.en.includes('/'))}`, aim: '306/252' },
    { name: 'ro/en "; "', ours: `${count(vocab, (w) => w.ro.includes('; '))}/${count(vocab, (w) => w.en.includes('; '))}`, aim: '14/10' },
    { name: 'ro/en parens', ours: `${count(vocab, (w) => w.ro.includes('('))}/${count(vocab, (w) => w.en.includes('('))}`, aim: '328/155' },
    { name: 'ro == en', ours: count(vocab, (w) => w.ro === w.en), aim: 90 },
    { name: 'katakana forms in no word', ours: missingKata.join(' ') || '-', aim: 'ヲ ヂ ヅ ギョ リャ リョ' },
    { name: 'pairs of words with the same ro and en', ours: sameGlossPairs(vocab).length, aim: '-' },
    { name: 'same jp as a step word (folded)', ours: `${count(vocab, (w) => stepJp.has(w.jp))} (${count(vocab, (w) => stepFolded.has(fold(w.jp)))})`, aim: '340 (342)' },
  ];
}
