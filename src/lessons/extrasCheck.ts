/** Invariants of the lesson extras: counts that name the clips, the forms of the texts, and no repeated words. */
import { hasKanji, isRecord, normHira } from '../core/index.ts';
import type { Lesson } from '../content/index.ts';
import { kanaToRomaji } from '../alphabet/index.ts';
import { checkFields, checkTexts, cp, isHiraganaChar, isKatakanaChar, kanaOnly, lengthRange, tally, type Figure, type Problem } from '../content/validate/common.ts';
import { firstAlternative } from '../content/validate/lessons.ts';

/** What every lesson holds; the counts fix the clip names, so they are exact. */
export interface ExtraPlan {
  /**
   * One number per dialogue, in order, so the list also fixes how many there are: [4, 5, 5] asks
   * for three.
   */
  readonly dlgs: readonly number[];
  readonly gram: number;
  /**
   * The examples of all the blocks together; how many a single block may hold is bounded by
   * `EXAMPLES`.
   */
  readonly ex: number;
  /**
   * Blocks that carry a table; the others hold null, so this may be lower than `gram`.
   */
  readonly tables: number;
  readonly tips: number;
  readonly vocab: number;
}

/**
 * The opening dialogue is equally long in every lesson, so it has no place in the plan.
 */
const OPENING_LINES = 5;

/**
 * The arguments go by position and five of them are plain numbers, so a swapped pair still
 * compiles and shows only as wrong counts. For `zile` the call reads: 3 blocks, 7 examples, 1
 * table, 4 tips, 9 words.
 */
const plan = (dlgs: number[], gram: number, ex: number, tables: number, tips: number, vocab: number): ExtraPlan => ({
  dlgs,
  gram,
  ex,
  tables,
  tips,
  vocab,
});

/** Per lesson key: the further dialogues' lines, grammar blocks, examples, tables, tips and extra words. */
export const EXTRA_PLAN: Readonly<Record<string, ExtraPlan>> = {
  numere: plan([4, 4, 5], 3, 7, 3, 5, 10),
  numarat: plan([5, 6, 5], 3, 7, 3, 5, 11),
  contoare: plan([5, 5, 5], 4, 10, 2, 5, 10),
  zile: plan([4, 5, 5], 3, 7, 1, 4, 9),
  luni: plan([4, 5, 5], 3, 7, 2, 4, 9),
  anotimpuri: plan([4, 5, 4], 3, 9, 1, 5, 10),
  ceas: plan([5, 5, 5], 3, 9, 2, 4, 11),
  culori: plan([4, 5, 6], 3, 9, 1, 4, 10),
  intrebari: plan([6, 6, 6], 4, 12, 3, 4, 7),
  particule: plan([6, 4, 6], 5, 15, 2, 5, 4),
  'verbe-forme': plan([6, 5, 6], 10, 26, 8, 4, 11),
  'verbe-lista': plan([6, 6, 6], 4, 9, 3, 4, 14),
  adjective: plan([6, 6, 6], 5, 11, 3, 5, 15),
  adverbe: plan([6, 5, 6], 4, 11, 2, 5, 8),
  pronume: plan([6, 6, 6], 4, 10, 1, 4, 12),
  demonstrative: plan([6, 4, 6], 4, 10, 1, 5, 8),
  expresii: plan([6, 5, 6], 4, 9, 2, 5, 8),
  conversatie: plan([6, 6, 6], 4, 10, 3, 5, 12),
  onomatope: plan([6, 6, 6], 3, 7, 2, 5, 12),
  familie: plan([6, 6, 6], 4, 8, 4, 5, 10),
  corp: plan([6, 6, 6], 3, 7, 2, 5, 12),
  pozitii: plan([6, 6, 6], 3, 8, 2, 4, 12),
};

/** The lessons each part file holds, in the order the parts are listed. */
export const EXTRA_PARTS_PLAN: readonly (readonly string[])[] = [
  ['numere', 'numarat', 'contoare', 'zile', 'luni', 'anotimpuri', 'ceas', 'culori', 'intrebari', 'particule', 'verbe-forme'],
  ['verbe-lista', 'adjective', 'adverbe', 'pronume', 'demonstrative', 'expresii', 'conversatie', 'onomatope', 'familie', 'corp', 'pozitii'],
];

