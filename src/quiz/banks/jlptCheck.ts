/** Invariants of the JLPT-style question banks that the builders, the progress keys and the dialogue clips rely on. */
import { isKanjiChar, isRecord, kataFromHira, KANJI_SPELL } from '../../core/index.ts';
import { checkFields, checkTexts, cp, isHiraganaChar, isKatakanaChar, isRomaji, LONG_MARK, tally, type Problem } from '../../content/validate/common.ts';
import { GQ_KEYS } from '../engine/keys.ts';
import type { JlptBanks } from './jlpt.ts';

/**
 * Taking the names from JlptBanks ties BANK_SIZES to the banks, so a bank added there without a
 * size fails to compile.
 */
type BankName = keyof JlptBanks;
type Rec = Record<string, unknown>;

/**
 * Exact sizes, not minimums. The 24 dialogues of N5_CHOUKAI must also agree with DIALOGUE_LENGTHS,
 * where 4 + 16 + 4 = 24.
 */
export const BANK_SIZES: Readonly<Record<BankName, number>> = { N5_HYOKI: 35, N5_CONTEXT: 36, N5_IIKAE: 24, N5_KUMITATE: 30, N5_CHOUKAI: 24 };
/** Dialogues by number of lines: their clips dlg_<dialogue>_<line> are recorded for exactly these 72 lines. */
export const DIALOGUE_LENGTHS: ReadonlyMap<number, number> = new Map([[2, 4], [3, 16], [4, 4]]);
/**
 * Lines spoken by each voice over the whole bank. The two add up to the 72 lines that
 * DIALOGUE_LENGTHS gives (4 × 2 + 16 × 3 + 4 × 4), so the tables have to change together.
 */
export const VOICE_LINES: Readonly<Record<'m' | 'f', number>> = { m: 38, f: 34 };
/** The last clip is dlg_23_2. */
const LAST_DIALOGUE_LINES = 3;
/**
 * The number of ordering items whose sentence starts directly with its first fragment;
 * checkKumitate compares it exactly.
 */
const HEADLESS_ITEMS = 1;

const HYOKI = ['hira', 'opts', 'a', 'sent', 'r', 'ro', 'en'];
const CONTEXT = ['sent', 'opts', 'a', 'r', 'ro', 'en', 'hint_ro', 'hint_en'];
const IIKAE = ['base', 'base_r', 'opts', 'opts_r', 'a', 'ro', 'en'];
/**
 * "head" has to stay first: kumitateItem gets the shape without a head by slicing off the first
 * name.
 */
const KUMITATE = ['head', 'frags', 'r', 'ro', 'en'];
const CHOUKAI = ['lines', 'q_ro', 'q_en', 'opts_ro', 'opts_en', 'a', 'explain_ro', 'explain_en'];
const LINE = ['v', 'jp', 'r'];

const OPTIONS = 4;
const BLANK = '＿＿';
/**
 * Unlike this list, NO_SPACE_BEFORE leaves out "「" and NO_SPACE_AFTER leaves out "」", because a
 * space may stand outside a quotation but not just inside it.
 */
const PUNCT = '、。？！「」';
/** A space between phrases never stands before a closing mark or after a mark. */
const NO_SPACE_BEFORE = '、。？！」';
const NO_SPACE_AFTER = '、。？！「';

const isKana = (ch: string): boolean => isHiraganaChar(ch) || isKatakanaChar(ch);
const hasJapanese = (text: string): boolean => [...text].some((ch) => isKana(ch) || isKanjiChar(ch));
/**
 * Turns a value of another type into undefined, so that the item checks can skip it and go on to
 * the other fields instead of throwing.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Kana, kanji, Japanese punctuation and single spaces between phrases; the extra characters besides. */
function checkJapanese(text: string, where: string, out: Problem[], extra = ''): void {
  const chars = [...text];
  // With the default empty `extra`, its includes() is false for any character, so nothing more is
  // let in.
  if (!chars.every((ch) => isKana(ch) || isKanjiChar(ch) || PUNCT.includes(ch) || ch === ' ' || extra.includes(ch))) out.push(`${where}: "${text}" is not Japanese text`);
  const spaces = chars.flatMap((ch, i) => (ch === ' ' ? [i] : []));
  // The tests for the two ends come first, so the neighbours are looked up only where both exist.
  // In "ねこ 。" the space at 2 is followed by "。" and is reported; of two spaces in a row, the first
  // sees the second.
  const misplaced = spaces.some((i) => i === 0 || i === chars.length - 1 || chars[i + 1] === ' ' || NO_SPACE_BEFORE.includes(chars[i + 1]!) || NO_SPACE_AFTER.includes(chars[i - 1]!));
  if (misplaced) out.push(`${where}: "${text}" has a space out of place (one space between phrases, none at the ends or beside punctuation)`);
}

