// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../core/index.ts';
import { resetPlatform } from '../../core/platform.ts';
import { init as initContent } from '../../content/index.ts';
import { initQuiz } from '../index.ts';
import { isScored, type GenQuestion, type ScoredQ, type SecKey } from '../engine/question.ts';
import { runGeneric } from '../engine/run.ts';
import { fixtureBanks, restoreBanks, useBanks } from '../testing/banks.ts';
import { freshQuizPage } from '../testing/page.ts';
import { buildN5Exam, EXAM_TITLE } from './assemble.ts';
import { examScore, tallyExam, type SectionTally } from './score.ts';

const $ = (id: string) => document.getElementById(id)!;
/**
 * Puts the whole language part under "moji". `examScore` adds up the three language sections
 * before scaling, so the split between them makes no difference. Leaving out `listen` gives no
 * "choukai" tally, the case in which the listening minimum is waived.
 */
const tallies = (lang: [number, number], listen?: [number, number]): SectionTally[] => [
  { key: 'moji', right: lang[0], count: lang[1] },
  ...(listen ? [{ key: 'choukai' as const, right: listen[0], count: listen[1] }] : []),
];
/** The section of each card and the number of scored questions after it. */
const shape = (qs: GenQuestion[]) => qs.flatMap((q) => (q.type === 'intro' ? [`${q.secKey} ${q.count}`] : []));
/**
 * Cards carry a `secKey` too, so the section alone would not keep them out; `isScored` does.
 */
const scoredIn = (qs: GenQuestion[], sec: SecKey) => qs.filter((q): q is ScoredQ => isScored(q) && q.secKey === sec);

beforeAll(initContent);
// Fake timers go in first, so that timers started while the page and the quiz are set up are
// already under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  freshQuizPage();
  useBanks(fixtureBanks());
  initQuiz();
});
afterEach(() => {
  restoreBanks();
  resetPlatform();
  vi.useRealTimers();
});

describe('scoring the mock exam', () => {
  // The columns are right and asked for language, the same for listening, the two scaled scores,
  // then both minimums and the verdict. For example 22 of 32 gives 22 × 120 / 32 = 82.5, rounded
  // to 83: enough for the total of 80, yet a fail with listening at 0.
  it.each([
    ['10 of 32 rounds 37.5 up to the minimum of 38', [10, 32], [6, 6], 38, 60, true, true, true],
    ['22 of 32 with no listening answer right fails on the listening minimum', [22, 32], [0, 6], 83, 0, true, false, false],
    ['21 of 32 with every listening answer right passes', [21, 32], [6, 6], 79, 60, true, true, true],
    ['21 of 32 with none right in listening totals 79', [21, 32], [0, 6], 79, 0, true, false, false],
    ['16 of 32 and 2 of 6 give exactly 80', [16, 32], [2, 6], 60, 20, true, true, true],
    ['37 of 120 misses the language minimum however good the listening', [37, 120], [60, 60], 37, 60, false, true, false],
    ['19 of 60 in listening meets its minimum', [45, 90], [19, 60], 60, 19, true, true, false],
    ['18 of 60 in listening does not', [60, 90], [18, 60], 80, 18, true, false, false],
  ] as const)('%s', (_, lang, listen, langScore, listenScore, langMet, listenMet, passed) => {
    // The spreads copy the read-only tuples made by `as const` into the mutable ones `tallies`
    // takes.
    const s = examScore(tallies([...lang], [...listen]));
    expect(s).toMatchObject({ lang: langScore, listen: listenScore, total: langScore + listenScore, langMet, listenMet });
    expect(s.passed).toBe(passed);
  });

  // Listening then adds 0 points, so the total of 80 has to come from the language scale alone.
  it('without listening questions the minimum is waived and 80 of the 120 are needed', () => {
    expect(examScore(tallies([80, 120]))).toMatchObject({ listen: 0, listenMet: true, passed: true });
    expect(examScore(tallies([79, 120]))).toMatchObject({ total: 79, passed: false });
  });

  it('tallies scored questions by section, one without a section under moji', () => {
    const qs: GenQuestion[] = [
      { type: 'intro', secKey: 'moji', count: 2 },
      { opts: [], _ok: true },
      { opts: [], secKey: 'choukai', _ok: false },
    ];
    // The card is not counted, and "bunpou" and "dokkai" are dropped because their count is 0.
    expect(tallyExam(qs)).toEqual([{ key: 'moji', count: 1, right: 1 }, { key: 'choukai', count: 1, right: 0 }]);
  });
});

