// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, hooks, html, KEYS, setHtml, store, type GameItem } from '../../core/index.ts';
import { setAudioPort } from '../../core/audioPort.ts';
import { resetPlatform, setPlatform } from '../../core/platform.ts';
import { init as initContent } from '../../content/index.ts';
import { initDrill, initLearn, kdRunning, loadStrokes } from '../../alphabet/index.ts';
import { kdState } from '../../alphabet/drill/index.ts';
import { lessonPage } from '../page/index.ts';
import { freshLessonsPage, type LessonsPage } from '../testing/page.ts';
import { openLessonPage } from '../view.ts';
import { openKanjiGame } from './panel.ts';

// Stroke data is loaded once up front so that withStrokes can start a drill at once: the tests
// look for the running drill right after openKanaGame, without waiting.
beforeAll(async () => {
  await initContent();
  await loadStrokes();
});

let page: LessonsPage;
// The tests expect exact points and session lists, so progress must start from nothing each time.
// The panel objects in panel.ts are module state and do outlive a test: the lesson panel keeps the
// mode it was left in, which is why the tests press a tab after hosting it.
beforeEach(() => {
  page = freshLessonsPage();
  initLearn();
  initDrill();
});
// Runs after a failed test too, so fake timers, a fixed random source or an audio port can't leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
  setAudioPort(null);
});

const byId = (id: string) => document.getElementById(id)!;
/**
 * These helpers search the page on every call because each draw replaces the panel's whole
 * content; an element kept from before a tab press would be detached.
 */
const area = (id: string) => byId(id).querySelector<HTMLElement>('.lg-area')!;
/**
 * The "!" only quiets the type check. For a tab the panel doesn't offer this returns null, and the
 * first test relies on that for the lesson panel's stage tab.
 */
const tab = (id: string, mode: string) => byId(id).querySelector<HTMLElement>(`.lg-tab[data-mode="${mode}"]`)!;
const activeMode = (id: string) => byId(id).querySelector<HTMLElement>('.lg-tab.active')?.dataset.mode;
/**
 * Each mode draws one root element in the play area, and its class tells which mode is on screen.
 */
const screen = (id: string) => area(id).firstElementChild?.className;
const lw = (jp: string) => store.data.items[`lw:${jp}`];

/**
 * The defined `ro` is what makes run.ts treat the item as a word rather than a kana or kanji sign.
 * The clip name follows from the word, so いぬ is expected to play audio/l_いぬ.mp3.
 */
const word = (jp: string, tr: string): GameItem => ({ jp, r: jp, tr, au: `l_${jp}`, ro: tr });
/**
 * Four words with distinct meanings are just enough for a full quiz question: one right option and
 * three wrong ones.
 */
const WORDS = [word('いぬ', 'câine'), word('ねこ', 'pisică'), word('とり', 'pasăre'), word('さかな', 'pește')];

/** The lesson panel on these items, as the lesson page hosts it. */
function hostLesson(items: readonly GameItem[]): void {
  // The container has to be on the page before the hook runs, since renderLessonGame returns
  // without drawing when it finds none.
  setHtml(byId('lessonPlay'), html`<div id="lessonGame" data-open="1"></div>`);
  hooks.lgHostLesson!(items);
}

/** The item a tile or prompt shows, by its text. */
const byText = (text: string | null | undefined) => WORDS.find((w) => w.jp === text?.trim() || w.tr === text?.trim())!;

