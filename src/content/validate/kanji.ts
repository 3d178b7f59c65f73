/** Invariants of the kanji records. */
import { readingsOf } from '../kanji.ts';
import { numberKanjiExamples } from '../numbering.ts';
import type { KanjiRecord } from '../types.ts';
import { checkFields, checkTexts, cp, isHiraganaChar, lengthRange, tally, type Figure, type Problem } from './common.ts';

/**
 * One hundred different kanji plus the second 木.
 */
const KANJI_LENGTH = 101;
/**
 * Three for each of 100 records and two for the one at position 71: 300 + 2.
 */
const KANJI_EXAMPLES = 302;
/** The repeated kanji and its two positions. */
const REPEAT = { kanji: '木', first: 18, second: 43 } as const;
/** Records pinned by place: the one with two examples and its neighbours. */
const KANJI_PINS: ReadonlyMap<number, string> = new Map([
  [71, '読'],
  [72, '書'],
  [100, '社'],
]);
/**
 * Giving this record a third example would raise every later example number by one, and with it
 * the clip names.
 */
const TWO_EXAMPLES_AT = 71;
/** The kanji with no kun reading. */
const NO_KUN = [...'百万週気校駅電'];
/** Example numbers the recordings were made for: position to its first number. */
const FIRST_EXAMPLE_NUMBER: ReadonlyMap<number, number> = new Map([
  [18, 54],
  [43, 129],
  [71, 213],
  [72, 215],
  [100, 299],
]);

/**
 * `checkFields` compares the joined key names, so the order counts as well as the set of fields.
 */
const RECORD = ['kanji', 'on', 'kun', 'mean_ro', 'mean_en', 'ex', 'note_ro', 'note_en'];
const EXAMPLE = ['jp', 'furi', 'r', 'ro', 'en'];
/**
 * Both ends are allowed, and length is counted in code points.
 */
const NOTE_LENGTH = { min: 120, max: 500 };
/**
 * Katakana and ー only, with one separator between readings and none at either end.
 */
const ON = /^[\u30a1-\u30fa\u30fc]+([、・][\u30a1-\u30fa\u30fc]+)*$/;
/**
 * One kun reading: an optional suffix hyphen, the stem, then okurigana after "." or "-" or inside
 * a matching pair of brackets. "ひと.つ", "わ-ける", "い(きる)" and "-び" pass; a half-width bracket closed
 * by a full-width one does not.
 */
const KUN_PART = /^-?[\u3041-\u3096]+([.\-]?[\u3041-\u3096]+|\([\u3041-\u3096]+\)|（[\u3041-\u3096]+）)?$/;
/**
 * Stricter than `isRomaji`: no capitals, hyphens or sentence punctuation, and exactly one blank
 * between words.
 */
const ROMAJI = /^[a-zāēīōū']+( [a-zāēīōū']+)*$/;

function checkExample(ex: unknown, kanji: string, where: string, out: Problem[]): void {
  // This stops only for a value that is not a record. Wrong or missing fields are reported and the
  // checks go on, which is why each field's type is tested again below.
  if (!checkFields(ex, [EXAMPLE], where, out)) return;
  checkTexts(ex, EXAMPLE, where, out);
  const { jp, furi, r } = ex;
  if (typeof jp === 'string' && !jp.includes(kanji)) out.push(`${where}.jp: "${jp}" lacks ${kanji}`);
  if (typeof furi === 'string' && ![...furi].every(isHiraganaChar)) out.push(`${where}.furi: "${furi}" is not hiragana only`);
  if (typeof r === 'string' && !ROMAJI.test(r)) out.push(`${where}.r: "${r}" is not lower-case romaji`);
}

function checkReadings(rec: Record<string, unknown>, where: string, out: Problem[]): void {
  const { on, kun, kanji } = rec;
  if (typeof on === 'string' && !ON.test(on)) out.push(`${where}.on: "${on}" is not katakana readings`);
  if (typeof kun === 'string') {
    const none = NO_KUN.includes(String(kanji));
    // Works both ways: a listed kanji that has a kun reading is reported, and so is an unlisted
    // one with "-" alone.
    if (none !== (kun === '-')) out.push(`${where}.kun: "${kun}" (only ${NO_KUN.join('')} have "-")`);
    if (kun !== '-') {
      // `readingsOf` drops suffix readings, so a field has to open with a full reading for the
      // first kun to be the one `mainReading` shows.
      if (kun.startsWith('-')) out.push(`${where}.kun: "${kun}" begins with a suffix reading`);
      for (const part of kun.split(/[、・]/)) if (!KUN_PART.test(part)) out.push(`${where}.kun: part "${part}" is not a hiragana reading`);
    }
    if (typeof on === 'string' && readingsOf(on).length === 0) out.push(`${where}: no reading`);
  }
}

/**
 * Compares key order as well as values, so both examples must be stored with their fields in the
 * same order.
 */
const sameExample = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Holds the two 木 records to a fixed relation: same kun, meanings and notes, but on readings and
 * examples in a different order.
 */
