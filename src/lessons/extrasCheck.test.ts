/*
 * Proves that the shipped lesson extras pass `checkLessonExtras`, and that the check notices each
 * kind of damage. The first test runs the real parts and sends their figures on once no problem is
 * found. The others damage a deep copy in one place, run the same check on it and look for the
 * message that names the damage. The copies matter: the parts are shared module data, and a change
 * made in place would carry over into the following tests.
 */
import { describe, expect, it } from 'vitest';
import { kanaToRomaji } from '../alphabet/index.ts';
import { LESSONS } from '../content/index.ts';
import { formatFigures, reportFigures } from '../content/validate/common.ts';
import { LESSON_EXTRA_PARTS } from './extras.ts';
import { checkLessonExtras, EXTRA_PARTS_PLAN, extrasFigures, romajiSkeleton } from './extrasCheck.ts';

// The fixtures are the shipped parts, broken one invariant at a time.
type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any
const parts = (): Any[] => structuredClone(LESSON_EXTRA_PARTS) as Any[];
/**
 * Most cases damage this one lesson, so their patterns lean on its plan: further dialogues of 4, 5
 * and 5 lines, 3 blocks with 7 examples in all, and 1 table.
 */
const zile = (t: Any[]) => t[0].zile;

describe('the lesson extras', () => {
  it('hold every invariant in the parts that are listed; the lessons of unlisted parts are only pending', () => {
    const { problems, pending } = checkLessonExtras(LESSON_EXTRA_PARTS, LESSONS);
    expect(problems).toEqual([]);
    // With both planned parts listed, the slice starts past the end and the expected list is
    // empty.
    expect(pending).toEqual(EXTRA_PARTS_PLAN.slice(LESSON_EXTRA_PARTS.length).flat());
    reportFigures(formatFigures('LESSON_EXTRA', extrasFigures(LESSON_EXTRA_PARTS, pending)));
  });

  it('once every part is listed, a lesson missing from its part is a failure, not pending', () => {
    const t = parts();
    // Pads with empty parts up to the planned number, so that no lesson can count as pending.
    while (t.length < EXTRA_PARTS_PLAN.length) t.push({});
    // One missing record shows twice: against the plan of its part, and again when the lessons of
    // all parts are compared with `LESSONS`.
    delete t[0].luni;
    delete t[1].pozitii;
    const { problems, pending } = checkLessonExtras(t, LESSONS);
    expect(pending).toEqual([]);
    expect(problems).toContain('part 1: no record for "luni"');
    expect(problems).toContain('no extras for the lesson "luni"');
    expect(problems).toContain('part 2: no record for "pozitii"');
  });

  it.each<[string, (t: Any[]) => unknown, RegExp]>([
    ['a lesson in the wrong part', (t) => ((t[0].corp = t[0].zile), delete t[0].zile), /part 1: "corp" is not one of its lessons/],
    ['a record without its tips', (t) => delete zile(t).tips, /LESSON_EXTRA\.zile: fields dlg,gram,dlgs,vocab, expected/],
    ['an opening dialogue of four lines', (t) => zile(t).dlg.pop(), /zile\.dlg: 4 lines, expected 5/],
    ['a further dialogue one line short', (t) => zile(t).dlgs[2].pop(), /zile\.dlgs\[2\]: 4 lines, expected 5/],
    ['an empty further dialogue', (t) => (zile(t).dlgs[1] = []), /zile\.dlgs\[1\]: an empty dialogue/],
    ['a speaker twice in a row', (t) => (zile(t).dlg[1].v = zile(t).dlg[0].v), /dlg\[1\]\.v: the same speaker twice/],
    ['a speaker neither f nor m', (t) => (zile(t).dlg[0].v = 'x'), /is neither "f" nor "m"/],
    ['a kana form left in kanji', (t) => (zile(t).dlg.find((l: Any) => /[一-龯]/.test(l.jp)).kana = zile(t).dlg.find((l: Any) => /[一-龯]/.test(l.jp)).jp), /must equal jp exactly when jp has no kanji/],
    ['an empty kana form', (t) => (zile(t).dlg[0].kana = ''), /dlg\[0\]\.kana: empty/],
    ['a kana form that drops a blank', (t) => { const l = zile(t).gram[0].ex[0]; l.kana = l.kana.replace(' ', ''); }, /blanks or punctuation differ/],
    ['Western punctuation in a line', (t) => { const l = zile(t).dlgs[0][0]; l.jp = l.jp.replace(/[。？！]$/, '?'); l.kana = l.kana.replace(/[。？！]$/, '?'); }, /holds a character other than kana/],
    ['romaji with a circumflex', (t) => (zile(t).dlg[0].r = 'Kyô wa nan\'yōbi desu ka?'), /is not romaji with macrons/],
    ['romaji of another sentence', (t) => (zile(t).dlg[0].r = 'Ashita wa doyōbi desu.'), /does not spell/],
    ['markup in a tip', (t) => (zile(t).tips[0].en = 'Say <b>it</b> twice.'), /markup character/],
    ['a character entity in an explanation', (t) => (zile(t).gram[0].body_en += ' &amp; more'), /character entity/],
    ['the cedilla letters', (t) => (zile(t).gram[0].body_ro = zile(t).gram[0].body_ro.replace(/ș/g, 'ş')), /cedilla/],
    ['an explanation too short to teach', (t) => (zile(t).gram[1].body_ro = 'Prea scurt.'), /gram\[1\]\.body_ro: 11 characters/],
    ['a block with one example', (t) => zile(t).gram[2].ex.splice(1), /gram\[2\]\.ex: expected 2 or 3 examples/],
    ['an example too many for the lesson', (t) => zile(t).gram[0].ex.push(zile(t).gram[0].ex[0]), /7 examples|8 examples, expected 7/],
    ['a table dropped', (t) => (zile(t).gram.find((b: Any) => b.table).table = null), /zile\.gram: 0 tables, expected 1/],
    ['a table row narrower than its headings', (t) => zile(t).gram.find((b: Any) => b.table).table.rows[0].pop(), /rows\[0\]: not \d cells wide/],
    ['an empty table cell', (t) => (zile(t).gram.find((b: Any) => b.table).table.rows[1][1] = ''), /rows\[1\]\.1: empty/],
    ['a level mark other than true', (t) => (zile(t).vocab[0].aboveN5 = 'N4'), /vocab\[0\]\.aboveN5: "N4", expected true/],
    ['a table without its English', (t) => delete zile(t).gram.find((b: Any) => b.table).table.rows_en, /table: fields head,rows,head_en/],
    ['an English table a row short', (t) => zile(t).gram.find((b: Any) => b.table).table.rows_en.pop(), /table: the English table is not the Romanian one's size/],
    ['an English row narrower than its headings', (t) => zile(t).gram.find((b: Any) => b.table).table.rows_en[2].pop(), /table\(en\)\.rows\[2\]: not 3 cells wide/],
    ['kana changed in the English table', (t) => (zile(t).gram.find((b: Any) => b.table).table.rows_en[0][1] = 'げつようび'), /rows\[0\]\[1\]: "げつようび \(月\)" has nothing to translate/],
    ['an extra word with a kanji', (t) => (zile(t).vocab[0].jp = '毎日'), /vocab\[0\]\.jp: "毎日" is not kana/],
    ['an extra word that repeats a lesson item', (t) => (zile(t).vocab[1] = { ...zile(t).vocab[1], jp: 'きょう', r: 'kyō' }), /vocab\[1\]: "きょう" repeats a word of the lesson/],
    ['two extra words with one first form', (t) => (zile(t).vocab[2] = { ...zile(t).vocab[0] }), /vocab\[2\]: .* repeats an extra word/],
    ['a note without its pair', (t) => { const w = zile(t).vocab.find((v: Any) => v.note_en); delete w.note_en; }, /vocab\[\d+\]: fields jp,r,ro,en,note_ro, expected/],
  ])('catch %s', (_, mutate, problem) => {
    const t = parts();
    mutate(t);
    const { problems } = checkLessonExtras(t, LESSONS);
    // The joined list is the failure message, so a case that misses its pattern shows what was
    // reported instead.
    expect(problems.some((p) => problem.test(p)), problems.join('\n')).toBe(true);
  });

  // Each pair exercises other steps of the skeleton. "Kyō wa nan'yōbi desu ka?" loses macrons,
  // blanks and signs and becomes "kyowananyobidesuka"; "ōkii heya" becomes "okieya", as "he" turns
  // into "e" and the double i shrinks; "eiga o mimasu" becomes "egaomimasu".
  it.each([
    ['きょうは なんようび ですか。', "Kyō wa nan'yōbi desu ka?"],
    ['まっちゃ', 'matcha'],
    ['おおきい へや', 'ōkii heya'],
    ['えいがを みます', 'eiga o mimasu'],
  ])('%s and %s agree once vowel length and the particles\' spelling are set aside', (kana, r) => {
    expect(romajiSkeleton(kanaToRomaji(kana))).toBe(romajiSkeleton(r));
  });
});
