/** Invariants of the lessons. */
import { hasKanji } from '../../core/index.ts';
import { numberLessonItems } from '../numbering.ts';
import type { Lesson, LessonItem } from '../types.ts';
import { checkFields, checkTexts, fold, hasKatakana, isRomaji, kanaOnly, lengthRange, sameGlossPairs, tally, type Figure, type Problem } from './common.ts';

/** Each lesson's key, titles and group sizes, in table order; the sizes fix the clip numbers. */
export const LESSON_PLAN: readonly (readonly [key: string, ro: string, en: string, groups: readonly number[]])[] = [
  ["numere", "Numere", "Numbers", [11, 9, 10, 3, 7]],
  ["numarat", "Numărători (a număra obiecte)", "Counters (counting objects)", [10, 10, 10, 10, 10]],
  ["zile", "Zilele săptămânii", "Days of the week", [7, 3, 2]],
  ["luni", "Lunile anului", "Months of the Year", [6, 6, 3]],
  ["anotimpuri", "Anotimpuri și vreme", "Seasons & Weather", [4, 5, 2]],
  ["ceas", "Ceasul (ora)", "The Clock (Time)", [12, 10, 5]],
  ["culori", "Culori", "Colors", [6, 3, 2]],
  ["intrebari", "Cuvinte de întrebare", "Question Words", [2, 2, 3, 2, 2, 12]],
  ["pozitii", "Poziții și direcții", "Positions & directions", [2, 2, 2, 2, 2]],
  ["demonstrative", "Asta, aia (これ・それ・あれ)", "This, That (これ・それ・あれ)", [4, 5, 4, 4, 12]],
  ["pronume", "Pronume & persoane", "Pronouns & people", [3, 4, 5]],
  ["verbe-forme", "Verbe: conjugare (forme politicoase + forma て)", "Verbs: conjugation (polite forms + te-form)", [6, 6, 6, 6, 6]],
  ["verbe-lista", "Verbe uzuale (forma ます)", "Common verbs (ます form)", [4, 2, 5, 3, 2, 22]],
  ["adjective", "Adjective (い și な)", "Adjectives (い and な)", [8, 5, 2, 20]],
  ["particule", "Particule", "Particles", [3, 3, 3, 1, 26]],
  ["expresii", "Expresii utile", "Useful expressions", [2, 2, 3, 3, 16]],
  ["onomatope", "Onomatopee (manga)", "Onomatopoeia (manga)", [40, 42]],
  ["conversatie", "Conversație", "Conversation", [24, 37, 22]],
  ["adverbe", "Adverbe", "Adverbs", [16, 9, 11, 13]],
  ["familie", "Familia", "Family", [9, 6, 8, 6, 7, 16, 3]],
  ["corp", "Corpul", "The Body", [10, 6, 6, 6, 8]],
  ["contoare", "Contoare — clasificatori numerici (助数詞)", "Counters — numeral classifiers (助数詞)", [10, 10, 10, 10, 10, 10]],];
/**
 * The sum of all group sizes in LESSON_PLAN (40 for the first lesson, 50 for the second, and so
 * on), so a changed size needs a new total here.
 */
const LESSON_ITEMS = 770;

/** Items holding two alternatives (" / "), per lesson; none elsewhere. */
export const ALTERNATIVES: Readonly<Record<string, number>> = { numere: 7, intrebari: 1, adverbe: 1 };
/** Items that are short sentences (a blank besides " / "), per lesson; none elsewhere. */
export const SENTENCES: Readonly<Record<string, number>> = { ceas: 2, particule: 9 };
export const FIRST_ITEM = { jp: 'ゼロ / れい', r: 'zero / rei' } as const;
/** Words other screens look for in given lessons. */
export const LESSON_WORDS: Readonly<Record<string, { readonly all: boolean; readonly words: readonly string[] }>> = {
  familie: { all: false, words: ['そふ', 'そぼ', 'ちち', 'はは', 'あに', 'あね', 'おとうと', 'いもうと'] },
  anotimpuri: { all: false, words: ['はる', 'なつ', 'あき', 'ふゆ'] },
  pozitii: { all: true, words: ['うえ', 'した', 'ひだり', 'みぎ', 'まえ', 'うしろ', 'なか', 'そと', 'となり', 'ちかく'] },
};
/** The only texts with line breaks. */
const MULTILINE = { key: 'verbe-forme', fields: ['intro_ro', 'intro_en'] };

/**
 * The order of these names counts as well as their presence: an item with jp moved to the end is
 * reported.
 */
const LESSON = ['key', 'title_ro', 'title_en', 'intro_ro', 'intro_en', 'groups'];
const GROUP = ['label_ro', 'label_en', 'items'];
const ITEM = ['jp', 'r', 'ro', 'en', 'note_ro', 'note_en'];
/**
 * The blanks belong to the separator: a bare "/" does not split a text into alternatives, though
 * firstAlternative cuts at any slash.
 */