function checkRepeat(table: readonly KanjiRecord[], out: Problem[]): void {
  const a = table[REPEAT.first];
  const b = table[REPEAT.second];
  if (a?.kanji !== REPEAT.kanji || b?.kanji !== REPEAT.kanji) {
    out.push(`KANJI_DATA: ${REPEAT.kanji} must stand at ${REPEAT.first} and ${REPEAT.second}`);
    return;
  }
  const w = `KANJI_DATA[${REPEAT.second}]`;
  // An on field of "A、B" must stand as "B、A" in the second record. The second test rejects a field
  // that reads the same both ways, such as a single reading.
  if (a.on.split('、').reverse().join('、') !== b.on || a.on === b.on) out.push(`${w}.on: the two readings of ${REPEAT.first} in the opposite order`);
  for (const f of ['kun', 'mean_ro', 'mean_en', 'note_ro', 'note_en'] as const) if (a[f] !== b[f]) out.push(`${w}.${f}: differs from ${REPEAT.first}`);
  // A wrong count is already reported by `checkKanji`, so the comparison just ends here.
  if (a.ex.length !== 3 || b.ex.length !== 3) return;
  if (!sameExample(a.ex[0], b.ex[1]) || !sameExample(a.ex[1], b.ex[0])) out.push(`${w}.ex: the first two examples of ${REPEAT.first} swapped`);
  const third = a.ex[2];
  if (!third) return;
  const words = third.ro.split(' ');
  // Overriding `ro` after the spread keeps its place among the keys, which the text comparison in
  // `sameExample` depends on. A meaning "x y" must read "y x" in the other record.
  const swapped = { ...third, ro: [...words].reverse().join(' ') };
  if (words.length !== 2 || !sameExample(swapped, b.ex[2])) out.push(`${w}.ex[2]: the example of ${REPEAT.first} with its two Romanian words swapped`);
}

/**
 * Collects every problem it finds instead of stopping at the first, so one run shows all the
 * places to mend. An empty list means the table holds.
 */
export function checkKanji(table: readonly KanjiRecord[]): Problem[] {
  const out: Problem[] = [];
  if (table.length !== KANJI_LENGTH) out.push(`KANJI_DATA: ${table.length} records, expected ${KANJI_LENGTH}`);
  const seen = new Map<string, number>();
  table.forEach((rec, pos) => {
    const where = `KANJI_DATA[${pos}]`;
    if (!checkFields(rec as unknown, [RECORD], where, out)) return;
    checkTexts(rec as unknown as Record<string, unknown>, RECORD.filter((f) => f !== 'ex'), where, out);
    if (cp(rec.kanji) !== 1) out.push(`${where}.kanji: "${rec.kanji}" is not one character`);
    const before = seen.get(rec.kanji);
    // The one repeat let through is position 43 after 18. Since `seen` keeps the first position, a
    // third 木 would be reported against 18 too.
    if (before !== undefined && !(before === REPEAT.first && pos === REPEAT.second)) out.push(`${where}: ${rec.kanji} repeats position ${before}`);
    if (before === undefined) seen.set(rec.kanji, pos);
    const pin = KANJI_PINS.get(pos);
    if (pin && rec.kanji !== pin) out.push(`${where}: ${rec.kanji}, expected ${pin}`);
    checkReadings(rec as unknown as Record<string, unknown>, where, out);
    for (const f of ['note_ro', 'note_en'] as const) {
      // A missing note counts as length 0 and falls below the minimum.
      const n = cp(rec[f] ?? '');
      if (n < NOTE_LENGTH.min || n > NOTE_LENGTH.max) out.push(`${where}.${f}: ${n} characters, expected ${NOTE_LENGTH.min}..${NOTE_LENGTH.max}`);
    }
    if (!Array.isArray(rec.ex)) {
      out.push(`${where}.ex: not a list`);
      return;
    }
    const want = pos === TWO_EXAMPLES_AT ? 2 : 3;
    if (rec.ex.length !== want) out.push(`${where}.ex: ${rec.ex.length} examples, expected ${want}`);
    rec.ex.forEach((ex, i) => checkExample(ex, rec.kanji, `${where}.ex[${i}]`, out));
  });
  // With a record too many or too few, positions shift and these checks would only echo the length
  // problem.
  if (table.length === KANJI_LENGTH) {
    checkRepeat(table, out);
    const gi = numberKanjiExamples(table);
    if (gi.size !== KANJI_EXAMPLES) out.push(`KANJI_DATA: ${gi.size} examples, expected ${KANJI_EXAMPLES}`);
    // Catches example counts that cancel out in the total: one more before position 18 and one
    // fewer after it still gives 302, but 18 would start at 55 instead of 54.
    for (const [pos, n] of FIRST_EXAMPLE_NUMBER) {
      const first = table[pos]?.ex?.[0];
      if (first && gi.get(first) !== n) out.push(`KANJI_DATA[${pos}]: first example numbered ${gi.get(first)}, expected ${n}`);
    }
  }
  return out;
}

export function kanjiFigures(table: readonly KanjiRecord[]): Figure[] {
  // Counts by written form, so 学校 under 学 and under 校 is one word used twice. The aims agree with
  // the total: 238 words once and 32 twice make 270 words and 302 examples.
  const words = tally(table.flatMap((r) => r.ex.map((e) => e.jp)));
  const notes = table.flatMap((r) => [r.note_ro, r.note_en]);
  // Only the first and last of these positions are printed, beside the count; a count smaller than
  // the span shows that the run has gaps.
  const dotted = table.flatMap((r, pos) => (r.on.includes('・') || r.kun.includes('・') ? [pos] : []));
  return [
    { name: 'distinct example words', ours: words.size, aim: 270 },
    { name: 'words twice', ours: [...words.values()].filter((n) => n === 2).length, aim: 32 },
    { name: 'words more than twice', ours: [...words.values()].filter((n) => n > 2).length, aim: 0 },
    { name: 'note length', ours: lengthRange(notes), aim: '120..500' },
    { name: 'readings split by "・"', ours: dotted.length ? `${dotted.length} records, ${dotted[0]}..${dotted[dotted.length - 1]}` : '-', aim: 'the verb run' },
  ];
}
