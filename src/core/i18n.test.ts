// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { display } from './display.ts';
import { clearHooks, hooks, type Hooks } from './hooks.ts';
import { applyI18n, applyLang, applyRomaji, applyUiMode, initI18n, refreshActiveTest, refreshOpenModals, setScript } from './i18n.ts';
import { KEYS } from './keys.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from './platform.ts';
import { defaultSettings, settings, type UiMode } from './settings.ts';
import { loadPage } from './testing/page.ts';
import type { ViewName } from './views.ts';

/**
 * Kept at hand so that a test can read what was written to storage.
 */
let store: StringStore;
/**
 * The redraw hooks called since the test began, in call order; most tests here compare it whole,
 * so an extra or misplaced redraw fails them too.
 */
let log: string[];

const byId = (id: string) => document.getElementById(id)!;
/**
 * Moves the `active` class by hand, so that changing the view calls no hook and leaves `log`
 * empty.
 */
const activate = (view: ViewName) => {
  document.querySelector('.view.active')?.classList.remove('active');
  byId(`view-${view}`).classList.add('active');
};
/**
 * Clears only the `hidden` flag, which is enough for panels that have no inline `display: none`.
 */
const show = (...ids: string[]) => ids.forEach((id) => (byId(id).hidden = false));

/** Every redraw hook records its name (and argument); the state accessors answer as given. */
function spyHooks(state: Partial<Hooks> = {}): void {
  const redraws = [
    'renderGrid', 'loadWriteKana', 'buildLearnNav', 'renderCurrentLearn', 'renderProgress', 'showWordsHome', 'updateReview',
    'renderPracticeCards', 'renderDict', 'drawDict', 'refreshLessonsView', 'renderHome', 'srsRailUpdate', 'trRenderEx',
    'trRenderStart', 'kdRender', 'gqRender', 'openStep', 'openModal', 'openKanjiModal', 'renderQuestion', 'wRenderQuestion',
  ] as const;
  // An entry looks like "renderGrid" when called without an argument and like "openModal(3)" with
  // one, so the log also shows what was passed.
  for (const name of redraws) {
    (hooks as Record<string, unknown>)[name] = (arg?: unknown) => log.push(arg === undefined ? name : `${name}(${String(arg)})`);
  }
  // Comes after the loop, so an entry in `state` would replace the recorder of the same name.
  Object.assign(hooks, state);
}

// The page, hooks, storage and settings are shared by the modules under test, so each is reset
// here. `settings` is filled in place because the modules hold that same object; a key that the
// defaults lack would survive from one test to the next.
beforeEach(() => {
  loadPage();
  clearHooks();
  store = memoryStorage();
  setPlatform({ storage: store });
  Object.assign(settings, defaultSettings());
  display.lang = 'ro';
  display.script = 'h';
  log = [];
});
afterEach(() => resetPlatform());

