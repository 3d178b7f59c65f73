/*
 * Tests how a definition is looked up, how the word list behind the keys is built, and what the
 * checker reports. Most cases use small tables made here, while the last two hold the real table
 * to the same rules. Each failing case starts from a table that passes, breaks it in one place and
 * looks for the expected message.
 */
import { describe, expect, it } from 'vitest';
import type { Lesson, Step, VocabWord } from '../../content/index.ts';
import { defFor, defKeys, type DefRecord } from './defs.ts';
import { DEFS, DEFS_PARTS } from './defsTable.ts';
import { checkDefs, courseKanji, knownDefKeys } from './defsCheck.ts';
import { sourceWords } from './sourceWords.ts';

/**
 * The kana line defaults to the sentence itself, which is right only when that has no kanji. The
 * order of the fields matters too: the checker compares the joined key names.
 */
const rec = (dj: string, dk = dj): DefRecord => ({ dj, dk, ro: 'O definiție.', en: 'A definition.' });
const vocab = (jp: string, ro = 'cuvânt', homo = false): VocabWord => ({ jp, r: 'kotoba', ro, en: 'word', freq: 2, ...(homo ? { homo: true as const } : {}) });
const step = (...jps: string[]): Step => ({ title: { ro: 'Pas', en: 'Step' }, scenario: { ro: 'Scenă.', en: 'Scene.' }, items: jps.map((jp) => ({ jp, r: 'fraza', ro: 'frază', en: 'phrase' })) });
const lesson = (key: string, ...jps: string[]): Lesson => ({
  key,
  title_ro: 'Lecție',
  title_en: 'Lesson',
  intro_ro: 'Intro.',
  intro_en: 'Intro.',
  groups: [{ label_ro: 'Grup', label_en: 'Group', items: jps.map((jp) => ({ jp, r: 'kotoba', ro: 'cuvânt', en: 'word', note_ro: '-', note_en: '-' })) }],
});

describe('defFor', () => {
  const table = {
    ほんをよむ: rec('ほんの じを めで おう ことです。'),
    くも: rec('そらに うかぶ しろい ものです。'),
    'くも|păianjen': rec('あしが はちほん ある むしです。'),
    ネコ: rec('にゃあと なく どうぶつです。'),
  };

  it('looks up the part before the first "/", without any white space, folding nothing', () => {
    // The ideographic space counts as white space, so this becomes ほんをよむ once the part after "/"
    // is cut off.
    expect(defFor({ jp: ' ほんを\u3000よむ / ほんをよみます' }, table)).toBe(table.ほんをよむ);
    expect(defFor({ jp: 'ねこ' }, table)).toBeNull();
    expect(defFor({ jp: 'ネコ' }, table)).toBe(table.ネコ);
  });

  it('gives a homophone its own definition first, then the shared one', () => {
    expect(defFor({ jp: 'くも', ro: 'păianjen', homo: true }, table)).toBe(table['くも|păianjen']);
    // There is no key くも|nor, so the lookup falls back to the plain くも.
    expect(defFor({ jp: 'くも', ro: 'nor', homo: true }, table)).toBe(table.くも);
    // Without the homophone mark the pair key is not tried, even though the translation would
    // match it.
    expect(defFor({ jp: 'くも', ro: 'păianjen' }, table)).toBe(table.くも);
  });

  it('finds nothing under the names every object has', () => {
    // These names are inherited by ordinary objects, so a lookup that did not ask for own keys
    // could return a function instead of null.
    for (const jp of ['constructor', 'toString', '__proto__']) expect(defFor({ jp }, DEFS)).toBeNull();
    expect(Object.getPrototypeOf(DEFS)).toBeNull();
  });
});

describe('sourceWords', () => {
  it('lists vocabulary, step and lesson words once each, in index order', () => {
    // けしゴム is dropped as a repeat of けしごむ, while the second くも stays because it is marked as a
    // homophone. Dropped words still use up a position: the step くも takes 1, so ほんを よむ gets 2. The
    // lesson item " / " has no word before the slash and is left out.
    const words = sourceWords({
      vocab: [vocab('くも', 'nor'), vocab('けしごむ'), vocab('けしゴム'), vocab('くも', 'păianjen', true)],
      steps: [step('おなまえは？', 'くも'), step(' ほんを よむ ')],
      lessons: [lesson('numere', 'ゼロ / れい', 'けしごむ', ' / ')],
    });
    expect(words.map((w) => [w.source, w.pos, w.jp])).toEqual([
      ['vocab', 0, 'くも'],
      ['vocab', 1, 'けしごむ'],
      ['vocab', 3, 'くも'],
      ['step', 0, 'おなまえは？'],
      ['step', 2, 'ほんを よむ'],
      ['lesson', 0, 'ゼロ'],
    ]);
    expect(words[2]).toMatchObject({ homo: true, ro: 'păianjen' });
    expect(words[5]).toMatchObject({ lesson: 'numere' });
    // The marked くも yields both its pair key and the plain one; the set already holds the plain
    // one, so only the pair is added.
    expect([...knownDefKeys(words)]).toEqual(['くも', 'けしごむ', 'くも|păianjen', 'おなまえは？', 'ほんをよむ', 'ゼロ']);
  });
});