function checkRomaji(text: string | undefined, where: string, out: Problem[]): void {
  // An undefined text is passed over without a report. The comparison with its lower-case form is
  // what catches a capital, as in "Asa".
  if (text !== undefined && (!isRomaji(text) || text !== text.toLowerCase())) out.push(`${where}: "${text}" is not lower-case romaji`);
}

/** Texts that may be empty, but are always written. */
function checkOptionalTexts(rec: Rec, fields: readonly string[], where: string, out: Problem[]): void {
  for (const f of fields) {
    const v = rec[f];
    if (typeof v !== 'string') out.push(`${where}.${f}: not a text`);
    else if (v !== '') checkTexts(rec, [f], where, out);
  }
}

/** The right option's position; undefined when it is not one of the four. */
function checkAnswer(a: unknown, where: string, out: Problem[]): number | undefined {
  // The integer test keeps out 1.5 and NaN, which could not index the options. Callers use the
  // returned number as an index without testing it again.
  if (typeof a === 'number' && Number.isInteger(a) && a >= 0 && a < OPTIONS) return a;
  out.push(`${where}.a: ${JSON.stringify(a)} is not a position 0 to ${OPTIONS - 1}`);
  return undefined;
}

/** A list of the given number of distinct, non-empty texts. */
function checkTextList(v: unknown, n: number, where: string, out: Problem[]): readonly string[] | undefined {
  // A wrong length ends the check here, so a caller that gets a list back can index it up to n -
  // 1.
  if (!Array.isArray(v) || v.length !== n) {
    out.push(`${where}: expected a list of ${n} texts`);
    return undefined;
  }
  // Remembering the count shows whether checkTexts added a problem. A list with a bad entry comes
  // back as undefined, while one that merely repeats an entry is reported and still returned.
  const before = out.length;
  // Spreading the list gives a record with the fields "0", "1" and so on, which lets checkTexts
  // treat the entries as named fields.
  checkTexts({ ...v } as Rec, v.map((_, i) => String(i)), where, out);
  if (out.length > before) return undefined;
  const texts = v as string[];
  if (new Set(texts).size !== n) out.push(`${where}: entries repeat in ${JSON.stringify(texts)}`);
  return texts;
}

function checkBlankSentence(sent: string | undefined, where: string, out: Problem[]): void {
  if (sent === undefined) return;
  checkJapanese(sent, where, out, '＿');
  // Two pieces mean one blank, but "＿＿＿" also splits in two, into an empty text and "＿". The
  // second test finds that leftover mark once the first blank is removed.
  if (sent.split(BLANK).length !== 2 || sent.replace(BLANK, '').includes('＿')) out.push(`${where}: "${sent}" must hold the blank ${BLANK} exactly once`);
}

/** "meaning = meaning" with both sides written. */
const isPair = (text: string): boolean => {
  // A second " = " gives three sides and fails, so neither meaning may contain the separator
  // itself.
  const sides = text.split(' = ');
  return sides.length === 2 && sides.every((s) => s.trim() !== '');
};

/** Length, then every item's own form, then the progress keys, which must differ within a bank. */
function checkBank(name: BankName, list: unknown, item: (rec: unknown, where: string, out: Problem[]) => string | undefined): Problem[] {
  if (!Array.isArray(list)) return [`${name}: not a list`];
  const out: Problem[] = [];
  // A wrong size doesn't stop the check; the items present are still examined one by one.
  if (list.length !== BANK_SIZES[name]) out.push(`${name}: ${list.length} items, expected ${BANK_SIZES[name]}`);
  const keys = new Map<string, number>();
  list.forEach((rec: unknown, i) => {
    const where = `${name}[${i}]`;
    // The callback reports the item's problems itself and returns its progress key, or undefined
    // when the parts of the key are unusable. Such an item takes no part in the comparison of
    // keys.
    const key = item(rec, where, out);
    if (key === undefined) return;
    const first = keys.get(key);
    // The map keeps the first position of a key, so a third item with the same key is also
    // reported against the first.
    if (first === undefined) keys.set(key, i);
    else out.push(`${where}: same progress key as ${name}[${first}]: ${key}`);
  });
  return out;
}