describe('applyLang', () => {
  it('relabels the page and redraws what shows, in order', () => {
    // The question counts as unanswered and the kana window stands on record 3, so both the open
    // window and the running test have to be redrawn.
    spyHooks({ quizQuestionOpen: () => true, modalIndex: () => 3 });
    activate('quiz');
    show('quizRun');
    byId('modalBack').classList.add('open');
    settings.qCount = 15;
    display.lang = 'en';
    applyLang();
    // Shared screens come first, then those of the active view, the deck rail, the open window and
    // last the running test. The words, dictionary and home redraws are missing because the quiz
    // view is active.
    expect(log).toEqual([
      'renderGrid', 'loadWriteKana', 'buildLearnNav', 'renderCurrentLearn', 'updateReview', 'renderPracticeCards',
      'srsRailUpdate', 'openModal(3)', 'renderQuestion(false)',
    ]);
    expect(document.documentElement.lang).toBe('en');
    expect(document.querySelector('[data-i18n="tabPacks"]')!.textContent).toBe('Decks');
    expect(byId('introText').innerHTML).toContain('<b>Welcome!</b>');
    expect(byId('btnStartQuiz').textContent).toBe('Start the quiz (15 questions)');
    // These buttons take their name through `data-i18n-label`, which sets the title as well where
    // the button already has one.
    for (const id of ['btnQuizExit', 'btnWQuizExit']) expect([byId(id).title, byId(id).getAttribute('aria-label')]).toEqual(['Quit test', 'Quit test']);
    expect(document.querySelector('#langToggle .active')!.getAttribute('data-lang')).toBe('en');
    expect(document.querySelector('#scriptToggle .active')!.getAttribute('data-script')).toBe('h');
  });

  // The second column lists the panels made visible. The words view has three outcomes: an open
  // step page is opened again, a visible step quiz suppresses the redraw, and otherwise the list
  // of steps is shown.
  it.each([
    ['home', [], 'renderHome'],
    ['progress', [], 'renderProgress'],
    ['dict', [], 'renderDict'],
    ['lessons', [], 'refreshLessonsView'],
    ['words', ['stepDetail'], 'openStep(7)'],
    ['words', [], 'showWordsHome'],
    ['words', ['stepQuiz'], null],
    ['write', [], null],
    ['packs', [], null],
  ] as const)('on the %s view with %j showing redraws %s', (view, shown, redraw) => {
    spyHooks({ curStep: () => 7 });
    activate(view);
    show(...shown);
    applyLang();
    // Cuts off the four redraws that run on any view (grid, writing, Learn chips, Learn topic) and
    // the closing rail update, leaving what belongs to the view itself.
    const own = log.slice(4, -1);
    expect(own).toEqual(redraw ? [redraw] : []);
    expect(log.at(-1)).toBe('srsRailUpdate');
  });

  it('skips every redraw whose owner is missing', () => {
    // No spies are installed and the registry was just emptied, so each optional call finds
    // nothing.
    activate('dict');
    expect(() => applyLang()).not.toThrow();
  });

  it('points the footer links at the English pages and back', () => {
    const guide = document.querySelector<HTMLAnchorElement>('a[data-en="en/hiragana/"]')!;
    display.lang = 'en';
    applyLang();
    expect(guide.getAttribute('href')).toBe('en/hiragana/');
    expect(document.querySelectorAll('a[data-en]').length).toBe(9);
    display.lang = 'ro';
    // The Romanian address survives because the first run stored it before writing the English one
    // over it.
    applyLang();
    expect(guide.getAttribute('href')).toBe('hiragana/');
  });
});

describe('the script toggle', () => {
  it('stores the script at once, relabels and redraws in order, leaving Progress alone', () => {
    spyHooks({ kdRunning: () => true, kjKd: () => '木' });
    // Binds the click handlers, so it must run before the click below; the page was loaded anew
    // and has none yet.
    initI18n();
    activate('dict');
    byId('kjBack').classList.add('open');
    // The Japanese interface mode makes the labels depend on the script, so the tab's text can
    // show that they were rewritten.
    settings.uiMode = 'jp';
    document.querySelector<HTMLElement>('#scriptToggle [data-script="k"]')!.click();
    expect(store.getItem(KEYS.script)).toBe('k');
    expect(display.script).toBe('k');
    // Differs from a language change: the dictionary gets `drawDict`, which keeps the search text,
    // instead of `renderDict`, and the open kanji window is redrawn before the rail update. The
    // drill still comes last.
    expect(log).toEqual([
      'renderGrid', 'loadWriteKana', 'buildLearnNav', 'renderCurrentLearn', 'drawDict', 'openKanjiModal(木)', 'srsRailUpdate', 'kdRender',
    ]);
    expect(document.querySelector('[data-i18n="tabLearn"]')!.textContent).toBe('モジ');
    expect(document.body.classList.contains('uimode-jp')).toBe(true);
    expect(document.querySelector('#scriptToggle .active')!.getAttribute('data-script')).toBe('k');
  });

  // Progress has an empty list because a script change does not redraw it, and the quiz view
  // redraws its practice cards without `updateReview`.
  it.each([
    ['progress', []],
    ['quiz', ['renderPracticeCards']],
    ['home', ['renderHome']],
  ] as const)('on the %s view redraws %j', (view, own) => {
    spyHooks();
    activate(view);
    setScript('j');
    expect(log.slice(4, -1)).toEqual(own);
  });

  // The current script is the fallback for an unknown value. Starting from "k" rather than the
  // default "h" proves that the choice is kept and not reset.
  it('ignores a value it does not know', () => {
    display.script = 'k';
    setScript('x');
    expect(display.script).toBe('k');
  });
});