describe('assembling the mock exam', () => {
  it('with every bank: four sections of 15, 11, 6 and 6 questions, each labelled with its section', () => {
    const qs = buildN5Exam();
    // 15 is 4 kanji, 4 spellings, 4 contexts and 3 paraphrases; 11 is 7 grammar questions and 4
    // orderings. The 6 under "dokkai" come from only two passages, each giving several questions.
    expect(shape(qs)).toEqual(['moji 15', 'bunpou 11', 'dokkai 6', 'choukai 6']);
    expect(qs[0]).toEqual({ type: 'intro', secKey: 'moji', count: 15 });
    expect(qs.filter(isScored).every((q) => q.sec && q.secKey)).toBe(true);
    expect(scoredIn(qs, 'moji')[0]!.sec).toEqual({ ro: '文字・語彙 Vocabular și scriere', en: '文字・語彙 Vocabulary & script' });
    // Banks follow one another in a fixed order within the section. The five-character cut holds
    // the tag of each key; the kanji tag has two letters, so its closing colon falls outside.
    expect(scoredIn(qs, 'moji').map((q) => q.srsKey!.slice(0, 5))).toEqual([...Array(4).fill('gq:kr'), ...Array(4).fill('gq:h:'), ...Array(4).fill('gq:c:'), ...Array(3).fill('gq:i:')]);
    expect(scoredIn(qs, 'dokkai')[0]!.sec).toEqual({ ro: '読解 Citire', en: '読解 Reading' });
  });

  it('stands meanings in for a missing context bank, none for an empty one, and kana by ear for missing dialogues', () => {
    // The explicit `undefined` overrides the fixture's bank in the spread, which makes it missing
    // rather than empty.
    useBanks({ ...fixtureBanks(), N5_CONTEXT: undefined, N5_CHOUKAI: undefined });
    let qs = buildN5Exam();
    expect(scoredIn(qs, 'moji').filter((q) => !q.srsKey)).toHaveLength(4);
    const ear = scoredIn(qs, 'choukai');
    expect(ear).toHaveLength(4);
    expect(ear.every((q) => !q.srsKey && q.type === undefined && q.play)).toBe(true);
    // An empty array is truthy, so the context bank counts as present and draws nothing: 15 − 4 =
    // 11.
    useBanks({ ...fixtureBanks(), N5_CONTEXT: [] });
    qs = buildN5Exam();
    expect(shape(qs)[0]).toBe('moji 11');
  });

  it('leaves a section with nothing to ask without its card', () => {
    useBanks({ N5_CHOUKAI: [] });
    expect(shape(buildN5Exam())).toEqual(['moji 8', 'choukai 4']);
  });
});

describe('the result card', () => {
  /** Answers the question shown: the right option, or the wrong one. */
  function answer(q: ScoredQ, right: boolean): void {
    if (q.type === 'order') {
      // `pos` is a fragment's place in the right sentence and `k` the place of its button on
      // screen. Sorting by `pos` and keeping `k` gives the buttons in the order to press;
      // reversed, the same presses make a wrong answer.
      const order = q._shuffled!.map((f, k) => ({ pos: f.pos, k }));
      const taps = order.sort((a, b) => a.pos - b.pos).map((o) => o.k);
      if (!right) taps.reverse();
      const buttons = [...document.querySelectorAll<HTMLButtonElement>('#genAnswers .gq-frag')];
      for (const k of taps) buttons[k]!.click();
      document.querySelector<HTMLButtonElement>('#genAnswers .gq-check')!.click();
    } else if (q.type === undefined) {
      // Finds the first option whose `correct` equals the wanted outcome; the buttons stand in the
      // order of `opts`, so its index is also the button's.
      const i = q.opts.findIndex((o) => o.correct === right);
      document.querySelectorAll<HTMLButtonElement>('#genAnswers .ans')[i]!.click();
    }
  }

  it('after a whole exam shows the verdict, both minimums, a row per section, the minutes, and logs counts of questions', () => {
    const qs = buildN5Exam();
    runGeneric('examen-N5', qs, EXAM_TITLE, true);
    // Counts language questions only: for a listening question the `||` below stops before `n++`.
    let n = 0;
    for (const q of qs) {
      if (isScored(q)) {
        // All right but the first six language questions: 26 of 32 (98) and 6 of 6 (60).
        answer(q, q.secKey === 'choukai' || n++ >= 6);
      }
      // Outside the `if`, because section cards have to be passed with the same button.
      $('genNext').click();
    }
    const card = $('genEnd');
    expect(card.hidden).toBe(false);
    expect(card.querySelector('.ex-badge')!.textContent).toMatch(/合格\s*Admis!/);
    expect(card.querySelector('.ex-total')!.textContent).toBe('158 / 180');
    expect([...card.querySelectorAll('.ex-part')].map((b) => b.className.split(' ')[1])).toEqual(['met', 'met']);
    expect(card.querySelector('.ex-pass-line')!.textContent).toBe('Trecere: minim 80 / 180 în total · 1 min');
    // The six misses all fall in the first section, which leaves 9 of its 15.
    expect([...card.querySelectorAll('.ex-row-n')].map((r) => r.textContent)).toEqual(['9/15', '11/11', '6/6', '6/6']);
    // The log holds plain counts, 26 + 6 = 32 of 38, and not the scaled 158 of 180.
    expect(store.data.sessions.at(-1)).toMatchObject({ kind: 'examen-N5', score: 32, total: 38 });
    $('genAgain').click();
    expect($('genQuiz').hidden).toBe(false);
    expect($('genSection').textContent).toBe('Examen N5');
  });

  it('short of the listening minimum shows もうすこし with its block framed red', () => {
    const qs = buildN5Exam();
    runGeneric('examen-N5', qs, EXAM_TITLE, true);
    for (const q of qs) {
      // Language reaches 120 and listening 0. The total is well over 80, so only the listening
      // minimum can cause the fail.
      if (isScored(q)) answer(q, q.secKey !== 'choukai');
      $('genNext').click();
    }
    const card = $('genEnd');
    expect(card.querySelector('.ex-badge')!.textContent).toMatch(/もうすこし\s*Aproape — mai exersează/);
    expect([...card.querySelectorAll('.ex-part')].map((b) => b.className.split(' ')[1])).toEqual(['met', 'unmet']);
  });
});
