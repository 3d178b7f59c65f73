// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, emptyDoc, settings, store, type KanaRecord } from '../../core/index.ts';
import { clearHooks, hooks } from '../../core/hooks.ts';
import { memoryStorage, resetPlatform, setPlatform } from '../../core/platform.ts';
import { defaultSettings } from '../../core/settings.ts';
import { loadPage } from '../../core/testing/page.ts';
import { loadStrokes, modelSamplesFor, setPathMeasurer } from '../../alphabet/index.ts';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { initQuiz } from '../index.ts';
import { quizPad } from '../draw/canvas.ts';
import { quizPool } from './pool.ts';
import { optText, renderQuestion, runQuiz, startReview } from './run.ts';

// The drawing tests assert right after runQuiz without waiting, so the stroke data that
// withStrokes needs has to be there beforehand. Returning the load lets vitest wait for it.
beforeAll(() => {
  setPathMeasurer(nodePathMeasurer());
  return loadStrokes();
});
afterAll(() => setPathMeasurer(null));

const $ = (id: string) => document.getElementById(id)!;
/**
 * Queried afresh on each call, because renderQuestion replaces the buttons for every question.
 */
const buttons = () => [...$('quizAnswers').querySelectorAll<HTMLButtonElement>('.ans')];
const sessions = () => store.data.sessions;

/** Taps the option of the current question that is right, or one that is wrong. */
function tap(right: boolean): void {
  // Finds the item by its hiragana, so this helper only works for "k2r" questions under the
  // hiragana script.
  const prompt = $('quizQuestion').textContent!.trim();
  const item = quizPool('tot').find((k) => k.h === prompt)!;
  const target = optText('k2r', item);
  // The options all differ in romaji, so one button matches the target; for a wrong tap the first
  // of the others is taken.
  buttons().find((b) => (b.dataset.val === target) === right)!.click();
}

// The order matters: the listeners are bound to elements found by id, so the page is loaded before
// initQuiz, and the hooks are cleared before it because initClassic fills them in again.
beforeEach(() => {
  vi.useFakeTimers();
  loadPage();
  clearHooks();
  setPlatform({ storage: memoryStorage(), now: () => Date.UTC(2026, 11, 30, 9) });
  store.data = emptyDoc();
  Object.assign(settings, defaultSettings(), { qCount: 10, autoAudio: false });
  display.lang = 'ro';
  display.script = 'h';
  initQuiz();
});
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
});

describe('the classic test', () => {
  it('asks 10 distinct basics with four options of different romaji, and ends with its card and session', () => {
    $('btnStartQuiz').click();
    expect($('quizRun').hidden).toBe(false);
    expect($('quizSetup').hidden).toBe(true);
    const asked = new Set<string>();
    // Eight right and two wrong answers make the 8 / 10 below. Each step waits the full delay of
    // its outcome; with less, the old question would still stand, answered and with its buttons
    // disabled. The tenth advance finds no item left and ends the run.
    for (let i = 0; i < 10; i++) {
      asked.add($('quizQuestion').textContent!.trim());
      expect(new Set(buttons().map((b) => b.dataset.val)).size).toBe(4);
      tap(i < 8);
      vi.advanceTimersByTime(i < 8 ? 700 : 1600);
    }
    expect(asked.size).toBe(10);
    expect($('quizRun').hidden).toBe(true);
    expect($('quizEnd').querySelector('.quiz-score')!.textContent).toBe('8 / 10');
    expect($('quizEnd').textContent).toContain('Foarte bine!');
    expect(sessions().at(-1)).toMatchObject({ kind: 'test-clasic', score: 8, total: 10 });
    $('btnQuizAgain').click();
    expect($('quizSetup').hidden).toBe(false);
  });

  it('marks the tapped wrong option and the right one, records 0 points, and waits 1,600 ms', () => {
    $('btnStartQuiz').click();
    const first = $('quizQuestion').textContent;
    tap(false);
    expect(buttons().filter((b) => b.classList.contains('wrong'))).toHaveLength(1);
    expect(buttons().filter((b) => b.classList.contains('correct'))).toHaveLength(1);
    expect(buttons().every((b) => b.disabled)).toBe(true);
    expect(store.data.xp).toBe(0);
    // 1,500 + 100 ms meets the wrong-answer delay exactly. The next prompt must differ because a
    // run never repeats a kana.
    vi.advanceTimersByTime(1500);
    expect($('quizQuestion').textContent).toBe(first);
    vi.advanceTimersByTime(100);
    expect($('quizQuestion').textContent).not.toBe(first);
  });

  it('leaving with ✕ logs nothing, keeps the answers, and its pending advance does nothing', () => {
    $('btnStartQuiz').click();
    tap(true);
    $('btnQuizExit').click();
    // Well past the 700 ms of a right answer, so the pending timer does fire; it stops at the
    // token that leaving has bumped. The answer was stored at the tap, while a session is logged
    // only when a run ends.
    vi.advanceTimersByTime(5000);
    expect(sessions()).toHaveLength(0);
    expect(Object.keys(store.data.items)).toHaveLength(1);
    expect($('quizRun').hidden).toBe(true);
    expect($('quizSetup').hidden).toBe(false);
  });

  it('a script change redraws an unanswered question in place, the expected answer following the script', () => {
    // The chip has to be tapped before the start, since the mode is read from the active chip at
    // that moment.
    document.querySelector<HTMLElement>('#quizMode [data-v="r2k"]')!.click();
    $('btnStartQuiz').click();
    const before = buttons().map((b) => b.dataset.val);
    display.script = 'k';
    // The question keeps its option records and only their text is worked out again, hence the
    // same number of buttons, now in katakana. The pattern also rejects an empty text.
    renderQuestion(false);
    const after = buttons().map((b) => b.dataset.val);
    expect(after).toHaveLength(before.length);
    expect(after.every((v) => /^[\u30a0-\u30ff]+$/.test(v!))).toBe(true);
    expect($('quizSub').textContent).toBe('Care este semnul katakana?');
  });

  it('"w2t" asks the meaning of each kana’s example word', () => {
    document.querySelector<HTMLElement>('#quizMode [data-v="w2t"]')!.click();
    $('btnStartQuiz').click();
    expect($('quizSub').textContent).toBe('Ce înseamnă cuvântul?');
    expect($('quizAnswers').classList.contains('text-answers')).toBe(true);
  });
});

