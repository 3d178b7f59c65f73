/** Invariants of the N5 grammar bank. */
import { hasKanji } from '../../core/index.ts';
import { checkFields, checkTexts, cp, hasKatakana, isRomaji, lengthRange, tally, type Figure, type Problem } from '../../content/validate/common.ts';
import { GAP_MARK, gappedSentence, type GrammarItem } from './grammar.ts';

/**
 * Chooses the rule that `checkPoint` applies: 'gap' wants the gapped sentence itself, 'label' a
 * Romanian description without a gap.
 */
type PointForm = 'label' | 'gap';

/** The grammar points in stored order, with their number of items and the form their `point` takes. */
export const GRAMMAR_PLAN: readonly (readonly [point: string, items: number, form: PointForm])[] = [
  ['the topic particle は and the subject particle が', 6, 'label'],
  ['the particles を, に, で and へ', 12, 'gap'],
  ['the particles と, も and の', 6, 'label'],
  ['から, まで, や and the question particle か', 6, 'gap'],
  ['polite verb endings', 6, 'gap'],
  ['the te-form before ください', 5, 'gap'],
  ['wishes and proposals', 6, 'gap'],
  ['existence with あります and います', 6, 'gap'],
  ['い-adjective forms', 6, 'gap'],
  ['な-adjective forms', 6, 'label'],
  ['question words', 6, 'label'],
  ['demonstratives', 6, 'gap'],
  ['comparison and superlative', 6, 'gap'],
  ['order and time of actions', 6, 'gap'],
  ['permission and prohibition', 6, 'gap'],
];
/**
 * One form per item position: indexes 0 to 5 are 'label', 6 to 17 'gap', 18 to 23 'label' and so
 * on. The length, 95, is also the expected size of the bank, so changing a count in the plan
 * shifts the form of all later items.
 */
const POINT_FORMS: readonly PointForm[] = GRAMMAR_PLAN.flatMap(([, n, form]) => Array<PointForm>(n).fill(form));

/**
 * Listed in stored order; a record with the same fields in another order is reported.
 */
const FIELDS = ['jp', 'answer', 'options', 'point', 'r', 'ro', 'en'];
/**
 * The fields that hold a single string; `options` is a list and goes through `checkOptions`.
 */
const TEXTS = ['jp', 'answer', 'point', 'r', 'ro', 'en'];
const CHOICES = 4;
/**
 * Includes the Unicode line and paragraph separators besides CR and LF.
 */
const LINE_BREAK = /[\r\n\u2028\u2029]/;
/** Two turns, each in corner brackets. */
const BRACKETED = /^「[^「」]+」「[^「」]+」$/;
/**
 * The spaces belong to the separator, so a dash without them does not count as a join.
 */
const TURN_JOIN = ' — ';
/** The spelled forms of は, を and へ; the particles are written as pronounced (wa, o, e). */
const SPELLED_PARTICLES = new Set(['ha', 'wo', 'he']);
/** A label names the point in Romanian words. */
const ROMANIAN_WORD = /[a-zăâîșț]{3}/i;

/** The one set of choices that the polite-ending items share. */
const POLITE_ENDINGS = ['ます', 'ません', 'ました', 'ませんでした'];

/**
 * Splitting gives one piece more than there are occurrences: "a — b" splits into two at the dash,
 * so the count is 1. Overlapping occurrences are not counted twice.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

/** How many turns the sentence holds: two in a bracketed exchange, one more per em dash otherwise. */
const turns = (jp: string): number => (BRACKETED.test(jp) ? 2 : count(jp, '—') + 1);

/**
 * The tests are independent, so one romaji text can add several problems.
 */
