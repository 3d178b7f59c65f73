// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyLang, display, KANA, KEYS, store } from '../../core/index.ts';
import { resetPlatform } from '../../core/platform.ts';
import { setAudioPort } from '../../core/audioPort.ts';
import { kanjiList, LESSONS, STEPS } from '../../content/index.ts';
import { freshLessonsPage, setItem, type LessonsPage } from '../testing/page.ts';
import { lessonItems } from '../items.ts';
import { showLessonsHome } from '../view.ts';
import { spExamFrac, spKanaFrac, spKanjiFrac, spLessonsFrac, spQuizFrac, spStepsFrac } from './fractions.ts';
import { currentStage, planCardHtml, studyPlanHtml } from './studyPlan.ts';

/**
 * Replaced before each test, and again by the stored-choice test; the toggle test reads what was
 * saved through its kv.
 */
let page: LessonsPage;
/**
 * Looked up afresh on each call, so after a redraw it returns the new element. The toggle test
 * depends on this to tell a card changed in place from one drawn again.
 */
const card = () => document.querySelector('#lessonsHome .sp-card')!;
const rows = () => [...card().querySelectorAll<HTMLElement>('.sp-row')];
const pcts = (root: ParentNode = document) => [...root.querySelectorAll('.sp-pct')].map((p) => p.textContent);
/**
 * Draws the card from given shares without reading any progress, and reduces each row to a pair:
 * marked as the current stage, shown as done.
 */
const cardOf = (fracs: number[]) => {
  const host = document.createElement('div');
  host.innerHTML = planCardHtml(fracs, true).text;
  return [...host.querySelectorAll('.sp-row')].map((r) => [r.classList.contains('sp-cur'), r.classList.contains('sp-done')]);
};
/**
 * A total of 0 gets an accuracy of 0 instead of a division by zero, so an exam without scored
 * questions can be logged too. The stage shares read kind, score and total, not the accuracy.
 */
const logSession = (kind: string, score: number, total: number) =>
  store.data.sessions.push({ t: '2025-01-01T00:00:00.000Z', kind, score, total, acc: total ? Math.round((100 * score) / total) : 0 });
/**
 * Goes the whole way from stored progress to the shown percentages, with clamping and rounding, in
 * an element that is never attached to the document.
 */
const planPcts = () => {
  const host = document.createElement('div');
  host.innerHTML = studyPlanHtml().text;
  return pcts(host);
};

beforeEach(() => {
  page = freshLessonsPage();
});
afterEach(() => {
  resetPlatform();
  setAudioPort(null);
});

