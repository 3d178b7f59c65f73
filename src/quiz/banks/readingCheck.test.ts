/*
 * Builds a bank that keeps the rules of checkReading, then breaks it in one place per case and
 * expects the matching problem. The plan comes from the checker's own PASSAGES and
 * QUESTION_SPREAD, so it follows changes to those figures. The unbroken bank must give no problems
 * at all, which shows that a reported one comes from the break. At the end the real passages go
 * through the same check with the same set of kanji.
 */
import { describe, expect, it } from 'vitest';
import { KANJI_DATA } from '../../content/kanji.ts';
import { N5_READING, type ReadingPassage } from './reading.ts';
import { checkReading, PASSAGES, QUESTION_SPREAD } from './readingCheck.ts';

/**
 * Writable counterparts of the bank's readonly types, so that the cases below can damage a passage
 * in place.
 */
type MQuestion = { ro: string; en: string; opts_ro: string[]; opts_en: string[]; a: number };
type MPassage = { jp: string; r: string; ro: string; en: string; questions: MQuestion[] };

const N5_KANJI = new Set(KANJI_DATA.map((k) => k.kanji));
/**
 * Syllables combined in pairs to name the passages. Eleven of them give 121 pairs, enough for 104
 * different names.
 */
const NAMES: readonly (readonly [string, string])[] = [
  ['か', 'ka'], ['き', 'ki'], ['く', 'ku'], ['さ', 'sa'], ['し', 'shi'], ['た', 'ta'], ['な', 'na'], ['は', 'ha'], ['ま', 'ma'], ['ゆ', 'yu'], ['ろ', 'ro'],
];

/**
 * A function rather than a constant: each call makes new lists, so damage to one question can't
 * spread to the others. The last choice has a number for the case that compares digits across
 * languages.
 */
const question = (): MQuestion => ({
  ro: 'Unde merge el în fiecare zi?',
  en: 'Where does he go every day?',
  opts_ro: ['La școală', 'La gară', 'Acasă', 'La 7'],
  opts_en: ['To school', 'To the station', 'Home', 'At 7'],
  a: 0,
});

/** A well-formed bank: every passage its own name at the start, the first two of them notes. */
function plannedBank(): MPassage[] {
  // Spreads the plan into one question count per passage: a single 2, then 101 threes, then two
  // fours. Positions 1 to 101 therefore have three questions, which the cases rely on when they
  // use questions[2].
  const sizes = [...QUESTION_SPREAD].flatMap(([n, times]) => Array<number>(times).fill(n));
  return sizes.map((n, i) => {
    // The remainder picks the first syllable and the quotient the second. For i = 14 these are 3
    // and 1, giving さき and "saki". As the name opens the text, it also keeps the first 40 units
    // distinct.
    const [jpName, rName] = [NAMES[i % NAMES.length], NAMES[Math.floor(i / NAMES.length)]].reduce((acc, [k, r]) => [acc[0] + k, acc[1] + r], ['', '']);
    const note = i < 2;
    return {
      jp: `${jpName}さんは 日本語を べんきょうします。まいにち がっこうへ いきます。ともだちと はなします。${note ? `きて ください。 ${jpName}` : ''}`,
      r: `${rName}-san wa nihongo o benkyō shimasu. mainichi gakkō e ikimasu. tomodachi to hanashimasu.${note ? ` kite kudasai. ${rName[0].toUpperCase()}${rName.slice(1)}` : ''}`,
      ro: 'Învață japoneză. Merge zilnic la școală. Vorbește cu prietenii.',
      en: 'He studies Japanese. He goes to school every day. He talks with his friends.',
      questions: Array.from({ length: n }, question),
    };
  });
}