const RECORD = ['dlg', 'gram', 'dlgs', 'vocab', 'tips'];
const LINE = ['v', 'jp', 'kana', 'r', 'ro', 'en'];
const EXAMPLE = ['jp', 'kana', 'r', 'ro', 'en'];
/**
 * The four texts must stay in front: `checkBlock` sends the first four names to the text checks,
 * and a field inserted before them would push `body_en` out.
 */
const BLOCK = ['title_ro', 'title_en', 'body_ro', 'body_en', 'table', 'ex'];
const TABLE = ['head', 'rows', 'head_en', 'rows_en'];
const TIP = ['ro', 'en'];
const WORD = ['jp', 'r', 'ro', 'en'];
/**
 * The notes come as a pair; a word with one of them fits no allowed form.
 */
const WORD_NOTED = [...WORD, 'note_ro', 'note_en'];
/** A word beyond N5 says so last; its texts are checked as any word's. */
const ABOVE_N5 = 'aboveN5';
/**
 * Four forms: with or without the two notes, and each of these with or without the level mark.
 */
const WORD_FORMS = [WORD, WORD_NOTED].flatMap((f) => [f, [...f, ABOVE_N5]]);
const BODY_LENGTH = { min: 200, max: 500 };
const HEADINGS = { min: 2, max: 6 };
const TABLE_ROWS = { min: 2, max: 12 };
const EXAMPLES = { min: 2, max: 3 };

/**
 * Needs the closing semicolon, so "&amp;" is caught while an ampersand between blanks is left to
 * the other text checks.
 */