describe('three panels', () => {
  it('a lesson panel and an alphabet panel keep their own modes; alphabet and kanji exclude each other', async () => {
    // The page's tab is chosen before opening, so that the lesson opens with its game panel
    // already drawn.
    lessonPage.tab = 'ex';
    openLessonPage('zile');
    tab('lessonGame', 'match').click();
    expect(screen('lessonGame')).toBe('lg-match');
    // Only the alphabet and kanji panels offer the stage drill, so the tab is filtered out here.
    expect(tab('lessonGame', 'stage')).toBeNull();

    hooks.openKanaGame!('k');
    expect(byId('alphaGame').dataset).toMatchObject({ open: '1', kind: 'lg' });
    expect(activeMode('alphaGame')).toBe('stage');
    expect(kdRunning()).toBe(true);
    expect(area('alphaGame').querySelector('.kd')).not.toBeNull();
    expect(kdState()?.sc).toBe('k');

    // Leaving the stage tab must end the drill: renderLessonGame calls stopOwnDrill before it
    // replaces the area the drill is drawn in.
    tab('alphaGame', 'quiz').click();
    expect(kdRunning()).toBe(false);
    expect(screen('alphaGame')).toBe('lg-quiz');
    expect(screen('lessonGame')).toBe('lg-match');
    // Pressing a tab raises the run counter of its own panel only, so the other panel keeps its
    // screen.
    tab('lessonGame', 'flash').click();
    expect([screen('lessonGame'), screen('alphaGame')]).toEqual(['lg-flash', 'lg-quiz']);

    // Awaited because the toggle runs only after the loadStrokes promise settles, even when the
    // data is already there.
    await openKanjiGame();
    expect(byId('alphaGame').innerHTML).toBe('');
    expect([byId('alphaGame').dataset.open, byId('alphaGame').dataset.kind]).toEqual(['0', '']);
    expect(byId('kanjiGame').dataset.open).toBe('1');
    expect(activeMode('kanjiGame')).toBe('stage');
    expect(hooks.lgOpenIn!('kanjiGame')).toBe(true);

    // The exclusion works the other way too, and the lesson panel, which takes no part in it,
    // still shows its flash cards.
    hooks.openKanaGame!('h');
    expect(byId('kanjiGame').innerHTML).toBe('');
    expect(byId('kanjiGame').dataset.open).toBe('0');
    expect(hooks.lgOpenIn!('alphaGame')).toBe(true);
    expect(screen('lessonGame')).toBe('lg-flash');

    // The play button again closes the panel, ending its drill.
    hooks.openKanaGame!('h');
    // openKanaGame stops the drill before it empties the container; the other way round,
    // stopOwnDrill would find an empty area and leave the drill running.
    expect([byId('alphaGame').innerHTML, kdRunning(), hooks.lgOpenIn!('alphaGame')]).toEqual(['', false, false]);
  });

  it("the drill's exit shows the flash cards of the panel it ran in, and logs the run", () => {
    // The lesson panel is put in another mode first, to show that the exit moves only the panel
    // that started the drill.
    hostLesson(WORDS);
    tab('lessonGame', 'karuta').click();
    hooks.openKanaGame!('h');
    const opt = area('alphaGame').querySelector<HTMLElement>('.kd-opt')!;
    // One answer is enough to give the run something to log: the session expected below has a
    // total of 1.
    opt.click();
    area('alphaGame').querySelector<HTMLElement>('[data-act="exit"]')!.click();
    expect(activeMode('alphaGame')).toBe('flash');
    expect(screen('alphaGame')).toBe('lg-flash');
    expect(screen('lessonGame')).toBe('lg-karuta');
    expect(store.data.sessions.map((s) => [s.kind, s.total])).toEqual([['alfabet', 1]]);
  });

  it('a drill started in the alphabet area itself takes the place of the panel there', () => {
    hooks.openKanaGame!('h');
    // With the flash tab chosen no drill is running, yet the panel is still open and has to give
    // way.
    tab('alphaGame', 'flash').click();
    // Called without a play area, so the drill draws straight into the alphabet container. The
    // panel must be closed before that drawing, because closePanel empties the same container.
    hooks.startKanaDrill!('h');
    expect(byId('alphaGame').dataset.kind).toBe('');
    expect(byId('alphaGame').querySelector('.lg-tabs')).toBeNull();
    expect(byId('alphaGame').querySelector('.kd')).not.toBeNull();
  });

  it('listen-and-find over kana gives no hint that names the sign', () => {
    vi.useFakeTimers();
    hooks.openKanaGame!('h');
    tab('alphaGame', 'karuta').click();
    const a = area('alphaGame');
    expect(screen('alphaGame')).toBe('lg-karuta');
    expect(a.querySelector('.lg-mean')).toBeNull();
    // The lesson panel serves as the contrast: for words the meaning is shown, and it is one of
    // the four above.
    hostLesson(WORDS);
    tab('lessonGame', 'karuta').click();
    expect(WORDS.map((w) => w.tr)).toContain(area('lessonGame').querySelector('.lg-mean')!.textContent);
  });
});

