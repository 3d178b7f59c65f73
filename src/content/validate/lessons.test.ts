/*
 * Tests checkLessons first on a made-up table that meets the plan, then on copies that each carry
 * one change, and last on the real LESSONS. plannedLessons builds a new table on each call, so a
 * case may change its copy freely without touching the next one. A case joins the reported
 * problems and looks for one pattern, so further problems caused by the same change do not fail
 * it.
 */
import { describe, expect, it } from 'vitest';
import { LESSONS } from '../lessons.ts';
import type { Lesson, LessonItem } from '../types.ts';
import { formatFigures, reportFigures } from './common.ts';
import { ALTERNATIVES, checkLessons, FIRST_ITEM, LESSON_PLAN, LESSON_WORDS, lessonsFigures, SENTENCES } from './lessons.ts';

/**
 * The content types without readonly and with plain string fields, so that the cases below can
 * assign into the table; it is cast back to Lesson[] for the checks.
 */
type MItem = { -readonly [K in keyof LessonItem]: string };
type MLesson = { -readonly [K in Exclude<keyof Lesson, 'groups'>]: string } & { groups: { label_ro: string; label_en: string; items: MItem[] }[] };
/**
 * The same romaji can serve for any kana, because checkItem compares how many alternatives jp and
 * r hold, not their sounds.
 */
const item = (jp: string, r = 'kotoba'): MItem => ({ jp, r, ro: 'cuvânt', en: 'word', note_ro: 'Notă scurtă.', note_en: 'A short note.' });

/** 22 lessons of the planned sizes, with the alternatives, sentences and words other screens look for. */
function plannedLessons(): MLesson[] {
  const kana = [...'かきくけこさしすせそ'];
  return LESSON_PLAN.map(([key, ro, en, sizes], l) => {
    // A copy, because shift() below empties the list and LESSON_WORDS is shared with the checks.
    const words = [...(LESSON_WORDS[key]?.words ?? [])];
    // Both counters run on through all groups of the lesson, so its quota is used up from the
    // first item onward and not once per group.
    let alts = ALTERNATIVES[key] ?? 0;
    let sentences = SENTENCES[key] ?? 0;
    const groups = sizes.map((n, g) => ({
      label_ro: 'Grup',
      label_en: 'Group',
      items: Array.from({ length: n }, (_, i) => {
        // The fixed first item is itself one of the seven alternatives of "numere", so it lowers
        // the counter and six よん / し follow it.
        if (l === 0 && g === 0 && i === 0) return (alts--, item(FIRST_ITEM.jp, FIRST_ITEM.r));
        // Sentences are placed before anything else because the first item of "particule" must be
        // one; its nine fill the first three groups.
        if (sentences > 0) return (sentences--, item('これは ほん です', 'kore wa hon desu'));
        if (alts > 0) return (alts--, item('よん / し', 'yon / shi'));
        const w = words.shift();
        if (w) return item(w);
        // Filler encodes lesson, group and item as digits: lesson 16, group 1, item 41 gives
        // ゑしききこ. The item's units come before its tens, which keeps fillers distinct within a
        // lesson.
        return key === 'pozitii' ? item('うえ') : item(`ゑ${kana[l % 10]}${kana[g]}${kana[i % 10]}${kana[Math.floor(i / 10)]}`);
      }),
    }));
    return { key, title_ro: ro, title_en: en, intro_ro: 'Introducere.', intro_en: 'Introduction.', groups };
  });
}
const at = (t: MLesson[], key: string) => t.find((l) => l.key === key)!;

describe('lessons', () => {
  it('pass the planned table', () => {
    expect(checkLessons(plannedLessons() as Lesson[])).toEqual([]);
  });

  it.each<[string, (t: MLesson[]) => unknown, RegExp]>([
    ['a lesson missing', (t) => t.pop(), /21 lessons/],
    ['a key changed', (t) => (t[3].key = 'lunile'), /LESSONS\[3\]: "lunile"/],
    ['a group one item short', (t) => t[5].groups[1].items.pop(), /groups of 12, 9, 5 items, expected 12, 10, 5/],
    ['an item field out of order', (t) => { const { jp, ...rest } = t[2].groups[0].items[0]; t[2].groups[0].items[0] = { ...rest, jp }; }, /items\[0\]: fields/],
    ['a kanji in an item', (t) => (t[2].groups[0].items[0].jp = '月'), /is not kana/],
    ['an upper-case romaji', (t) => (t[2].groups[0].items[0].r = 'Getsu'), /upper-case/],
    ['kana in the romaji', (t) => (t[2].groups[0].items[0].r = 'げつ'), /is not romaji/],
    ['alternatives that differ', (t) => (t[0].groups[0].items[1].r = 'yon'), /different numbers of alternatives/],
    ['an extra alternative', (t) => (t[2].groups[0].items[0] = item('ひ / にち', 'hi / nichi')), /1 items with " \/ ", expected 0/],
    ['a first item changed', (t) => (t[0].groups[0].items[0] = item('ゼロ', 'zero')), /first item must be/],
    ['a sentence out of place', (t) => (t[2].groups[0].items[0] = item('きょうは げつようび')), /1 sentence items, expected 0/],
    ['the first particle item not a sentence', (t) => (at(t, 'particule').groups[0].items[0] = item('は')), /first item must be a sentence/],
    ['a relative missing', (t) => (at(t, 'familie').groups[0].items[0] = item('かぞく')), /no item そふ/],
    ['a non-position among the positions', (t) => (at(t, 'pozitii').groups[4].items[1] = item('ここ')), /ここ is not one of/],
    ['markup in a note', (t) => (t[1].groups[0].items[0].note_en = 'Say <b>it</b>.'), /markup/],
    ['a bare ampersand', (t) => (t[1].title_en = 'Counters&more'), /"&" without a blank/],
    ['a line break outside verbe-forme', (t) => (t[1].intro_ro = 'Rândul unu.\nRândul doi.'), /LESSONS\[1\]\.intro_ro: line break/],
  ])('catch %s', (_, mutate, problem) => {
    const t = plannedLessons();
    mutate(t);
    expect(checkLessons(t as Lesson[]).join('\n')).toMatch(problem);
  });

  it('allow line breaks in the verb-forms introduction', () => {
    const t = plannedLessons();
    // The same kind of break is reported for LESSONS[1] above; only the lesson's key makes the
    // difference.
    at(t, 'verbe-forme').intro_ro = 'Formele:\n• ます\n• て';
    expect(checkLessons(t as Lesson[])).toEqual([]);
  });

  it('the table holds every invariant', () => {
    expect(checkLessons(LESSONS)).toEqual([]);
    // Comes after the check because lessonsFigures reads groups and items without guarding against
    // a wrong shape.
    reportFigures(formatFigures('LESSONS', lessonsFigures(LESSONS)));
  });
});
