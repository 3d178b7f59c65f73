/** Invariants of the N5 reading bank. */
import { isKanjiChar } from '../../core/index.ts';
import { checkFields, isRomaji, tally, type Problem } from '../../content/validate/common.ts';
import type { ReadingPassage } from './reading.ts';

export const PASSAGES = 104;
/** How many passages have two, three and four questions. */
export const QUESTION_SPREAD: ReadonlyMap<number, number> = new Map([[2, 1], [3, 101], [4, 2]]);
/** The invitation notes: their last sentence is followed by the sender's name, not by "。". */
const NOTES = 2;
/** A passage's progress key holds this many UTF-16 units of its text, so no two passages may share them. */
const KEY_UNITS = 40;
const CHOICES = 4;

const PASSAGE = ['jp', 'r', 'ro', 'en', 'questions'];
const QUESTION = ['ro', 'en', 'opts_ro', 'opts_en', 'a'];

/** Kana, the long-vowel mark, kanji, fullwidth digits, the two Japanese stops and the blank between phrases. */
const JP_CHARS = /^[\u3041-\u3096\u30a1-\u30fa\u30fc\u4e00-\u9fff々０-９。、 ]+$/u;
/** The name that closes a note, after the blank that follows its last "。". */
const NOTE_NAME_JP = /^ [^ 。、]{1,10}$/u;
const NOTE_NAME_R = /^[A-ZĀĒĪŌŪ][a-zāēīōū'-]*$/u;
/** Particles romanised as spelled rather than as pronounced. */
const SPELLED_PARTICLE = /(?:^|[ ,])(ha|he|wo)(?=[ ,.]|$)/;
const QWORD_EN = '(?:who|whom|whose|what|when|where|which|how|why)';
const QWORD_RO = '(?:cine|ce|când|unde|care|cum|cât|câtă|câți|câte|cui)';
/** Two question words joined in one question ask two facts. */
const TWO_FACTS_EN = new RegExp(`(?<!\\p{L})${QWORD_EN}\\s+(?:and|or)\\s+${QWORD_EN}(?!\\p{L})`, 'iu');
const TWO_FACTS_RO = new RegExp(`(?<!\\p{L})${QWORD_RO}\\s+(?:și|sau)\\s+${QWORD_RO}(?!\\p{L})`, 'iu');

/** The part of a passage's text that its progress key holds. */
const readingKeyText = (jp: string): string => jp.slice(0, KEY_UNITS);

/** What is wrong with a text as the bank stores it, or null. */
function textProblem(v: unknown): string | null {
  if (typeof v !== 'string' || v.trim() === '') return 'empty or not a text';
  if (/[\uD800-\uDFFF]/.test(v)) return 'a character outside the Basic Multilingual Plane';
  if (/[<>&]/.test(v)) return 'a markup character';
  if (/[şţŞŢ]/.test(v)) return 'cedilla ş/ţ instead of ș/ț';
  if (/[\r\n\t]/.test(v)) return 'more than one line';
  if (v !== v.trim() || v.includes('  ')) return 'stray blanks';
  return null;
}

function checkText(value: unknown, where: string, out: Problem[]): value is string {
  const problem = textProblem(value);
  if (problem) out.push(`${where}: ${problem}`);
  return problem === null;
}

/** The passage's text and romaji: sentences, script, kanji and the closing name of a note. Returns whether it is a note. */
function checkJapanese(jp: string, r: string, kanji: ReadonlySet<string>, where: string, out: Problem[]): boolean {
  if (!JP_CHARS.test(jp)) out.push(`${where}.jp: characters other than kana, kanji, "。", "、" and blanks`);
  if (/ [。、]/.test(jp)) out.push(`${where}.jp: a blank before "。" or "、"`);
  const unknown = [...new Set([...jp].filter((ch) => isKanjiChar(ch) && !kanji.has(ch)))];
  if (unknown.length) out.push(`${where}.jp: kanji outside the N5 set: ${unknown.join('')}`);
  const sentences = [...jp].filter((ch) => ch === '。').length;
  if (sentences === 0) out.push(`${where}.jp: no sentence ends with "。"`);
  if ([...r].filter((ch) => ch === '.').length !== sentences) out.push(`${where}.r: does not follow the ${sentences} sentences of jp`);
  if (!isRomaji(r)) out.push(`${where}.r: not romaji`);
  const particle = SPELLED_PARTICLE.exec(r);
  if (particle) out.push(`${where}.r: particle written "${particle[1]}", not as pronounced`);
  const tail = jp.slice(jp.lastIndexOf('。') + 1);
  if (tail === '') {
    if (!r.endsWith('.')) out.push(`${where}.r: does not end with a full stop`);
    return false;
  }
  if (!NOTE_NAME_JP.test(tail)) out.push(`${where}.jp: ends with "${tail}", neither "。" nor a sender's name`);
  if (!NOTE_NAME_R.test(r.slice(r.lastIndexOf('. ') + 2))) out.push(`${where}.r: a note's romaji must end with the sender's name`);
  return true;
}

function checkQuestion(q: unknown, where: string, out: Problem[]): void {
  if (!checkFields(q, [QUESTION], where, out)) return;
  for (const [field, twoFacts] of [['ro', TWO_FACTS_RO], ['en', TWO_FACTS_EN]] as const) {
    const text = q[field];
    if (!checkText(text, `${where}.${field}`, out)) continue;
    if (!text.endsWith('?') || text.indexOf('?') !== text.length - 1) out.push(`${where}.${field}: must end with its only "?"`);
    if (twoFacts.test(text)) out.push(`${where}.${field}: asks two facts in "${text}"`);
  }
  const lists = (['opts_ro', 'opts_en'] as const).map((field) => {
    const list = q[field];
    if (!Array.isArray(list) || list.length !== CHOICES) {
      out.push(`${where}.${field}: not a list of ${CHOICES} choices`);
      return null;
    }
    list.forEach((o: unknown, i) => checkText(o, `${where}.${field}[${i}]`, out));
    const texts = list.filter((o): o is string => typeof o === 'string');
    if (new Set(texts.map((o) => o.toLowerCase())).size !== texts.length) out.push(`${where}.${field}: choices repeat`);
    return list as unknown[];
  });
  const [ro, en] = lists;
  if (ro && en) {
    const digits = (o: unknown) => (typeof o === 'string' ? (o.match(/\d+/g) ?? []).join(' ') : '');
    ro.forEach((o, i) => {
      if (digits(o) !== digits(en[i])) out.push(`${where}: choice ${i} has other numbers in Romanian and English ("${String(o)}" / "${String(en[i])}")`);
    });
  }
  if (!Number.isInteger(q.a) || (q.a as number) < 0 || (q.a as number) >= CHOICES) out.push(`${where}.a: ${String(q.a)} is not a choice position`);
}

/** Every invariant of the bank; `kanji` is the set of kanji an N5 text may use. */
export function checkReading(bank: readonly ReadingPassage[], kanji: ReadonlySet<string>): Problem[] {
  const out: Problem[] = [];
  if (bank.length !== PASSAGES) out.push(`N5_READING: ${bank.length} passages, expected ${PASSAGES}`);
  const byText = new Map<string, number>();
  const byKey = new Map<string, number>();
  const questionCounts: number[] = [];
  let notes = 0;
  bank.forEach((p: unknown, i) => {
    const where = `N5_READING[${i}]`;
    if (!checkFields(p, [PASSAGE], where, out)) return;
    const [jp, r] = [p.jp, p.r];
    const jpOk = checkText(jp, `${where}.jp`, out);
    const rOk = checkText(r, `${where}.r`, out);
    checkText(p.ro, `${where}.ro`, out);
    checkText(p.en, `${where}.en`, out);
    if (jpOk && rOk && checkJapanese(jp, r, kanji, where, out)) notes++;
    if (typeof p.jp === 'string') {
      const same = byText.get(p.jp);
      const key = readingKeyText(p.jp);
      const sameKey = byKey.get(key);
      if (same !== undefined) out.push(`${where}.jp: the same text as passage ${same}`);
      else if (sameKey !== undefined) out.push(`${where}.jp: the same first ${KEY_UNITS} units as passage ${sameKey}, so the same progress key`);
      byText.set(p.jp, byText.get(p.jp) ?? i);
      byKey.set(key, byKey.get(key) ?? i);
    }
    if (!Array.isArray(p.questions)) {
      out.push(`${where}.questions: not a list`);
      return;
    }
    questionCounts.push(p.questions.length);
    p.questions.forEach((q: unknown, k) => checkQuestion(q, `${where}.questions[${k}]`, out));
  });
  if (notes !== NOTES) out.push(`N5_READING: ${notes} passages end with a name, expected the ${NOTES} notes`);
  const spread = tally(questionCounts);
  for (const n of new Set([...spread.keys(), ...QUESTION_SPREAD.keys()])) {
    const got = spread.get(n) ?? 0;
    const want = QUESTION_SPREAD.get(n) ?? 0;
    if (got !== want) out.push(`N5_READING: ${got} passages with ${n} questions, expected ${want}`);
  }
  return out;
}