/**
 * Checks a writing item, whose key is built from the kana word, the options and the answer
 * position. All three must be usable, so a broken option list or answer gives no key.
 */
function hyokiItem(rec: unknown, where: string, out: Problem[]): string | undefined {
  if (!checkFields(rec, [HYOKI], where, out)) return undefined;
  checkTexts(rec, ['hira', 'sent', 'r', 'ro', 'en'], where, out);
  const hira = str(rec.hira) ?? '';
  // Length is counted with cp and the long mark is let through beside hiragana. A missing word has
  // become "" above and fails the lower limit.
  if (cp(hira) < 1 || cp(hira) > 5 || ![...hira].every((ch) => isHiraganaChar(ch) || ch === LONG_MARK)) out.push(`${where}.hira: "${hira}" is not 1 to 5 hiragana`);
  const a = checkAnswer(rec.a, where, out);
  const opts = checkTextList(rec.opts, OPTIONS, `${where}.opts`, out);
  const right = opts && a !== undefined ? opts[a]! : undefined;
  if (opts && right !== undefined) {
    // The right option decides the script for all four: if it is katakana throughout, the others
    // must be too, otherwise all must be kanji. An option in another script would stand out.
    const loanword = [...right].every(isKatakanaChar);
    const inScript = (o: string) => cp(o) <= 4 && [...o].every(loanword ? isKatakanaChar : isKanjiChar);
    const odd = opts.filter((o) => !inScript(o));
    if (odd.length) out.push(`${where}.opts: ${odd.join(', ')} not 1 to 4 ${loanword ? 'katakana' : 'kanji'} like the right form ${right}`);
    // A katakana answer is compared with the kana word converted to katakana, any other with the
    // spelling listed for that word. A word that isn't listed gives undefined here and is reported
    // as "none known".
    const usual = loanword ? kataFromHira(hira) : KANJI_SPELL.get(hira)?.k;
    if (right !== usual) out.push(`${where}: the right form ${right} is not the usual written form of ${hira} (${usual ?? 'none known'})`);
  }
  const sent = str(rec.sent);
  checkBlankSentence(sent, `${where}.sent`, out);
  // The right form elsewhere in the sentence would give the answer away.
  if (sent !== undefined && right !== undefined && sent.includes(right)) out.push(`${where}.sent: "${sent}" shows the answer ${right}`);
  checkRomaji(str(rec.r), `${where}.r`, out);
  return opts && a !== undefined ? GQ_KEYS.hy({ hira, opts, a }) : undefined;
}

/**
 * Checks a fill-in item. Its key comes from the sentence alone, so it is returned even if the
 * options or the answer failed, and two items with the same sentence clash whatever their options.
 */
function contextItem(rec: unknown, where: string, out: Problem[]): string | undefined {
  if (!checkFields(rec, [CONTEXT], where, out)) return undefined;
  checkTexts(rec, ['sent', 'r', 'ro', 'en'], where, out);
  checkOptionalTexts(rec, ['hint_ro', 'hint_en'], where, out);
  checkAnswer(rec.a, where, out);
  const sent = str(rec.sent);
  checkBlankSentence(sent, `${where}.sent`, out);
  const opts = checkTextList(rec.opts, OPTIONS, `${where}.opts`, out);
  const notKana = opts?.filter((o) => ![...o].every(isKana)) ?? [];
  if (notKana.length) out.push(`${where}.opts: ${notKana.join(', ')} not written in kana`);
  for (const f of ['hint_ro', 'hint_en']) {
    const hint = str(rec[f]);
    // An empty hint is skipped. Otherwise each part between "; " needs Japanese on its left, as in
    // "のみます = a bea"; "a bea = のみます" is reported.
    if (hint && !hint.split('; ').every((p) => isPair(p) && hasJapanese(p.split(' = ')[0]!))) out.push(`${where}.${f}: "${hint}" is not "word = meaning" pairs separated by "; "`);
  }
  checkRomaji(str(rec.r), `${where}.r`, out);
  return sent === undefined ? undefined : GQ_KEYS.c({ sent });
}

/**
 * Checks a paraphrase item, keyed by its base sentence. The options and their romaji are separate
 * lists of four, checked independently of each other.
 */