const ALT = ' / ';

/**
 * "ゼロ / れい" gives "ゼロ"; a text without a slash is only trimmed. The s flag lets the cut run past a
 * line break to the end of the text.
 */
export const firstAlternative = (jp: string): string => jp.replace(/\/.*/s, '').trim();
const alternatives = (text: string): number => text.split(ALT).length;
/**
 * Splits first, so that the blanks around the slash do not count: "よん / し" is no sentence, "これは ほん
 * です" is one.
 */
const hasSentenceBlank = (jp: string): boolean => jp.split(ALT).some((a) => a.includes(' '));

/**
 * The multiline flag holds for all the fields of one call, so fields with different rules need
 * separate calls.
 */
function checkLessonTexts(rec: Record<string, unknown>, fields: readonly string[], where: string, multiline: boolean, out: Problem[]): void {
  checkTexts(rec, fields, where, out);
  for (const f of fields) {
    const v = rec[f];
    if (typeof v !== 'string') continue;
    // Well-spaced ampersands are removed first and any that remains is a problem: "Seasons &
    // Weather" passes, "Counters&more" does not.
    if (v.replace(/ & /g, '').includes('&')) out.push(`${where}.${f}: "&" without a blank on each side`);
    if (!multiline && /[\r\n]/.test(v)) out.push(`${where}.${f}: line break`);
  }
}

function checkItem(item: LessonItem, where: string, out: Problem[]): void {
  // An item of the wrong shape stops here, since the checks below read its fields by name.
  if (!checkFields(item as unknown, [ITEM], where, out)) return;
  checkLessonTexts(item as unknown as Record<string, unknown>, ITEM, where, false, out);
  if (typeof item.jp !== 'string' || typeof item.r !== 'string') return;
  if (hasKanji(item.jp) || !kanaOnly(item.jp, ' /')) out.push(`${where}.jp: "${item.jp}" is not kana`);
  if (!isRomaji(item.r)) out.push(`${where}.r: "${item.r}" is not romaji`);
  if (/[A-Z]/.test(item.r)) out.push(`${where}.r: "${item.r}" has an upper-case letter`);
  // Only the counts are compared: "よん / し" with "yon" is two against one.
  if (alternatives(item.jp) !== alternatives(item.r)) out.push(`${where}: jp and r hold different numbers of alternatives`);
}