describe('refreshActiveTest', () => {
  it('leaves answered questions and hidden panels alone', () => {
    // Covers both conditions separately: the classic test is visible but answered, while the other
    // two have open questions in hidden panels.
    spyHooks({ quizQuestionOpen: () => false, wQuestionOpen: () => true, gqQuestionOpen: () => true, kdRunning: () => false });
    show('quizRun');
    refreshActiveTest();
    expect(log).toEqual([]);
  });

  it('redraws each running exercise once, the stage drill answered or not', () => {
    // The drill has no check for an open question, so `kdRunning` alone is enough to redraw it.
    spyHooks({ quizQuestionOpen: () => true, wQuestionOpen: () => true, gqQuestionOpen: () => true, kdRunning: () => true, trHasEx: () => true });
    show('quizRun', 'stepQuiz', 'trainerPanel', 'genQuiz');
    refreshActiveTest();
    expect(log).toEqual(['renderQuestion(false)', 'wRenderQuestion(false)', 'trRenderEx', 'kdRender', 'gqRender']);
  });

  it("shows the trainer's start screen in place of finished results", () => {
    // A visible trainer panel without a current exercise falls back to its start screen.
    spyHooks({ trHasEx: () => false });
    show('trainerPanel');
    refreshActiveTest();
    expect(log).toEqual(['trRenderStart']);
  });
});

describe('refreshOpenModals', () => {
  it('reopens the kanji window before the kana window, and neither when closed or never shown', () => {
    // Both windows are open but neither has shown anything yet: null stands for no kanji, and -1
    // for no kana record.
    spyHooks({ kjKd: () => null, modalIndex: () => -1 });
    byId('kjBack').classList.add('open');
    byId('modalBack').classList.add('open');
    refreshOpenModals();
    expect(log).toEqual([]);
    // Record 0 is a valid one, so the check has to be "at least 0"; a plain truth test would skip
    // the first kana.
    hooks.modalIndex = () => 0;
    refreshOpenModals();
    expect(log).toEqual(['openModal(0)']);
    // The index still says 0 here, so only the closed window keeps the log from growing.
    byId('modalBack').classList.remove('open');
    refreshOpenModals();
    expect(log).toEqual(['openModal(0)']);
  });
});

describe('page labels and body classes', () => {
  it('keeps the offline button in its done state through relabelling', () => {
    // The button also carries a `data-i18n` key, which would restore its ordinary label; the
    // non-empty `data-folder` marks the download as finished and takes precedence.
    document.body.insertAdjacentHTML('beforeend', '<button id="btnOffline" data-i18n="setOfflineBtn" data-folder="audio"></button>');
    display.lang = 'en';
    applyI18n();
    expect(byId('btnOffline').textContent).toBe('Downloaded — works offline ✓');
  });

  it('puts exactly one interface-mode class on the body, the default for a damaged value', () => {
    // The modes follow each other without a reset, so each pass also checks that the previous
    // class was removed. The value "x y" contains a space, which `classList.add` would reject with
    // an exception if it were used as it stands.
    for (const [mode, cls] of [['dual', 'uimode-dual'], ['jp', 'uimode-jp'], ['x y', 'uimode-roman']] as const) {
      settings.uiMode = mode as UiMode;
      applyUiMode();
      expect([...document.body.classList].filter((c) => c.startsWith('uimode-'))).toEqual([cls]);
    }
  });

  it('hides romaji lines only while the switch is off', () => {
    settings.romaji = false;
    applyRomaji();
    expect(document.body.classList.contains('no-romaji')).toBe(true);
    settings.romaji = true;
    applyRomaji();
    expect(document.body.classList.contains('no-romaji')).toBe(false);
  });
});