function iikaeItem(rec: unknown, where: string, out: Problem[]): string | undefined {
  if (!checkFields(rec, [IIKAE], where, out)) return undefined;
  checkTexts(rec, ['base', 'ro', 'en'], where, out);
  checkOptionalTexts(rec, ['base_r'], where, out);
  checkAnswer(rec.a, where, out);
  const base = str(rec.base);
  if (base !== undefined) checkJapanese(base, `${where}.base`, out);
  if (str(rec.base_r)) checkRomaji(str(rec.base_r), `${where}.base_r`, out);
  const opts = checkTextList(rec.opts, OPTIONS, `${where}.opts`, out);
  opts?.forEach((o, i) => checkJapanese(o, `${where}.opts[${i}]`, out));
  // A copy of the base sentence could be picked by sight, without understanding either one.
  if (base !== undefined && opts?.includes(base)) out.push(`${where}.opts: an option repeats the base sentence "${base}"`);
  checkTextList(rec.opts_r, OPTIONS, `${where}.opts_r`, out)?.forEach((r, i) => checkRomaji(r, `${where}.opts_r[${i}]`, out));
  for (const f of ['ro', 'en']) {
    const v = str(rec[f]);
    if (v && !isPair(v)) out.push(`${where}.${f}: "${v}" is not "base meaning = right sentence's meaning"`);
  }
  return base === undefined ? undefined : GQ_KEYS.ii({ base });
}

const endsPhrase = (text: string): boolean => text.endsWith(' ') || text.endsWith('、');

function kumitateItem(rec: unknown, where: string, out: Problem[]): string | undefined {
  // Two field sets are accepted, with and without "head".
  if (!checkFields(rec, [KUMITATE, KUMITATE.slice(1)], where, out)) return undefined;
  checkTexts(rec, ['r', 'ro', 'en'], where, out);
  // A missing head counts as "", which is valid, while a head of another type becomes undefined.
  // The difference matters below, where undefined is reported and withholds the key.
  const head = rec.head === undefined ? '' : str(rec.head);
  if (head === undefined) out.push(`${where}.head: not a text`);
  else if (head !== '' && !endsPhrase(head)) out.push(`${where}.head: "${head}" must end in a space or "、" before the first fragment`);
  const frags = checkTextList(rec.frags, OPTIONS, `${where}.frags`, out);
  if (frags) {
    const last = frags.length - 1;
    frags.forEach((f, i) => {
      if (f.startsWith(' ')) out.push(`${where}.frags[${i}]: "${f}" starts with a space`);
      // Fragments are joined without a separator, so each one before the last must carry its own
      // space or "、" at the end.
      if (i < last && !endsPhrase(f)) out.push(`${where}.frags[${i}]: "${f}" must end in a space or "、" before the next fragment`);
    });
    if (!frags[last]!.endsWith('。')) out.push(`${where}.frags[${last}]: "${frags[last]}" must end the sentence with "。"`);
    // The script and spacing are checked on the joined sentence because a head such as "わたしは "
    // would fail alone for its final space. Joined, that space lies between phrases, and faults at
    // the seams show up too.
    checkJapanese((head ?? '') + frags.join(''), `${where} sentence`, out);
  }
  checkRomaji(str(rec.r), `${where}.r`, out);
  return frags && head !== undefined ? GQ_KEYS.ku({ head, frags }) : undefined;
}

function choukaiItem(rec: unknown, where: string, out: Problem[]): string | undefined {
  if (!checkFields(rec, [CHOUKAI], where, out)) return undefined;
  checkTexts(rec, ['q_ro', 'q_en'], where, out);
  checkOptionalTexts(rec, ['explain_ro', 'explain_en'], where, out);
  checkAnswer(rec.a, where, out);
  // Anything but a list becomes an empty one; its length 0 is not among DIALOGUE_LENGTHS, so the
  // next line reports it.
  const lines: unknown[] = Array.isArray(rec.lines) ? rec.lines : [];
  if (!DIALOGUE_LENGTHS.has(lines.length)) out.push(`${where}.lines: ${lines.length} lines, expected ${[...DIALOGUE_LENGTHS.keys()].join(', ')}`);
  lines.forEach((line, l) => {
    const at = `${where}.lines[${l}]`;
    // Leaves this line of the dialogue only; the following ones are still checked.
    if (!checkFields(line, [LINE], at, out)) return;
    checkTexts(line, LINE, at, out);
    if (line.v !== 'm' && line.v !== 'f') out.push(`${at}.v: ${JSON.stringify(line.v)} is not "m" or "f"`);
    const jp = str(line.jp);
    if (jp !== undefined) checkJapanese(jp, `${at}.jp`, out);
    checkRomaji(str(line.r), `${at}.r`, out);
  });
  // The two calls inside the array also report faults in the option lists. A list that fails adds
  // no texts, so the test for Japanese runs on what is left.
  const learnerTexts = [str(rec.q_ro), str(rec.q_en), ...(checkTextList(rec.opts_ro, OPTIONS, `${where}.opts_ro`, out) ?? []), ...(checkTextList(rec.opts_en, OPTIONS, `${where}.opts_en`, out) ?? [])];
  const japanese = learnerTexts.filter((t): t is string => t !== undefined && hasJapanese(t));
  if (japanese.length) out.push(`${where}: the question and options must not show Japanese before the answer: ${japanese.join(' | ')}`);
  // The key rests on the first line's text, so two dialogues that open with the same words clash
  // even if they go on differently.
  const jp = isRecord(lines[0]) ? str(lines[0].jp) : undefined;
  return jp === undefined ? undefined : GQ_KEYS.d({ lines: [{ jp }] });
}