const ENTITY = /&(?:#\d+|#x[0-9a-f]+|[a-z]+);/i;
/**
 * Also covers the Unicode line and paragraph separators, which look like nothing in the data file.
 */
const LINE_BREAK = /[\r\n\u2028\u2029]/;
/** Romaji of a sentence: Latin letters with macrons and the punctuation of a sentence. */
const SENTENCE_ROMAJI = /^[A-Za-zāēīōūĀĒĪŌŪ' ,.?!…"-]+$/;
/**
 * Narrower than a sentence: small letters only, and the slash that parts alternative forms. It has
 * no 〜, so a suffix word is romanised without it.
 */
const WORD_ROMAJI = /^[a-zāēīōū' /-]+$/;
const CIRCUMFLEX = /[âêîôûÂÊÎÔÛ]/;
/** What a Japanese line may hold besides kana and kanji. */
const JP_MARKS = ' 。、？！「」・〜々';

/**
 * Adds two rules to the shared text checks. `test` would turn a value that is not a string into
 * text, so such a value is passed over here.
 */
function checkPlain(texts: Record<string, unknown>, fields: readonly string[], where: string, out: Problem[]): void {
  checkTexts(texts, fields, where, out);
  for (const f of fields) {
    const v = texts[f];
    if (typeof v !== 'string') continue;
    if (ENTITY.test(v)) out.push(`${where}.${f}: character entity in "${v}"`);
    if (LINE_BREAK.test(v)) out.push(`${where}.${f}: line break`);
  }
}

/**
 * 々 has to count with the kanji: the kana form writes the repeated syllables out, so 人々 against
 * ひとびと would otherwise show as a difference in marks.
 */
const isKanjiOrMark = (ch: string): boolean => hasKanji(ch) || ch === '々';
/** The blanks and punctuation of a line, in order. */
const marksOf = (text: string): string => [...text].filter((ch) => !isHiraganaChar(ch) && !isKatakanaChar(ch) && !isKanjiOrMark(ch)).join('');
const katakanaOf = (text: string): string => [...text].filter(isKatakanaChar).join('');

/**
 * Romaji and kana reduced to the letters both spellings agree on: vowel
 * length and the particles' spellings (は wa, へ e, を o) are left aside, so
 * that only a wrong or missing syllable shows.
 */
export function romajiSkeleton(latin: string): string {
  // The order matters. NFD splits ō into o and a macron, so the letter survives when everything
  // outside a to z goes; blanks go before the syllable steps. Those steps also hit the inside of a
  // syllable ("matcha" ends as "maccwa"), which does no harm as both spellings pass through them.
  // Doubled vowels come last because earlier steps can make new ones: "oou" turns into "oo", then
  // "o". So "kyou ha" and "kyō wa" both end as "kyowa".
  return latin
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z]/g, '')
    .replace(/tch/g, 'cch')
    .replace(/ha/g, 'wa')
    .replace(/he/g, 'e')
    .replace(/wo/g, 'o')
    .replace(/ou/g, 'o')
    .replace(/ei/g, 'e')
    .replace(/([aiueo])\1+/g, '$1');
}

/** A Japanese sentence and its kana form, as a dialogue line or an example carries them. */
function checkSentence(s: Record<string, unknown>, where: string, out: Problem[]): void {
  // The callers run `checkPlain` first, which reports an empty text; comparing it further would
  // only add noise.
  const { jp, kana, r } = s;
  if (typeof jp !== 'string' || typeof kana !== 'string' || typeof r !== 'string' || !jp || !kana) return;
  if (![...jp].every((ch) => isHiraganaChar(ch) || isKatakanaChar(ch) || isKanjiOrMark(ch) || JP_MARKS.includes(ch)))
    out.push(`${where}.jp: "${jp}" holds a character other than kana, kanji and Japanese punctuation`);
  if (/^ | $| {2}/.test(jp)) out.push(`${where}.jp: "${jp}" has a blank at an end or a double blank`);
  // 々 is taken out of the allowed marks, since a kana form must spell the repetition.
  if (!kanaOnly(kana, JP_MARKS.replace('々', ''))) out.push(`${where}.kana: "${kana}" is not all kana`);
  // One comparison covers both faults: a line with kanji whose kana form is the same text, and a
  // line without kanji whose kana form differs.
  if (hasKanji(jp) === (kana === jp)) out.push(`${where}.kana: must equal jp exactly when jp has no kanji`);
  // The two forms must be divided alike, so a blank dropped from the kana form shows here.
  if (marksOf(jp) !== marksOf(kana)) out.push(`${where}.kana: blanks or punctuation differ from jp`);
  // Katakana is already kana, so it must come through unchanged and in the same order.
  if (katakanaOf(jp) !== katakanaOf(kana)) out.push(`${where}.kana: the katakana words differ from jp`);
  checkRomaji(r, kana, SENTENCE_ROMAJI, where, out);
}

/**
 * Checks the letters first, then the sound: the kana is romanised and both spellings are compared
 * as skeletons.
 */
function checkRomaji(r: string, kana: string, form: RegExp, where: string, out: Problem[]): void {
  if (!form.test(r) || CIRCUMFLEX.test(r)) out.push(`${where}.r: "${r}" is not romaji with macrons`);
  // The romaji patterns allow no 〜, so it is taken out of the kana before the two are compared.
  const spelled = kanaToRomaji(kana.replace(/〜/g, ''));
  // Small katakana of loanwords (ティ, ファ) have no entry in the kana table; such a line is left to the eye.
  if (/^[a-z 、。？！「」・/]*$/.test(spelled) && romajiSkeleton(spelled) !== romajiSkeleton(r))
    out.push(`${where}.r: "${r}" does not spell "${kana}"`);
}

/**
 * `size` is the planned number of lines. A wrong length is reported and the lines are still
 * checked one by one.
 */
function checkDialogue(lines: unknown, size: number, where: string, out: Problem[]): void {
  // An empty dialogue gets this one message and not a second one about its length.
  if (!Array.isArray(lines) || lines.length === 0) {
    out.push(`${where}: an empty dialogue or not a list`);
    return;
  }
  if (lines.length !== size) out.push(`${where}: ${lines.length} lines, expected ${size}`);
  lines.forEach((line: unknown, i) => {
    const at = `${where}[${i}]`;
    // A line with the wrong fields is left here, but the line after it still compares its speaker
    // with it.
    if (!checkFields(line, [LINE], at, out)) return;
    checkPlain(line, LINE, at, out);
    // Speakers must alternate. The comparison runs only for a valid speaker, so two lines marked
    // "x" are both reported as neither, not as a repeat.
    if (line.v !== 'f' && line.v !== 'm') out.push(`${at}.v: "${String(line.v)}" is neither "f" nor "m"`);
    else if (i > 0 && line.v === (lines[i - 1] as Record<string, unknown> | undefined)?.v)
      out.push(`${at}.v: the same speaker twice in a row`);
    checkSentence(line, at, out);
  });
}

/** One language's headings and rows: the shape the table allows, every text plain. */
function checkGrid(head: unknown, rows: unknown, where: string, out: Problem[]): head is string[] {
  // The result vouches for the headings and for the number of rows. It narrows `head` to strings
  // for the caller.
  if (!Array.isArray(head) || !head.every((h) => typeof h === 'string') || head.length < HEADINGS.min || head.length > HEADINGS.max) {
    out.push(`${where}.head: expected ${HEADINGS.min} to ${HEADINGS.max} headings`);
    return false;
  }
  if (!Array.isArray(rows) || rows.length < TABLE_ROWS.min || rows.length > TABLE_ROWS.max) {
    out.push(`${where}.rows: expected ${TABLE_ROWS.min} to ${TABLE_ROWS.max} rows`);
    return false;
  }
  checkPlain(Object.fromEntries(head.map((h: string, i) => [i, h || '-'])), Object.keys(head), `${where}.head`, out);
  rows.forEach((row: unknown, i) => {
    const at = `${where}.rows[${i}]`;
    if (!Array.isArray(row) || row.length !== head.length) out.push(`${at}: not ${head.length} cells wide`);
    else checkPlain({ ...row }, Object.keys(row), at, out);
  });
  // Faults inside single rows are in `out` by now and do not turn the result to false.
  return true;
}

/** A text with nothing to translate: kana, kanji and signs, no letter and no digit. */
const LANGUAGE_FREE = /^[^\p{Script=Latin}\d]*$/u;

/**
 * Checks each language's grid alone, then the two against each other. The English grid is looked
 * at only when the Romanian one has a usable shape.
 */
function checkTable(table: unknown, where: string, out: Problem[]): void {
  if (!checkFields(table, [TABLE], where, out)) return;
  const { head, rows, head_en, rows_en } = table;
  if (!checkGrid(head, rows, where, out) || !checkGrid(head_en, rows_en, `${where}(en)`, out)) return;
  // The cells are paired by position below, so both tables need the same number of headings and
  // rows.
  if (head_en.length !== head.length || (rows_en as unknown[]).length !== (rows as unknown[]).length) {
    out.push(`${where}: the English table is not the Romanian one's size`);
    return;
  }
  // Headings and cells in one list, each as Romanian text, English text and the place to name in a
  // message.
  const pairs: [string, string, string][] = [
    ...head.map((h, i): [string, string, string] => [h, head_en[i]!, `head[${i}]`]),
    ...(rows as string[][]).flatMap((row, r) => row.map((c, i): [string, string, string] => [c, (rows_en as string[][])[r]![i]!, `rows[${r}][${i}]`])),
  ];
  for (const [ro, en, at] of pairs) {
    // "げつようび (月)" has no Latin letter and no digit, so English must repeat it exactly. A cell with
    // a digit may differ. An empty heading also counts as free of language and must be empty in
    // both.
    if (LANGUAGE_FREE.test(ro) && ro !== en) out.push(`${where}.${at}: "${ro}" has nothing to translate, but English reads "${en}"`);
  }
}

function checkBlock(block: unknown, where: string, out: Problem[]): void {
  if (!checkFields(block, [BLOCK], where, out)) return;
  // Only the texts; `table` and `ex` have checks of their own below.
  checkPlain(block, BLOCK.slice(0, 4), where, out);
  for (const f of ['body_ro', 'body_en']) {
    // A body that is missing counts as 0 characters and so falls below the minimum.
    const n = cp(String(block[f] ?? ''));
    if (n < BODY_LENGTH.min || n > BODY_LENGTH.max) out.push(`${where}.${f}: ${n} characters, expected ${BODY_LENGTH.min} to ${BODY_LENGTH.max}`);
  }
  // Null is how a block says that it has no table; how many tables the lesson needs is counted in
  // `checkRecord`.
  if (block.table !== null) checkTable(block.table, `${where}.table`, out);
  const ex = block.ex;
  // A wrong number of examples ends the check of this block, so the examples themselves are not
  // read until the number is right.
  if (!Array.isArray(ex) || ex.length < EXAMPLES.min || ex.length > EXAMPLES.max) {
    out.push(`${where}.ex: expected ${EXAMPLES.min} or ${EXAMPLES.max} examples`);
    return;
  }
  ex.forEach((e: unknown, i) => {
    const at = `${where}.ex[${i}]`;
    if (!checkFields(e, [EXAMPLE], at, out)) return;
    checkPlain(e, EXAMPLE, at, out);
    checkSentence(e, at, out);
  });
}

/** A word's first form, folded and without blanks, as repeats are told apart. */
const wordKey = (jp: string): string => normHira(firstAlternative(jp)).replace(/\s/g, '');

/**
 * Compares words by `wordKey`, first with the lesson's own items and then with the extra words
 * before them. Without a lesson the first set is empty.
 */
function checkWords(words: unknown[], lesson: Lesson | undefined, where: string, out: Problem[]): void {
  const own = new Set((lesson?.groups ?? []).flatMap((g) => g.items.map((it) => wordKey(it.jp))));
  const seen = new Set<string>();
  words.forEach((w: unknown, i) => {
    const at = `${where}[${i}]`;
    if (!checkFields(w, WORD_FORMS, at, out)) return;
    // The level mark is no text, so it is kept from the text checks and tested for `true` on its
    // own.
    checkPlain(w, Object.keys(w).filter((f) => f !== ABOVE_N5), at, out);
    if (ABOVE_N5 in w && w[ABOVE_N5] !== true) out.push(`${at}.${ABOVE_N5}: "${String(w[ABOVE_N5])}", expected true or no field`);
    const { jp, r } = w;
    if (typeof jp !== 'string' || typeof r !== 'string') return;
    // A 〜 is taken off at the start only, where it marks a suffix; the blank and the slash are for
    // alternative forms.
    if (hasKanji(jp) || !kanaOnly(jp.replace(/^〜/, ''), ' /')) out.push(`${at}.jp: "${jp}" is not kana`);
    // Each kana form needs its romaji: "よん / し" goes with "yon / shi", two and two.
    if (jp.split(' / ').length !== r.split(' / ').length) out.push(`${at}: jp and r hold different numbers of forms`);
    checkRomaji(r, jp, WORD_ROMAJI, at, out);
    const key = wordKey(jp);
    // The lesson's own words are asked first, so a word that repeats both is reported as a word of
    // the lesson.
    if (own.has(key)) out.push(`${at}: "${jp}" repeats a word of the lesson`);
    else if (seen.has(key)) out.push(`${at}: "${jp}" repeats an extra word of the lesson`);
    seen.add(key);
  });
}

/** A list field of the record, with the length its plan gives. */
function listOf(rec: Record<string, unknown>, field: string, size: number, where: string, out: Problem[]): unknown[] {
  // Something that is not a list comes back empty, so the caller's loop simply does nothing. A
  // list of the wrong length comes back whole, and its entries are still checked.
  const v = rec[field];
  if (!Array.isArray(v)) {
    out.push(`${where}.${field}: not a list`);
    return [];
  }
  if (v.length !== size) out.push(`${where}.${field}: ${v.length} entries, expected ${size}`);
  return v;
}

function checkRecord(key: string, rec: unknown, lesson: Lesson | undefined, out: Problem[]): void {
  const where = `LESSON_EXTRA.${key}`;
  const p = EXTRA_PLAN[key];
  // The counts come from `EXTRA_PLAN`, so a new lesson needs its entry there as well as in
  // `EXTRA_PARTS_PLAN`.
  if (!p || !checkFields(rec, [RECORD], where, out)) return;
  checkDialogue(rec.dlg, OPENING_LINES, `${where}.dlg`, out);
  // A dialogue beyond the planned ones is measured against 0 lines, so its length is reported too.
  listOf(rec, 'dlgs', p.dlgs.length, where, out).forEach((d, j) => checkDialogue(d, p.dlgs[j] ?? 0, `${where}.dlgs[${j}]`, out));
  const gram = listOf(rec, 'gram', p.gram, where, out);
  gram.forEach((b, i) => checkBlock(b, `${where}.gram[${i}]`, out));
  // The totals need all the blocks, so they are taken here. Entries that are no record were
  // reported above and are left out.
  const blocks = gram.filter(isRecord);
  const examples = blocks.reduce((n, b) => n + (Array.isArray(b.ex) ? b.ex.length : 0), 0);
  const tables = blocks.filter((b) => b.table !== null).length;
  // The block limit alone would let three blocks hold 6 to 9 examples; `zile` must have exactly 7.
  if (examples !== p.ex) out.push(`${where}.gram: ${examples} examples, expected ${p.ex}`);
  if (tables !== p.tables) out.push(`${where}.gram: ${tables} tables, expected ${p.tables}`);
  listOf(rec, 'tips', p.tips, where, out).forEach((tip, i) => {
    const at = `${where}.tips[${i}]`;
    if (checkFields(tip, [TIP], at, out)) checkPlain(tip, TIP, at, out);
  });
  checkWords(listOf(rec, 'vocab', p.vocab, where, out), lesson, `${where}.vocab`, out);
}

export interface ExtrasReport {
  readonly problems: Problem[];
  /** Lessons of parts not written yet: expected, not a fault, until every part is listed. */
  readonly pending: string[];
}

/**
 * The listed part files against their planned lessons. A lesson is pending
 * only while its part is not listed; once every part is listed, the parts
 * together must hold exactly the lessons of `LESSONS`.
 */
export function checkLessonExtras(parts: readonly unknown[], lessons: readonly Lesson[]): ExtrasReport {
  // Every check below adds to this one list, so the messages follow the order of the parts and one
  // run shows them together.
  const problems: Problem[] = [];
  if (parts.length > EXTRA_PARTS_PLAN.length) problems.push(`${parts.length} part files, planned ${EXTRA_PARTS_PLAN.length}`);
  const seen = new Set<string>();
  parts.forEach((part, n) => {
    // A part beyond the plan has no lessons of its own, so each key in it is reported as
    // misplaced.
    const planned = EXTRA_PARTS_PLAN[n] ?? [];
    if (!isRecord(part)) {
      problems.push(`part ${n + 1}: not a record`);
      return;
    }
    const keys = Object.keys(part);
    for (const key of planned) if (!keys.includes(key)) problems.push(`part ${n + 1}: no record for "${key}"`);
    for (const key of keys) {
      // A misplaced or repeated key is reported without a look at its record. If part 1 held
      // "corp", it would be named there, and the "corp" of part 2 would then count as standing in
      // two parts.
      if (!planned.includes(key)) problems.push(`part ${n + 1}: "${key}" is not one of its lessons`);
      else if (seen.has(key)) problems.push(`"${key}" stands in two parts`);
      else checkRecord(key, part[key], lessons.find((l) => l.key === key), problems);
      // Misplaced keys are noted too, so the last loop does not also call their lesson missing.
      seen.add(key);
    }
  });
  // With one part listed, the eleven lessons of the second are pending; with both listed, none is.
  const pending = EXTRA_PARTS_PLAN.slice(parts.length).flat();
  const expected = new Set(lessons.map((l) => l.key));
  // The plan and `LESSONS` are compared both ways: a planned key that is no lesson, then a lesson
  // that no part holds and that is not pending.
  for (const key of Object.keys(EXTRA_PLAN)) if (!expected.has(key)) problems.push(`"${key}" is planned but is no lesson`);
  for (const key of expected) if (!seen.has(key) && !pending.includes(key)) problems.push(`no extras for the lesson "${key}"`);
  return { problems, pending };
}

type Line = { readonly v: string; readonly jp: string };

/** Figures of our table beside the figures it aims at; they go to the figures file only. */
export function extrasFigures(parts: readonly Readonly<Record<string, unknown>>[], pending: readonly string[]): Figure[] {
  // The casts from here on take the shape for granted, so call this only with parts that
  // `checkLessonExtras` has passed; a record without its lists would throw.
  const recs = parts.flatMap((p) => Object.values(p)).filter(isRecord);
  // The opening dialogue joins the further ones: four a lesson, which makes 88 for the 22 planned
  // lessons.
  const dialogues = recs.flatMap((r) => [r.dlg, ...(r.dlgs as unknown[])] as Line[][]);
  const lines = dialogues.flat();
  const speakers = tally(lines.map((l) => l.v));
  const examples = recs.flatMap((r) => (r.gram as { ex: { jp: string }[] }[]).flatMap((b) => b.ex));
  const tips = recs.flatMap((r) => r.tips as { ro: string }[]);
  const words = recs.flatMap((r) => r.vocab as Record<string, string>[]);
  // `ours` is measured and `aim` is written by hand; nothing here compares the two, so missing an
  // aim is no failure.
  return [
    { name: 'pending lessons', ours: pending.length, aim: 0 },
    { name: 'dialogues opening with f', ours: dialogues.filter((d) => d[0]?.v === 'f').length, aim: '58 of 88' },
    { name: 'lines by f/m', ours: `${speakers.get('f') ?? 0}/${speakers.get('m') ?? 0}`, aim: '241/229' },
    { name: 'line jp length', ours: lengthRange(lines.map((l) => l.jp)), aim: '5..51' },
    { name: 'example jp length', ours: lengthRange(examples.map((e) => e.jp)), aim: '6..28' },
    { name: 'tip length', ours: lengthRange(tips.map((t) => t.ro)), aim: '83..254' },
    { name: 'extra words with notes', ours: words.filter((w) => w.note_ro).length, aim: 163 },
  ];
}