/** Every lesson that exists against its place in the plan, and the table's length. */
export function checkLessons(lessons: readonly Lesson[]): Problem[] {
  // Problems are collected, not thrown, so one run reports as much as it can; a lesson of the
  // wrong shape is left after its field check and the next one still gets its turn.
  const out: Problem[] = [];
  if (lessons.length !== LESSON_PLAN.length) out.push(`LESSONS: ${lessons.length} lessons, expected ${LESSON_PLAN.length}`);
  // Lessons are matched to the plan by position, so one missing from the middle makes those after
  // it mismatch too.
  lessons.forEach((lesson, l) => {
    const where = `LESSONS[${l}]`;
    if (!checkFields(lesson as unknown, [LESSON], where, out)) return;
    // A lesson beyond the end of the plan is compared with an empty key and no groups, which
    // reports it instead of failing on the destructuring.
    const [key, ro, en, sizes] = LESSON_PLAN[l] ?? ['', '', '', []];
    if (lesson.key !== key || lesson.title_ro !== ro || lesson.title_en !== en) out.push(`${where}: "${lesson.key}" "${lesson.title_ro}" / "${lesson.title_en}", expected "${key}" "${ro}" / "${en}"`);
    const multi = MULTILINE.key === lesson.key;
    checkLessonTexts(lesson as unknown as Record<string, unknown>, ['key', 'title_ro', 'title_en'], where, false, out);
    // Separate from the titles, which must stay on one line even in the lesson whose introduction
    // may have breaks.
    checkLessonTexts(lesson as unknown as Record<string, unknown>, ['intro_ro', 'intro_en'], where, multi, out);
    if (!Array.isArray(lesson.groups)) {
      out.push(`${where}.groups: not a list`);
      return;
    }
    // A group that is null or has no list of items counts as 0, so it shows up as a wrong size.
    const got = lesson.groups.map((g) => (Array.isArray(g?.items) ? g.items.length : 0));
    // Joined in order, so two swapped sizes are caught as well as a wrong total.
    if (got.join(',') !== sizes.join(',')) out.push(`${where}: groups of ${got.join(', ')} items, expected ${sizes.join(', ')}`);
    const items: LessonItem[] = [];
    lesson.groups.forEach((g, i) => {
      const at = `${where}.groups[${i}]`;
      // The items of a skipped group are missing from the tallies below, so one malformed group
      // can also bring up wrong counts of alternatives or sentences.
      if (!checkFields(g as unknown, [GROUP], at, out)) return;
      checkLessonTexts(g as unknown as Record<string, unknown>, ['label_ro', 'label_en'], at, false, out);
      (Array.isArray(g.items) ? g.items : []).forEach((item: LessonItem, k: number) => {
        checkItem(item, `${at}.items[${k}]`, out);
        // Collected even when checkItem found a problem, so that the tallies cover the item as
        // well.
        items.push(item);
      });
    });
    // Leaves out null items and those whose jp is not a text, because everything below calls
    // string methods on jp.
    const texts = items.filter((it) => typeof it?.jp === 'string');
    const alts = texts.filter((it) => it.jp.includes(ALT)).length;
    // A lesson without an entry must hold none: a single "ひ / にち" in "zile" is reported as 1,
    // expected 0.
    if (alts !== (ALTERNATIVES[lesson.key] ?? 0)) out.push(`${where}: ${alts} items with " / ", expected ${ALTERNATIVES[lesson.key] ?? 0}`);
    const sentences = texts.filter((it) => hasSentenceBlank(it.jp));
    if (sentences.length !== (SENTENCES[lesson.key] ?? 0)) out.push(`${where}: ${sentences.length} sentence items, expected ${SENTENCES[lesson.key] ?? 0}`);
    if (lesson.key === 'particule' && texts[0] && !hasSentenceBlank(texts[0].jp)) out.push(`${where}: the first item must be a sentence`);
    if (l === 0 && texts[0] && (texts[0].jp !== FIRST_ITEM.jp || texts[0].r !== FIRST_ITEM.r)) out.push(`${where}: the first item must be "${FIRST_ITEM.jp}" "${FIRST_ITEM.r}"`);
    const rule = LESSON_WORDS[lesson.key];
    if (rule) {
      // Folded because the rule's words are in hiragana, and cut to the first alternative so that
      // a second one does not hide the match.
      const words = new Set(texts.map((it) => fold(firstAlternative(it.jp))));
      for (const w of rule.words) if (!words.has(w)) out.push(`${where}: no item ${w}`);
      // With "all" the check runs both ways: each listed word must occur and nothing else may, so
      // ここ among the positions is reported.
      if (rule.all) for (const w of words) if (!rule.words.includes(w)) out.push(`${where}: ${w} is not one of ${rule.words.join(' ')}`);
    }
  });
  // With a wrong number of lessons the total would be off as well, and that is already reported
  // above.
  if (lessons.length === LESSON_PLAN.length) {
    const n = numberLessonItems(lessons).size;
    if (n !== LESSON_ITEMS) out.push(`LESSONS: ${n} numbered items, expected ${LESSON_ITEMS}`);
  }
  return out;
}

/**
 * Call it on a table that has passed checkLessons, since it takes groups and texts as given. The
 * aims stand beside the results and are not compared here.
 */
export function lessonsFigures(lessons: readonly Lesson[]): Figure[] {
  // Kept as one list per lesson, because repeats inside a lesson and words shared between lessons
  // are counted apart.
  const byLesson = lessons.map((l) => l.groups.flatMap((g) => g.items));
  const items = byLesson.flat();
  const kata = items.filter((it) => hasKatakana(it.jp));
  const onomatope = lessons.findIndex((l) => l.key === 'onomatope');
  const firsts = byLesson.map((list) => list.map((it) => firstAlternative(it.jp)));
  // Counts the surplus: a word standing three times in one lesson adds 2.
  const within = firsts.reduce((n, list) => n + list.length - new Set(list).size, 0);
  // Each lesson gives a word once, so the tally is the number of lessons that hold it; a word in
  // three lessons adds 1 to the result, not 2.
  const across = [...tally(firsts.flatMap((list) => [...new Set(list)])).values()].filter((n) => n > 1).length;
  return [
    { name: 'katakana items (onomatope)', ours: `${kata.length} (${(byLesson[onomatope] ?? []).filter((it) => hasKatakana(it.jp)).length})`, aim: '62 (57)' },
    { name: 'intro length', ours: lengthRange(lessons.flatMap((l) => [l.intro_ro, l.intro_en])), aim: '67..535' },
    { name: 'note length', ours: lengthRange(items.flatMap((it) => [it.note_ro, it.note_en])), aim: '12..179' },
    { name: 'repeats within a lesson', ours: within, aim: 10 },
    { name: 'first alternatives in several lessons', ours: across, aim: 27 },
    { name: 'distinct first alternatives', ours: new Set(firsts.flat()).size, aim: 732 },
    { name: 'pairs of items with the same ro and en', ours: sameGlossPairs(items.map((it) => ({ ...it, jp: firstAlternative(it.jp) }))).length, aim: '-' },
  ];
}