export const checkHyoki = (list: unknown): Problem[] => checkBank('N5_HYOKI', list, hyokiItem);
export const checkContext = (list: unknown): Problem[] => checkBank('N5_CONTEXT', list, contextItem);
export const checkIikae = (list: unknown): Problem[] => checkBank('N5_IIKAE', list, iikaeItem);

export function checkKumitate(list: unknown): Problem[] {
  const out = checkBank('N5_KUMITATE', list, kumitateItem);
  if (Array.isArray(list)) {
    // A missing head and an empty one both count as headless, just as kumitateItem treats them
    // alike.
    const headless = list.filter((it: unknown) => isRecord(it) && !it.head).length;
    if (headless !== HEADLESS_ITEMS) out.push(`N5_KUMITATE: ${headless} items without a head, expected ${HEADLESS_ITEMS}`);
  }
  return out;
}

/** Besides each dialogue's form, the shape that fixes the clip names and their voices. */
export function checkChoukai(list: unknown): Problem[] {
  const out = checkBank('N5_CHOUKAI', list, choukaiItem);
  if (!Array.isArray(list)) return out;
  // A malformed dialogue becomes an empty list instead of being dropped, which keeps the
  // positions, and so the clip numbers, in step with the bank.
  const lines = list.map((d: unknown) => (isRecord(d) && Array.isArray(d.lines) ? (d.lines as unknown[]) : []));
  const lengths = tally(lines.map((l) => l.length));
  // Sorting by length makes the comparison independent of the order in which lengths turn up. The
  // expected shape reads "4 of 2 lines, 16 of 3 lines, 4 of 4 lines".
  const shape = (m: ReadonlyMap<number, number>) => [...m].sort(([a], [b]) => a - b).map(([n, k]) => `${k} of ${n} lines`).join(', ');
  if (shape(lengths) !== shape(DIALOGUE_LENGTHS)) out.push(`N5_CHOUKAI: ${shape(lengths)}, expected ${shape(DIALOGUE_LENGTHS)}`);
  const voices = tally(lines.flat().map((l) => (isRecord(l) ? l.v : undefined)));
  for (const v of ['m', 'f'] as const) if ((voices.get(v) ?? 0) !== VOICE_LINES[v]) out.push(`N5_CHOUKAI: ${voices.get(v) ?? 0} lines in the voice "${v}", expected ${VOICE_LINES[v]}`);
  const last = lines.length - 1;
  // Counts alone can't see a reordering. If a dialogue of four lines moved to the end of the 24,
  // the lengths and voices would still add up, but the last clip would be dlg_23_3.
  if (last >= 0 && lines[last]!.length !== LAST_DIALOGUE_LINES) out.push(`N5_CHOUKAI: the last clip would be dlg_${last}_${lines[last]!.length - 1}, expected dlg_${last}_${LAST_DIALOGUE_LINES - 1}`);
  return out;
}

/** Every bank's invariants. */
export function checkJlptBanks(banks: JlptBanks): Problem[] {
  return [
    ...checkHyoki(banks.N5_HYOKI),
    ...checkContext(banks.N5_CONTEXT),
    ...checkIikae(banks.N5_IIKAE),
    ...checkKumitate(banks.N5_KUMITATE),
    ...checkChoukai(banks.N5_CHOUKAI),
  ];
}