describe('the modes in a panel', () => {
  it('a lesson panel has nothing to type', () => {
    hostLesson(WORDS);
    tab('lessonGame', 'type').click();
    expect(area('lessonGame').textContent!.trim()).toBe('Nimic de scris aici.');
    // Texts are picked while drawing, so a language change shows only after the tab is pressed
    // again.
    display.lang = 'en';
    tab('lessonGame', 'type').click();
    expect(area('lessonGame').textContent!.trim()).toBe('Nothing to type here.');
  });

  it('flash cards: the clip unless muted, a flip, then "I knew it" for 4 points or "Didn\'t know"', () => {
    hostLesson(WORDS);
    tab('lessonGame', 'flash').click();
    const a = area('lessonGame');
    // The first card plays by itself, and the flip below adds no second play.
    expect(page.audio.played).toHaveLength(1);
    expect(a.querySelector('[data-lg="yes"]')).toBeNull();
    a.querySelector<HTMLElement>('[data-lg="card"]')!.click();
    expect(page.audio.played).toHaveLength(1);
    // The order of the cards is random, so the test reads the meaning off the flipped card to
    // learn which word it is answering.
    const first = byText(a.querySelector('.lg-mean')!.textContent);
    a.querySelector<HTMLElement>('[data-lg="yes"]')!.click();
    expect(lw(first.jp)).toMatchObject({ seen: 1, ok: 1 });
    expect(store.data.xp).toBe(4);

    const mute = () => a.querySelector<HTMLElement>('[data-lg="mute"]')!;
    expect(mute().textContent).toBe('Fără sunet');
    mute().click();
    // The switch is stored as "1" and its label names what the next press does, so once muted it
    // offers sound.
    expect([page.kv.getItem(KEYS.lgMute), mute().textContent, mute().classList.contains('on')]).toEqual(['1', 'Cu sunet', true]);
    a.querySelector<HTMLElement>('[data-lg="card"]')!.click();
    const second = byText(a.querySelector('.lg-mean')!.textContent);
    // Counted before the answer: the next card comes up silently while muted, and the play button
    // still works because mute covers automatic sound only.
    const plays = page.audio.played.length;
    a.querySelector<HTMLElement>('[data-lg="no"]')!.click();
    expect(lw(second.jp)).toMatchObject({ seen: 1, ok: 0 });
    expect(page.audio.played).toHaveLength(plays);
    a.querySelector<HTMLElement>('[data-lg="play"]')!.click();
    expect(page.audio.played).toHaveLength(plays + 1);
  });

  it('typing: Enter checks, the button goes on; the echo shows the kana of typed romaji', () => {
    vi.useFakeTimers();
    hooks.openKanaGame!('h');
    tab('alphaGame', 'type').click();
    const a = area('alphaGame');
    const field = () => a.querySelector<HTMLInputElement>('.lg-input')!;
    const echo = () => a.querySelector('.lg-echo')!.textContent;
    const go = () => a.querySelector<HTMLElement>('[data-lg="go"]')!;
    const type = (text: string) => {
      field().value = text;
      field().dispatchEvent(new Event('input'));
    };
    const enter = () => field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Focus arrives on a short timer, so the clock is moved before looking for it.
    vi.advanceTimersByTime(50);
    expect(document.activeElement).toBe(field());
    expect(a.querySelector('.lg-score')!.textContent).toBe('0/0');
    type('ka');
    expect(echo()).toBe('か');
    // Enter on blanks is ignored: the field stays open and nothing is counted, as the 0/1 after
    // the real miss confirms.
    type('  ');
    enter();
    expect(field().disabled).toBe(false);
    type('qqq');
    enter();
    const missed = a.querySelector('.lg-big')!.textContent!;
    expect([field().disabled, field().classList.contains('wrong')]).toEqual([true, true]);
    // After a check the echo opens with the asked sign, followed by " / " and more.
    expect(echo()!.split(' / ')[0]).toBe(missed);
    expect(lw(missed)).toMatchObject({ seen: 1, ok: 0 });
    // Focus moves to the button, so a keyboard user can go on without reaching for the mouse.
    expect([go().textContent, document.activeElement]).toEqual(['Continuă', go()]);
    go().click();
    expect(a.querySelector('.lg-score')!.textContent).toBe('0/1');
    const shown = a.querySelector('.lg-big')!.textContent!;
    // A missed sign is not asked again straight away.
    expect(shown).not.toBe(missed);
    // The kana itself is accepted as its reading, not just romaji.
    type(shown);
    enter();
    expect(field().classList.contains('right')).toBe(true);
    expect(echo()).toMatch(new RegExp(`^Corect — ${shown} / `));
    // All 8 points come from this one right answer, since record gives nothing for the miss before
    // it.
    expect(store.data.xp).toBe(8);
    go().click();
    expect(a.querySelector('.lg-score')!.textContent).toBe('1/2');
  });

  it('listen and find replays the target 600 ms after a miss; a mode left behind plays nothing more', () => {
    vi.useFakeTimers();
    // A constant random source makes the choice of target and the tile order repeatable.
    setPlatform({ random: () => 0 });
    hostLesson(WORDS);
    // Hosting draws the mode left from an earlier test, which may have played a clip already, so
    // the list is cleared before the tab under test is pressed.
    page.audio.played.length = 0;
    tab('lessonGame', 'karuta').click();
    const a = area('lessonGame');
    expect(a.querySelector('.lg-fb')!.textContent).toBe('Auzi un cuvânt — atinge cardul potrivit');
    expect(page.audio.played).toEqual([]);
    // Nothing plays at the moment of drawing; the first clip comes within 300 ms.
    vi.advanceTimersByTime(300);
    const target = byText(a.querySelector('.lg-mean')!.textContent);
    expect(page.audio.played).toEqual([`audio/${target.au}.mp3`]);

    const tiles = () => [...a.querySelectorAll<HTMLElement>('.lg-tile')];
    tiles().find((t) => t.textContent !== target.jp)!.click();
    expect(a.querySelector('.lg-fb')!.textContent).toBe('✕ nu — mai ascultă o dată');
    vi.advanceTimersByTime(600);
    expect(page.audio.played).toEqual([`audio/${target.au}.mp3`, `audio/${target.au}.mp3`]);

    // This second miss schedules another replay. The mode is left before its 600 ms are over, and
    // the 1000 ms below show that it stays silent.
    tiles().find((t) => t.textContent !== target.jp)!.click();
    tiles().find((t) => t.textContent === target.jp)!.click();
    expect(a.querySelector('.lg-fb')!.textContent).toBe(`✓ ${target.jp} = ${target.tr}`);
    expect(a.querySelector('.lg-count')!.textContent).toBe('1 / 4');
    tab('lessonGame', 'match').click();
    const before = page.audio.played.length;
    vi.advanceTimersByTime(1000);
    expect(page.audio.played).toHaveLength(before);

    // A wrong pair is marked for 500 ms; a tab pressed meanwhile leaves no timer acting on the new screen.
    const m = area('lessonGame');
    const left = m.querySelector<HTMLElement>('[data-col="L"]')!;
    const wrongWord = [...m.querySelectorAll<HTMLElement>('[data-col="R"]')].find((t) => byText(t.textContent) !== byText(left.textContent))!;
    left.click();
    wrongWord.click();
    expect(wrongWord.classList.contains('wrong')).toBe(true);
    expect(lw(byText(wrongWord.textContent).jp)).toMatchObject({ ok: 0 });
    vi.advanceTimersByTime(500);
    expect(wrongWord.classList.contains('wrong')).toBe(false);
  });

  it('the quiz: every answer right logs 100 % under "lecție"; Again starts a new quiz', () => {
    // Random numbers near 1 make every question a Japanese one: the prompt is the meaning.
    setPlatform({ random: () => 0.99 });
    hostLesson(WORDS);
    tab('lessonGame', 'quiz').click();
    const a = area('lessonGame');
    // Four words are fewer than the limit of ten, so the quiz has four questions and asks each
    // word once.
    for (let i = 1; i <= 4; i++) {
      expect(a.querySelector('.lg-count')!.textContent).toBe(`${i} / 4`);
      expect(a.querySelector('.lg-head')!.textContent).toBe('Cum se spune în japoneză?');
      const asked = byText(a.querySelector('.lg-prompt')!.textContent);
      const next = a.querySelector<HTMLElement>('[data-lg="next"]')!;
      expect(next.hidden).toBe(true);
      const right = [...a.querySelectorAll<HTMLElement>('.lg-opt')].find((o) => o.textContent === asked.jp)!;
      right.click();
      // The second tap must change nothing; a counted one would push the score past 4 and the
      // points past 20.
      right.click();
      expect(right.classList.contains('correct')).toBe(true);
      expect(next.hidden).toBe(false);
      next.click();
    }
    expect(store.data.sessions.map((s) => [s.kind, s.score, s.total, s.acc])).toEqual([['lecție', 4, 4, 100]]);
    expect(WORDS.map((w) => lw(w.jp)?.ok)).toEqual([1, 1, 1, 1]);
    // Four right answers at 5 points each.
    expect(store.data.xp).toBe(20);
    expect(a.querySelector('.quiz-score')!.textContent).toBe('4 / 4');
    expect(a.querySelector('.lg-pct')!.textContent).toBe('100%');
    a.querySelector<HTMLElement>('[data-lg="again"]')!.click();
    expect(a.querySelector('.lg-count')!.textContent).toBe('1 / 4');
  });
});