describe('drawing from memory', () => {
  const ka = quizPool('baza').find((k) => k.r === 'ka')! as KanaRecord;

  it('giving up shows the model, records a wrong answer with 0 points, and moves on after 2,400 ms', () => {
    // The kana is given twice so that a second question follows: its reset is what unlocks the
    // pad. With a single item the run would end and the pad would stay locked.
    runQuiz([ka, ka], 'draw', quizPool('baza'));
    expect($('quizDraw').hidden).toBe(false);
    expect($('quizQuestion').textContent).toBe('ka');
    $('qdShow').click();
    expect(quizPad.locked).toBe(true);
    expect(quizPad.reveal).toBe(ka);
    expect($('quizSub').textContent).toBe('Modelul e cu roșu — compară și reține.');
    expect(store.get('h:ka')).toMatchObject({ seen: 1, ok: 0 });
    // Locked: a second give-up and a grading do nothing.
    $('qdShow').click();
    $('qdCheck').click();
    expect(store.get('h:ka').seen).toBe(1);
    vi.advanceTimersByTime(2400);
    expect(quizPad.locked).toBe(false);
  });

  it('grading with no stroke begun does nothing; a scribble is graded wrong', () => {
    runQuiz([ka], 'draw', quizPool('baza'));
    // With no stroke the check returns before recording or locking, so the same question can still
    // be graded below.
    $('qdCheck').click();
    expect(store.get('h:ka').seen).toBe(0);
    // Strokes are put straight on the pad, without pointer events; finishDrawing reads them when
    // the button is clicked.
    quizPad.userStrokes = [[{ x: 0, y: 0 }, { x: 40, y: 40 }]];
    $('qdCheck').click();
    expect(store.get('h:ka')).toMatchObject({ seen: 1, ok: 0 });
  });

  it('Clear drops a false start, so the sign drawn after it is graded right', () => {
    runQuiz([ka], 'draw', quizPool('baza'));
    quizPad.userStrokes = [[{ x: 0, y: 0 }, { x: 40, y: 40 }]];
    $('qdClear').click();
    expect(quizPad.userStrokes).toEqual([]);
    // Doubled to show that size does not count. Had the false start stayed, the drawing would have
    // one stroke too many and be graded wrong.
    quizPad.userStrokes = modelSamplesFor(ka).map((s) => s.map((p) => ({ x: p.x * 2, y: p.y * 2 })));
    $('qdCheck').click();
    expect($('quizSub').textContent).toBe('Corect! Formă bună și numărul potrivit de trăsături.');
    expect(store.get('h:ka')).toMatchObject({ seen: 1, ok: 1 });
    // Locked once graded: Clear leaves the drawing under the model.
    $('qdClear').click();
    expect(quizPad.userStrokes).not.toEqual([]);
  });
});

describe('the review of due kana', () => {
  const due = (n: number) => {
    // Written straight into the store under the hiragana keys, so no answer has to be given first;
    // a due time of 0 lies far in the past.
    for (const k of quizPool('baza').slice(0, n)) store.data.items[`h:${k.r}`] = { lvl: 2, due: 0, seen: 1, ok: 1, streak: 1, lapses: 0 };
  };

  it('does nothing with none due; hands at most 15 to the trainer', () => {
    // Set after initQuiz and dropped by clearHooks before the next test, which relies on there
    // being no trainer.
    hooks.trStartReview = vi.fn();
    startReview();
    expect(hooks.trStartReview).not.toHaveBeenCalled();
    due(20);
    startReview();
    expect(vi.mocked(hooks.trStartReview).mock.calls[0]![0]).toHaveLength(15);
  });

  it('without the trainer runs them as a mixed classic test', () => {
    due(3);
    startReview();
    expect($('quizRun').hidden).toBe(false);
    // "mix" picks "k2r" or "r2k" at random for each question, and the random source is not stubbed
    // here, so either subtitle may appear.
    expect(['Cum se citește?', 'Care este semnul hiragana?']).toContain($('quizSub').textContent);
  });

  it('the review button names the count, in the singular for one', () => {
    due(1);
    // Called through the hook, which also shows that initQuiz has registered it.
    hooks.updateReview!();
    expect($('btnReview').textContent).toBe('Recapitulare azi — 1 semn');
  });
});
