// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, settings, store } from '../../core/index.ts';
import { hooks } from '../../core/hooks.ts';
import { resetPlatform } from '../../core/platform.ts';
import { freshApp } from '../../core/testing/page.ts';
import { practiceCardClick, renderPracticeCards, shownCards } from './cards.ts';
import { quizStarters } from './starters.ts';

/**
 * The cards' ids in page order, so the list reflects both which cards are drawn and where.
 */
const ids = () => [...document.querySelectorAll<HTMLElement>('#practiceCards .pcard')].map((b) => b.dataset.id);
const card = (id: string) => document.querySelector<HTMLElement>(`#practiceCards [data-id="${id}"]`)!;

beforeEach(() => {
  vi.useFakeTimers();
  // The clock is fixed, so whether an item is due does not depend on the day the tests run.
  freshApp({ now: () => Date.UTC(2026, 11, 30, 9) });
  display.lang = 'ro';
  display.script = 'h';
});
afterEach(() => {
  // `quizStarters` is a shared object: a count left on it by one test could bring up the mistakes
  // card in the next.
  delete quizStarters.mistakeCount;
  resetPlatform();
  vi.useRealTimers();
});

describe('the Test hub', () => {
  it('shows the review card only with kana due and the mistakes card only from 3 mistakes', () => {
    const always = ['trainer', 'exam', 'kanjiRead', 'gram', 'read', 'vocabN5', 'listenN5', 'drillH', 'drillK', 'classic'];
    expect(shownCards({ due: 0, mistakes: 2 })).toEqual(always);
    // The two conditional cards go right after the trainer, which is why the constant list is
    // joined on from its second entry.
    expect(shownCards({ due: 1, mistakes: 3 })).toEqual(['trainer', 'review', 'mistakes', ...always.slice(1)]);
  });

  it('writes the counts before the subtitles, in the number they take', () => {
    // `due: 0` lies far before the fixed clock, so exactly one kana is due and the subtitle takes
    // the singular "semn".
    store.data.items['h:a'] = { lvl: 1, due: 0, seen: 1, ok: 1, streak: 1, lapses: 0 };
    quizStarters.mistakeCount = () => 3;
    renderPracticeCards();
    expect(card('review').querySelector('small')!.textContent).toBe('1 semn de recapitulat');
    expect(card('mistakes').querySelector('small')!.textContent).toBe('3 întrebări de reluat');
    // The ten constant cards plus both conditional ones.
    expect(ids()).toHaveLength(12);
  });

  it('in the Japanese mode shows kana in the display script, the kanji forms under "j"', () => {
    settings.uiMode = 'jp';
    // Script "k" turns even the trainer's name into katakana, while "j" below switches the exam
    // card to its kanji form.
    display.script = 'k';
    renderPracticeCards();
    expect(card('drillK').querySelector('b')!.textContent).toBe('カタカナ');
    expect(card('trainer').querySelector('b')!.textContent).toBe('レンシュウ');
    display.script = 'j';
    renderPracticeCards();
    expect(card('exam').querySelector('b')!.textContent).toBe('N5試験');
  });

  it('the classic card shows and hides the setup; a drill card opens the Learn section, then its drill', () => {
    renderPracticeCards();
    card('classic').click();
    expect(document.getElementById('classicSetup')!.hidden).toBe(false);
    // A second click on the same card hides the setup again, so the card works as a toggle.
    card('classic').click();
    expect(document.getElementById('classicSetup')!.hidden).toBe(true);
    hooks.showLearnTopic = vi.fn();
    hooks.startKanaDrill = vi.fn();
    practiceCardClick('drillK');
    expect(hooks.showLearnTopic).toHaveBeenCalledWith('alpha-k');
    // The topic opens at once but the drill waits on a timer, so it must not have started yet.
    // Moving the fake clock on by 60 ms is enough to fire it, with "k" taken from the card.
    expect(hooks.startKanaDrill).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60);
    expect(hooks.startKanaDrill).toHaveBeenCalledWith('k');
  });

  it('the trainer card opens the trainer, or presses its button when the trainer is missing', () => {
    const pressed = vi.fn();
    document.getElementById('btnTrainer')!.addEventListener('click', pressed);
    practiceCardClick('trainer');
    expect(pressed).toHaveBeenCalledTimes(1);
    // Once the hook exists it replaces the button press: `pressed` stays at the one call from
    // before.
    hooks.trOpen = vi.fn();
    practiceCardClick('trainer');
    expect(hooks.trOpen).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