describe('checkDefs', () => {
  const known = new Set(['ねこ', 'やま', 'くも', 'くも|păianjen', 'おなまえは？']);
  // A function, so that each case changes a table of its own.
  const good = (): Record<string, unknown> => ({
    ねこ: rec('いえで かう ちいさな どうぶつです。'),
    やま: rec('とても 高い ところです。', 'とても たかい ところです。'),
    'くも|păianjen': rec('いとで いえを つくる むしです。'),
    'おなまえは？': rec('ひとに 名まえを きく ときの ことばです。', 'ひとに なまえを きく ときの ことばです。'),
  });
  // Two files are passed so that a key can repeat across them. The kanji set is left to its
  // default, the real course list, which the cases with 高 and 家 depend on.
  const check = (defs: Record<string, unknown>, more: Record<string, unknown> = {}) =>
    checkDefs([{ file: 'a.json', defs }, { file: 'b.json', defs: more }], known).join('\n');

  it('passes well-formed records, a kanji definition and the homophone key among them', () => {
    expect(check(good())).toBe('');
  });

  // The two length cases sit just outside the limits of 5 and 36, with 4 and 37 characters. In the
  // last case 「ネコ」です。 loses its brackets and ending, and ネコ folded to hiragana equals the key.
  it.each<[string, (d: Record<string, unknown>) => void, RegExp]>([
    ['a key with a kanji', (d) => (d['山'] = rec('とても たかい ところです。')), /"山": key holds a kanji/],
    ['a key with a blank', (d) => (d['ね こ'] = rec('いえで かう どうぶつです。')), /"ね こ": key holds a blank/],
    ['a key with a Latin letter', (d) => (d['neko'] = rec('いえで かう どうぶつです。')), /"neko": key holds a Latin letter/],
    ['a pair key with two bars', (d) => (d['くも|a|b'] = rec('いとを だす むしです。')), /key is no word\|translation pair/],
    ['a key no word looks up', (d) => (d['いぬ'] = rec('わんと なく どうぶつです。')), /"いぬ": no dictionary word looks this key up/],
    ['a missing field', (d) => (d['ねこ'] = { dj: 'いえで かう どうぶつです。', dk: 'いえで かう どうぶつです。', ro: 'x' }), /fields must be dj, dk, ro, en/],
    ['an empty translation', (d) => (d['ねこ'] = { ...rec('いえで かう どうぶつです。'), en: ' ' }), /"ねこ"\.en: empty/],
    ['a cedilla in Romanian', (d) => (d['ねこ'] = { ...rec('いえで かう どうぶつです。'), ro: 'Animal de casă, ţinut' }), /cedilla/],
    ['a sentence too short', (d) => (d['ねこ'] = rec('ねずみ。')), /4 characters/],
    ['a sentence too long', (d) => (d['ねこ'] = rec('いえで かう ちいさな どうぶつで、ねずみを とる ことが じょうずです。')), /37 characters/],
    ['no full stop at the end', (d) => (d['ねこ'] = rec('いえで かう どうぶつです')), /not one or two sentences/],
    ['three sentences', (d) => (d['ねこ'] = rec('どうぶつです。ちいさいです。なきます。')), /not one or two sentences/],
    ['two blanks', (d) => (d['ねこ'] = rec('いえで  かう どうぶつです。')), /not single blanks/],
    ['a blank after a full stop', (d) => (d['ねこ'] = rec('どうぶつです。 いえで かいます。')), /not single blanks/],
    ['a Latin letter in the sentence', (d) => (d['ねこ'] = rec('いえで かう pet です。')), /"pet" is no kana/],
    ['a kanji the course does not teach', (d) => (d['ねこ'] = rec('家で かう どうぶつです。', 'いえで かう どうぶつです。')), /家 is not among the course's kanji/],
    ['a kana line with a kanji', (d) => (d['やま'] = rec('とても 高い ところです。')), /\.dk: not all kana/],
    ['a kana line that differs without kanji', (d) => (d['ねこ'] = rec('いえで かう どうぶつです。', 'いえで かう いきものです。')), /differs from dj/],
    ['a kana line with other blanks', (d) => (d['やま'] = rec('とても 高い ところです。', 'とても たかいところです。')), /is not "とても 高い ところです。" read in kana/],
    ['a kana line with other kana around the kanji', (d) => (d['やま'] = rec('とても 高い ところです。', 'とても たかく ところです。')), /read in kana/],
    ['the word itself as the definition', (d) => (d['ねこ'] = rec('「ネコ」です。')), /the definition is the word itself/],
  ])('catches %s', (_, mutate, problem) => {
    const d = good();
    mutate(d);
    // A match is enough, since one change can break several rules: the key 山 is also one that no
    // word looks up.
    expect(check(d)).toMatch(problem);
  });

  it('catches a key repeated in another part file', () => {
    expect(check(good(), { ねこ: rec('ねずみを とる どうぶつです。') })).toMatch(/b\.json "ねこ": key repeats a\.json/);
  });

  it('passes the real table', () => {
    expect(checkDefs(DEFS_PARTS, knownDefKeys(), courseKanji())).toEqual([]);
  });

  it("gives every homophone a definition of its own, not its earlier namesake's", () => {
    const homophones = sourceWords().filter((w) => w.homo);
    // Naming a few known homophones keeps the loop below from passing on an empty list.
    expect(homophones.map((w) => w.jp)).toEqual(expect.arrayContaining(['ヒョウ', 'はち', 'に', 'はし']));
    // Looks at the first key directly, because `defFor` would fall back to the shared definition
    // and hide a missing one.
    for (const w of homophones) expect(Object.hasOwn(DEFS, defKeys(w)[0]!), `${w.jp}|${w.ro}`).toBe(true);
  });
});
