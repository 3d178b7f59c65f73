// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, normHira, settings, store } from '../../core/index.ts';
import { resetPlatform, setPlatform } from '../../core/platform.ts';
import { showView, showViewReplayed } from '../../core/views.ts';
import { init as initContent, STEPS } from '../../content/index.ts';
import { activateView, freshLessonsPage, setItem } from '../testing/page.ts';
import { stepUnlocked, wKey } from './progress.ts';
import { stepQuestion } from './quizModel.ts';
import { openStep, showWordsHome } from './wordsView.ts';
import { startStepQuiz } from './stepQuiz.ts';
import { stepTitleDisp } from './title.ts';

// STEPS is read only inside the test bodies, so every read comes after this has run.
beforeAll(() => initContent());
// Fake timers are in place before any quiz starts, so the delayed advance after an answer waits
// until a test moves the clock.
beforeEach(() => {
  vi.useFakeTimers();
  freshLessonsPage();
  activateView('words');
});
// Without the reset, the constant random source of the perfect run would carry over into later
// tests.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

const $ = (id: string) => document.getElementById(id)!;

describe('unlocking', () => {
  it('opens step 1 always, step 2 once every word of step 1 is at level 1', () => {
    expect(stepUnlocked(0)).toBe(true);
    const words = STEPS[0]!.items;
    // One word left out is enough to keep step 2 closed, since the check wants every word of step
    // 1 at level 1.
    words.slice(1).forEach((w) => setItem(wKey(w), 1));
    expect(stepUnlocked(1)).toBe(false);
    setItem(wKey(words[0]!), 1);
    expect(stepUnlocked(1)).toBe(true);
  });

  it('a closed step in the list says so when tapped; an open one opens its page', () => {
    showWordsHome();
    expect(document.querySelectorAll('#stepsList .step-card')).toHaveLength(53);
    expect($('stepsList').querySelector('[data-step="1"]')!.classList.contains('locked')).toBe(true);
    // The attribute holds the zero-based index, so 1 is step 2.
    $('stepsList').querySelector<HTMLElement>('[data-step="1"]')!.click();
    expect($('stepDetail').hidden).toBe(true);
    $('stepsList').querySelector<HTMLElement>('[data-step="0"]')!.click();
    expect($('stepDetail').hidden).toBe(false);
    expect($('stepItems').querySelectorAll('.w-row')).toHaveLength(STEPS[0]!.items.length);
  });
});

describe('questions', () => {
  it('ask the word among three other words of its step, never twice', () => {
    const words = STEPS[4]!.items;
    // The type and the other words are drawn at random, so one draw would prove little; the index
    // wraps round when the step has fewer than 40 words.
    for (let i = 0; i < 40; i++) {
      const q = stepQuestion(words[i % words.length]!, words);
      expect(q.opts).toHaveLength(4);
      // The set compares word objects, not their text, just as the question leaves out the asked
      // word by identity.
      expect(new Set(q.opts).size).toBe(4);
      expect(q.opts).toContain(q.item);
      expect(q.opts.every((o) => words.includes(o))).toBe(true);
    }
  });

  it('a perfect run asks every word once, records each and logs "cuvinte"; step 2 then opens', () => {
    // The first type ("j2t": the word shown, its meaning asked) and a fixed order.
    setPlatform({ random: () => 0 });
    // The quiz takes its words from the step last opened, so the step is opened first.
    openStep(0);
    startStepQuiz();
    const words = STEPS[0]!.items;
    for (let i = 0; i < words.length; i++) {
      const prompt = normHira($('wQuestion').querySelector('.q-word')!.textContent!);
      // The prompt may carry more text after the word, so only its start is compared. When one
      // word begins another, the longer wins: lengths 2 and 4 both match, and the sort puts 4
      // first.
      const asked = words.filter((w) => prompt.startsWith(normHira(w.jp))).sort((a, b) => b.jp.length - a.jp.length)[0]!;
      $('wAnswers').querySelector<HTMLButtonElement>(`.ans[data-val="${asked.ro}"]`)!.click();
      // A right answer advances after 800 ms, so the next question is drawn before the loop reads
      // it; after the last word this same step ends the quiz and logs it.
      vi.advanceTimersByTime(800);
    }
    expect($('stepEnd').querySelector('.quiz-score')!.textContent).toBe(`${words.length} / ${words.length}`);
    expect($('stepEnd').textContent).toContain('Perfect!');
    expect(store.data.sessions.at(-1)).toMatchObject({ kind: 'cuvinte', score: words.length, total: words.length });
    expect(stepUnlocked(1)).toBe(true);
  });

  it('leaving mid-quiz logs nothing, and the old run does not advance the new one', () => {
    openStep(0);
    startStepQuiz();
    $('wAnswers').querySelector<HTMLButtonElement>('.ans')!.click();
    $('btnWQuizExit').click();
    expect($('stepDetail').hidden).toBe(false);
    startStepQuiz();
    const first = $('wQuestion').innerHTML;
    // The first option may be right or wrong, and 2000 ms outlasts both delays, 800 and 1800, so
    // an advance left over from the old run would show here.
    vi.advanceTimersByTime(2000);
    expect($('wQuestion').innerHTML).toBe(first);
    expect(store.data.sessions).toHaveLength(0);
  });

  it.each([
    ['the navigation', () => showView('lessons')],
    ['history', () => showViewReplayed('home')],
  ])('leaving the Words view through %s ends the quiz as its exit does', (_, leave) => {
    const { audio } = freshLessonsPage();
    activateView('words');
    openStep(0);
    startStepQuiz();
    expect($('scriptToggle').classList.contains('locked')).toBe(true);
    $('wAnswers').querySelector<HTMLButtonElement>('.ans')!.click();
    const question = $('wQuestion').innerHTML;
    // Counted after the answer, because a question that is not a listening one plays its word when
    // answered.
    const played = audio.played.length;
    leave();
    vi.advanceTimersByTime(5000);
    expect($('wQuestion').innerHTML).toBe(question);
    expect(audio.played.length).toBe(played);
    expect(['scriptToggle', 'langToggle'].map((id) => $(id).classList.contains('locked'))).toEqual([false, false]);
    expect($('stepQuiz').hidden).toBe(true);
    expect(store.data.sessions).toHaveLength(0);
  });
});

describe('step titles', () => {
  it('show 第n課 with the step label under the written-form script in the Japanese mode', () => {
    // Index 2 is shown as lesson 3. The patterns fix only the start of the title and leave the
    // label after it open.
    settings.uiMode = 'jp';
    display.script = 'j';
    expect(stepTitleDisp(2, STEPS[2]!).toString()).toMatch(/^第3課 /);
    display.script = 'k';
    expect(stepTitleDisp(2, STEPS[2]!).toString()).toMatch(/^ダイ3カ /);
    settings.uiMode = 'roman';
    expect(stepTitleDisp(2, STEPS[2]!).toString()).toBe(`Pasul 3 — ${STEPS[2]!.title.ro}`);
  });
});