describe('N5 reading bank', () => {
  it('passes a well-formed bank', () => {
    const bank = plannedBank();
    expect(bank).toHaveLength(PASSAGES);
    expect(checkReading(bank, N5_KANJI)).toEqual([]);
  });

  // Each row holds a title, a change to the bank and a pattern for the expected problem. What the
  // change returns is ignored, so an assignment, a pop or a delete will all do.
  it.each<[string, (b: MPassage[]) => unknown, RegExp]>([
    ['a passage missing', (b) => b.pop(), /103 passages, expected 104/],
    ['the same text twice', (b) => (b[7] = { ...b[6] }), /\[7\]\.jp: the same text as passage 6/],
    ['the same first 40 units', (b) => (b[9].jp = `${b[8].jp.slice(0, 40)}おわり。`), /\[9\]\.jp: the same first 40 units as passage 8/],
    ['a character outside the BMP', (b) => (b[5].en += ' 𠮷'), /\[5\]\.en: a character outside the Basic Multilingual Plane/],
    ['an ampersand in a choice', (b) => (b[5].questions[0].opts_en[1] = 'Station & shop'), /\[5\]\.questions\[0\]\.opts_en\[1\]: a markup character/],
    ['a line break in the text', (b) => (b[6].jp = b[6].jp.replace('。', '。\n')), /\[6\]\.jp: more than one line/],
    ['a question mark in the text', (b) => (b[6].jp = b[6].jp.replace('。', '？')), /\[6\]\.jp: characters other than/],
    ['a blank before a full stop', (b) => (b[6].jp = b[6].jp.replace('。', ' 。')), /\[6\]\.jp: a blank before/],
    ['a third passage ending with a name', (b) => ((b[10].jp += ' なまえ'), (b[10].r += ' Namae')), /3 passages end with a name, expected the 2 notes/],
    ['a note whose romaji ends with a full stop', (b) => (b[0].r = b[0].r.replace(/ [A-Z]\w*$/, ' kaka san.')), /\[0\]\.r: a note's romaji must end/],
    ['a note ending with a long tail', (b) => (b[1].jp += 'から みんなへ'), /\[1\]\.jp: ends with/],
    ['a kanji outside the set', (b) => (b[12].jp = b[12].jp.replace('日本語', '英語')), /\[12\]\.jp: kanji outside the N5 set: 英/],
    ['romaji short of a sentence', (b) => (b[12].r = b[12].r.replace(/ tomodachi.*$/, '')), /\[12\]\.r: does not follow the 3 sentences/],
    ['a particle as it is spelled', (b) => (b[13].r = b[13].r.replace(' wa ', ' ha ')), /\[13\]\.r: particle written "ha"/],
    ['kana in the romaji', (b) => (b[13].r = b[13].r.replace('nihongo', 'にほんご')), /\[13\]\.r: not romaji/],
    ['a question without "?"', (b) => (b[14].questions[1].ro = 'Unde merge el.'), /\[14\]\.questions\[1\]\.ro: must end with its only "\?"/],
    ['two questions in one', (b) => (b[14].questions[1].en = 'Where? When?'), /\[14\]\.questions\[1\]\.en: must end with its only/],
    ['two facts in one question', (b) => (b[14].questions[2].en = 'When and where does he go?'), /\[14\]\.questions\[2\]\.en: asks two facts/],
    ['two facts in Romanian', (b) => (b[14].questions[2].ro = 'Cu cine și unde merge?'), /\[14\]\.questions\[2\]\.ro: asks two facts/],
    ['three choices', (b) => b[15].questions[0].opts_ro.pop(), /\[15\]\.questions\[0\]\.opts_ro: not a list of 4/],
    ['a repeated choice', (b) => (b[15].questions[0].opts_en[2] = 'to school'), /\[15\]\.questions\[0\]\.opts_en: choices repeat/],
    ['other numbers in English', (b) => (b[15].questions[2].opts_en[3] = 'At 8'), /\[15\]\.questions\[2\]: choice 3 has other numbers/],
    ['the answer out of range', (b) => (b[16].questions[0].a = 4), /\[16\]\.questions\[0\]\.a: 4 is not a choice position/],
    ['questions missing', (b) => delete (b[20] as Partial<MPassage>).questions, /\[20\]: fields jp,r,ro,en, expected/],
    ['a cedilla letter', (b) => (b[21].ro = b[21].ro.replace('ș', 'ş')), /\[21\]\.ro: cedilla/],
    ['an empty choice', (b) => (b[22].questions[0].opts_ro[1] = ' '), /\[22\]\.questions\[0\]\.opts_ro\[1\]: empty/],
    ['a passage with five questions', (b) => b[30].questions.push(question(), question()), /1 passages with 5 questions, expected 0/],
  ])('catches %s', (_, mutate, problem) => {
    // A new bank for each case keeps one row's damage out of the next.
    const bank = plannedBank();
    mutate(bank);
    // The problems are joined and searched, because one change may break several rules: taking a
    // passage away also upsets the spread of question counts.
    expect(checkReading(bank as ReadingPassage[], N5_KANJI).join('\n')).toMatch(problem);
  });

  it('holds every invariant', () => {
    // Run on the real data, so an edit to the passages that breaks a rule fails here.
    expect(checkReading(N5_READING, N5_KANJI)).toEqual([]);
  });
});
