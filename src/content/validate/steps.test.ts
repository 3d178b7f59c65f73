/*
 * Tests checkSteps on a made-up table that follows STEP_PLAN, on copies with one deliberate change
 * each, and on the real STEPS. Each case gets a newly built table, and its pattern needs to match
 * only one of the problems reported.
 */
import { describe, expect, it } from 'vitest';
import { STEPS } from '../steps.ts';
import type { Step, StepWord } from '../types.ts';
import { formatFigures, reportFigures } from './common.ts';
import { checkSteps, FIRST_STEP_WORDS, STEP_PLAN, stepsFigures } from './steps.ts';

type MStep = { title: { ro: string; en: string }; scenario: { ro: string; en: string }; items: StepWord[] };
const word = (jp: string): StepWord => ({ jp, r: 'kotoba', ro: 'cuvânt', en: 'word' });

/** 53 steps of the planned sizes; the two most repeated words stand in the first five. */
function plannedSteps(): MStep[] {
  const kana = [...'かきくけこさしすせそ'];
  return STEP_PLAN.map(([ro, en, n], s) => {
    // Filler encodes step and position, units before tens: step 26, word 3 gives ゑしくけか. No two
    // fillers are equal, so the repeat checks see only the words placed on purpose.
    const items = s === 0 ? FIRST_STEP_WORDS.map(word) : Array.from({ length: n }, (_, i) => word(`ゑ${kana[s % 10]}${kana[Math.floor(s / 10)]}${kana[i % 10]}${kana[Math.floor(i / 10)]}`));
    // Replaces two fillers, which keeps the step at its planned size. Steps 1 to 4 and the fixed
    // first step bring ありがとう to five, so the case that adds it to step 9 expects six.
    if (s > 0 && s < 5) items.splice(0, 2, word('ありがとう'), word('すみません'));
    return { title: { ro, en }, scenario: { ro: 'Scenă.', en: 'Scene.' }, items };
  });
}

describe('vocabulary steps', () => {
  it('pass the planned table', () => {
    expect(checkSteps(plannedSteps() as Step[])).toEqual([]);
  });

  // The second entry changes the table in place and its return value is ignored, so an assignment
  // or a pop() will do.
  it.each<[string, (t: MStep[]) => unknown, RegExp]>([
    ['a step missing', (t) => t.pop(), /52 steps/],
    ['a title changed', (t) => (t[26].title.en = 'Weather and seasons'), /STEPS\[26\]\.title/],
    ['a step one word short', (t) => t[50].items.pop(), /STEPS\[50\]: 15 words, expected 16/],
    ['a word twice in a step', (t) => (t[7].items[1] = t[7].items[0]), /repeats within the step/],
    ['a kanji in a word', (t) => (t[7].items[1] = word('水')), /is not kana/],
    ['a first-step word replaced', (t) => (t[0].items[11] = word('じゃあね')), /STEPS\[0\]: words must be/],
    ['ありがとう a sixth time', (t) => (t[9].items[0] = word('ありがとう')), /ありがとう stands 6 times/],
    ['another word more often', (t) => [9, 10, 11, 12, 13, 14].forEach((s) => (t[s].items[0] = word('はい'))), /a word stands 6 times/],
    ['a scenario without English', (t) => (t[3].scenario = { ro: 'Scenă.' } as MStep['scenario']), /STEPS\[3\]\.scenario: fields/],
    ['kana in the romaji', (t) => (t[4].items[3] = { ...t[4].items[3], r: 'はい' }), /items\[3\]\.r: "はい" is not romaji/],
    ['an empty meaning', (t) => (t[4].items[3] = { ...t[4].items[3], en: '' }), /items\[3\]\.en: empty/],
  ])('catch %s', (_, mutate, problem) => {
    const t = plannedSteps();
    mutate(t);
    expect(checkSteps(t as Step[]).join('\n')).toMatch(problem);
  });

  it('the table holds every invariant', () => {
    expect(checkSteps(STEPS)).toEqual([]);
    // Reached only when the check above has found no problem.
    reportFigures(formatFigures('STEPS', stepsFigures(STEPS)));
  });
});