function checkRomaji(r: string, jp: string, where: string, out: Problem[]): void {
  if (!/^[A-ZĀĒĪŌŪ]/.test(r)) out.push(`${where}.r: "${r}" does not start with a capital`);
  if (!r.endsWith('.')) out.push(`${where}.r: "${r}" does not end with a full stop`);
  // Each turn is tested apart, which keeps the joining dash itself out of the romaji test.
  if (!r.split(TURN_JOIN).every(isRomaji)) out.push(`${where}.r: "${r}" is not romaji`);
  // Only whole words count: "Toshokan de hon wo karimasu." yields "wo", while "hana" passes
  // although it begins with "ha".
  const spelled = r.toLowerCase().split(/[^a-zāēīōū']+/).filter((w) => SPELLED_PARTICLES.has(w));
  if (spelled.length) out.push(`${where}.r: particle written as spelled (${spelled.join(', ')}) in "${r}"`);
  // A bracketed exchange has 2 turns and needs 1 join; a plain sentence has 1 turn and must have
  // none.
  if (count(r, TURN_JOIN) !== turns(jp) - 1) out.push(`${where}.r: "${r}" does not join the ${turns(jp)} turn(s) of the sentence with "${TURN_JOIN.trim()}"`);
}

/** Non-empty texts with no markup character: the consumers put them into markup as they stand. */
function checkPlain(rec: Record<string, unknown>, fields: readonly string[], where: string, out: Problem[]): void {
  checkTexts(rec, fields, where, out);
  for (const f of fields) {
    const v = rec[f];
    if (typeof v === 'string' && v.includes('&')) out.push(`${where}.${f}: markup character in "${v}"`);
  }
}

function checkOptions(item: GrammarItem, where: string, out: Problem[]): void {
  // The bank is JSON cast to its type, so the declared list is not taken for granted here.
  const opts: unknown = item.options;
  // Without a proper list of four the tests below would fail or mislead, so this is the one
  // problem reported.
  if (!Array.isArray(opts) || opts.length !== CHOICES) {
    out.push(`${where}.options: expected a list of ${CHOICES} choices`);
    return;
  }
  // Keys such as "options[1]" let the text checks name the faulty choice in their messages.
  const named = Object.fromEntries(opts.map((o, k) => [`options[${k}]`, o as unknown]));
  checkPlain(named, Object.keys(named), where, out);
  if (new Set(opts).size !== opts.length) out.push(`${where}.options: a choice repeats in ${opts.join(' / ')}`);
  // Exact equality. A right choice stored twice gives 2 here and is also reported as a repeat
  // above.
  const right = opts.filter((o) => o === item.answer).length;
  if (right !== 1) out.push(`${where}.options: ${right} choices equal the answer "${item.answer}", expected 1`);
}

/**
 * An item beyond the plan has no form and passes both tests; `checkGrammar` reports the wrong
 * total instead.
 */
function checkPoint(item: GrammarItem, form: PointForm | undefined, where: string, out: Problem[]): void {
  const gapped = gappedSentence(item);
  // Compared character by character, so a gap at an earlier occurrence of the answer or an ASCII
  // space in place of an ideographic one is caught.
  if (form === 'gap' && item.point !== gapped) out.push(`${where}.point: "${item.point}" is not the gapped sentence "${gapped}"`);
  // One low line is enough to rule a label out, so half a gap mark is refused as well. The
  // Romanian test needs three Latin letters in a row, as in "と: împreună cu cineva".
  if (form === 'label' && (item.point.includes(GAP_MARK[0]!) || !ROMANIAN_WORD.test(item.point))) out.push(`${where}.point: "${item.point}" is not a Romanian label of the grammar point`);
}

function checkItem(item: GrammarItem, i: number, out: Problem[]): void {
  const where = `N5_GRAMMAR[${i}]`;
  // A record with the wrong fields stops here, because the checks below read those fields.
  if (!checkFields(item as unknown, [FIELDS], where, out)) return;
  checkPlain(item as unknown as Record<string, unknown>, TEXTS, where, out);
  // String methods follow, and they would throw on a number or null in one of these fields.
  if (TEXTS.some((f) => typeof item[f as keyof GrammarItem] !== 'string')) return;
  for (const f of ['ro', 'en'] as const) if (LINE_BREAK.test(item[f])) out.push(`${where}.${f}: line break`);
  checkOptions(item, where, out);
  // Needed beside `checkPoint`: with the answer absent, the gapped sentence is the whole sentence,
  // and a point equal to it would pass there.
  if (!item.jp.includes(item.answer)) out.push(`${where}: answer "${item.answer}" does not occur in "${item.jp}"`);
  if (!item.jp.endsWith('。') && !BRACKETED.test(item.jp)) out.push(`${where}.jp: "${item.jp}" neither ends with 。 nor is an exchange of two bracketed turns`);
  checkPoint(item, POINT_FORMS[i], where, out);
  checkRomaji(item.r, item.jp, where, out);
}

/** Every hard invariant of the bank; an empty list when it holds them all. */
export function checkGrammar(items: readonly GrammarItem[]): Problem[] {
  const out: Problem[] = [];
  // A wrong total does not end the check. Forms go by position, so an item missing in the middle
  // can also produce point problems for items after it.
  if (items.length !== POINT_FORMS.length) out.push(`N5_GRAMMAR: ${items.length} items, expected ${POINT_FORMS.length}`);
  items.forEach((item, i) => checkItem(item, i, out));
  // `?.` lets the tally get past a null record. A sentence stored three times still gives one
  // message, since the tally has one entry per sentence.
  const repeated = [...tally(items.map((it) => it?.jp)).entries()].filter(([, n]) => n > 1);
  for (const [jp] of repeated) out.push(`N5_GRAMMAR: "${jp}" stands in more than one item`);
  return out;
}

/** The bank's descriptive figures beside those it was planned with. */
export function grammarFigures(items: readonly GrammarItem[]): Figure[] {
  // Sorted by what the point contains, not by the plan, so these figures describe the items as
  // given. Unlike `checkGrammar`, this function reads the fields without testing them first and
  // expects well-formed items.
  const gap = items.filter((it) => it.point.includes(GAP_MARK));
  // Sorting both sides makes the comparison ignore the stored order of the choices; the spread
  // keeps `sort` from reordering the shared constant.
  const politeSet = [...POLITE_ENDINGS].sort().join('|');
  return [
    { name: 'jp length', ours: lengthRange(items.map((it) => it.jp)), aim: '9..31' },
    { name: 'answer length', ours: lengthRange(items.map((it) => it.answer)), aim: '1..10' },
    { name: 'choice length', ours: lengthRange(items.flatMap((it) => it.options)), aim: '1..10' },
    { name: 'gap point length', ours: lengthRange(gap.map((it) => it.point)), aim: '9..30' },
    { name: 'label point length', ours: lengthRange(items.filter((it) => !gap.includes(it)).map((it) => it.point)), aim: '24..59' },
    { name: 'r length', ours: lengthRange(items.map((it) => it.r)), aim: '17..64' },
    { name: 'ro length', ours: lengthRange(items.map((it) => it.ro)), aim: '34..213' },
    { name: 'en length', ours: lengthRange(items.map((it) => it.en)), aim: '39..227' },
    { name: 'one-character answers', ours: items.filter((it) => cp(it.answer) === 1).length, aim: 36 },
    { name: 'answer stored first', ours: items.filter((it) => it.options[0] === it.answer).length, aim: 88 },
    { name: 'kana only/with kanji', ours: `${items.filter((it) => !hasKanji(it.jp)).length}/${items.filter((it) => hasKanji(it.jp)).length}`, aim: '44/51' },
    { name: 'with katakana', ours: items.filter((it) => hasKatakana(it.jp)).length, aim: 19 },
    { name: 'ASCII/ideographic spaces', ours: `${items.filter((it) => it.jp.includes(' ')).length}/${items.filter((it) => it.jp.includes('\u3000')).length}`, aim: '23/6' },
    { name: 'r with macrons', ours: items.filter((it) => /[āēīōū]/i.test(it.r)).length, aim: 38 },
    { name: 'bracketed/dashed exchanges', ours: `${items.filter((it) => BRACKETED.test(it.jp)).length}/${items.filter((it) => it.jp.includes('—')).length}`, aim: '5/1' },
    { name: 'answer occurs twice', ours: items.filter((it) => count(it.jp, it.answer) > 1).length, aim: 4 },
    { name: 'items choosing among the polite endings', ours: items.filter((it) => [...it.options].sort().join('|') === politeSet).length, aim: 6 },
  ];
}