describe('the current stage', () => {
  // In the second row 0.9 passes and 0.3 is the first below 0.85, so the index is 1 although the
  // third stage stands at 0.9. In the last row no share is below 0.85, so the last index, 5, is
  // returned.
  it.each([
    ['a new learner', [0, 0, 0, 0, 0, 0], 0],
    ['the first one below 0.85, even with a later stage further along', [0.9, 0.3, 0.9, 0, 0, 0], 1],
    ['a stage at exactly 0.85 counts as done', [0.85, 0.849, 0, 0, 0, 0], 1],
    ['every stage done: the last one', [1, 1, 0.85, 1, 0.9, 0.95], 5],
  ])('%s', (_, fracs, cur) => expect(currentStage(fracs)).toBe(cur));

  it('is highlighted; a done stage is faded, the last one both at once when all are done', () => {
    // The third stage is faded although the second is still open: being done depends on a row's
    // own share, being current on the order of them all.
    expect(cardOf([0.9, 0.3, 0.85, 0, 0, 0])).toEqual([
      [false, true],
      [true, false],
      [false, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(cardOf([1, 1, 1, 1, 1, 0.85]).at(-1)).toEqual([true, true]);
  });
});

describe('the card', () => {
  it('a new learner: every stage at 0%, the first marked as the place, nothing faded', () => {
    showLessonsHome();
    expect(pcts()).toEqual(['0%', '0%', '0%', '0%', '0%', '0%']);
    expect(rows().map((r) => r.classList.contains('sp-cur'))).toEqual([true, false, false, false, false, false]);
    expect(card().querySelectorAll('.sp-done')).toHaveLength(0);
    expect(rows()[0]!.querySelector('.sp-here')!.textContent).toBe('ești aici');
    expect(rows()[0]!.querySelector('.sp-wk')!.textContent).toBe('Săpt. 1-2');
    expect(rows()[1]!.querySelectorAll('.sp-tasks li')[1]!.textContent).toBe('Recapitulare hiragana cu „Greșelile mele"');
    display.lang = 'en';
    showLessonsHome();
    expect(rows()[5]!.querySelector('.sp-wk')!.textContent).toBe('Wk 11-12');
    expect(rows()[0]!.querySelector('.sp-here')!.textContent).toBe('you are here');
    expect(rows()[5]!.querySelectorAll('.sp-tasks li')[1]!.textContent).toBe('"My mistakes" after each exam');
  });

  // Null stands for a key that was never stored. Any value other than "0" must open the card, so
  // '1' and 'yes' behave alike.
  it.each([
    [null, true],
    ['1', true],
    ['yes', true],
    ['0', false],
  ])('spOpen %j draws the card open: %s', (stored, open) => {
    page = freshLessonsPage(stored === null ? {} : { [KEYS.spOpen]: stored });
    showLessonsHome();
    expect(card().querySelector('.sp-rows')!.hasAttribute('hidden')).toBe(!open);
    expect(card().querySelector('.sp-arrow')!.textContent).toBe(open ? '▴' : '▾');
  });

  it('the toggle flips the rows in place, remembers the state, and a language change keeps it', () => {
    showLessonsHome();
    const before = card();
    card().querySelector<HTMLElement>('.sp-head')!.click();
    // Identity matters here: the click must change the existing element, not draw a new card.
    expect(card()).toBe(before);
    expect(card().querySelector<HTMLElement>('.sp-rows')!.hidden).toBe(true);
    expect(card().querySelector('.sp-arrow')!.textContent).toBe('▾');
    expect(page.kv.getItem(KEYS.spOpen)).toBe('0');
    display.lang = 'en';
    applyLang();
    // The language change has replaced the card, so the rows can stay hidden only because the
    // stored "0" was read again while drawing.
    expect(card()).not.toBe(before);
    expect(card().querySelector('.sp-title')!.textContent).toBe('Your study plan — 0 → N5 in 12 weeks');
    expect(card().querySelector<HTMLElement>('.sp-rows')!.hidden).toBe(true);
    card().querySelector<HTMLElement>('.sp-head')!.click();
    expect(card().querySelector<HTMLElement>('.sp-rows')!.hidden).toBe(false);
    expect(card().querySelector('.sp-arrow')!.textContent).toBe('▴');
    expect(page.kv.getItem(KEYS.spOpen)).toBe('1');
  });
});

describe('stage shares', () => {
  it('kana: the script pool without the special marks, from level 4', () => {
    const pool = KANA.filter((k) => k.g !== 'mici' && k.k);
    for (const k of pool) setItem(`k:${k.r}`, 4);
    // The same sound under the other script's key. It must not raise the katakana share, and it is
    // the one hiragana that counts below.
    setItem(`h:${pool[0]!.r}`, 9);
    // Lowers one katakana from 4 to 3, just under the threshold, which leaves all but one of the
    // pool counted.
    setItem(`k:${pool[1]!.r}`, 3);
    expect(spKanaFrac('k')).toBeCloseTo((pool.length - 1) / pool.length);
    expect(spKanaFrac('h')).toBeCloseTo(1 / KANA.filter((k) => k.g !== 'mici' && k.h).length);
  });

  it('kanji: 100 distinct kanji at level 2 or more under any key make 100/101; with six reading quizzes stage 5 shows 100%', () => {
    const kanji = kanjiList().map((r) => r.kanji);
    expect(kanji).toHaveLength(100);
    // Spreads the kanji over the three key prefixes in turn, so the full count is reached only if
    // every prefix is recognised.
    kanji.forEach((k, i) => setItem(`${['j', 'h', 'k'][i % 3]}:kj:${k}`, 2));
    // The first kanji is already stored under j, so this second key must not count it twice. The
    // next line adds a kanji at level 1, which is too low to count.
    setItem(`h:kj:${kanji[0]}`, 5);
    setItem('j:kj:猫', 1);
    expect(spKanjiFrac()).toBe(100 / 101);
    for (let i = 0; i < 6; i++) logSession('citire', 3, 4);
    // Stage 5 averages 100/101 with 6/6, about 0.995, which rounds to 100%.
    expect(planPcts()[4]).toBe('100%');
  });

  it('quizzes: sessions of the kind over the target, at most 1', () => {
    for (let i = 0; i < 3; i++) logSession('gramatică', 5, 10);
    logSession('citire', 5, 10);
    expect(spQuizFrac('gramatică', 6)).toBe(0.5);
    // Brings the grammar sessions to eight; 8/6 would exceed 1, so the share is capped.
    for (let i = 0; i < 5; i++) logSession('gramatică', 5, 10);
    expect(spQuizFrac('gramatică', 6)).toBe(1);
  });

  // 18/38 is about 0.474, above the 0.45 target, so the share is capped at 1. 17/38 gives about
  // 0.447 / 0.45 = 0.994, shown as 99%, and the weaker 3/10 does not pull it down. A total of 0 is
  // passed over instead of being divided by.
  it.each([
    [[[18, 38]], 1, '100%'],
    [[[17, 38], [3, 10]], 17 / 38 / 0.45, '99%'],
    [[[5, 0]], 0, '0%'],
    [[], 0, '0%'],
  ])('exam: the best of %j gives %f and %s', (exams, frac, pct) => {
    for (const [score, total] of exams) logSession('examen-N5', score!, total!);
    // A perfect result of another kind; if it were counted, every row would show 100%.
    logSession('test-clasic', 10, 10);
    expect(spExamFrac()).toBeCloseTo(frac);
    expect(planPcts()[5]).toBe(pct);
  });

  it('lessons count started items, steps mastered words; unknown lesson keys add nothing', () => {
    setItem('lw:ゼロ', 1);
    // Level 0 but already seen: a lesson item counts as started by having been seen, whatever its
    // level.
    setItem('lw:いち', 0, 2);
    expect(spLessonsFrac(['numere'])).toBe(2 / lessonItems(LESSONS[0]!).length);
    expect(spLessonsFrac(['numere', 'nimic'])).toBe(spLessonsFrac(['numere']));
    expect(spLessonsFrac(['nimic'])).toBe(0);
    // With an empty lesson list even a known key finds nothing, and 0 of 0 gives 0.
    expect(spLessonsFrac(['numere'], [])).toBe(0);
    const first = STEPS[0]!.items;
    setItem(`w:${first[0]!.jp}`, 3);
    setItem(`w:${first[1]!.jp}`, 2);
    const words = STEPS.slice(0, 10).flatMap((s) => s.items);
    // A word that occurs in several steps shares one progress key, so every occurrence of the
    // first word is expected to count. The second word, at level 2, is not mastered.
    expect(spStepsFrac(0, 10)).toBe(words.filter((w) => w.jp === first[0]!.jp).length / words.length);
  });
});
