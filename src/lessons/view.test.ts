// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeView, applyLang, display, hooks, settings, showView, STEP_JP_DATA, toast } from '../core/index.ts';
import { setAudioPort } from '../core/audioPort.ts';
import { resetPlatform } from '../core/platform.ts';
import { init as initContent, LESSONS, STEPS, type Lesson } from '../content/index.ts';
import { lessonsHomeHtml, STUDY_PLAN } from './home/index.ts';
import { LESSON_CATS, LESSON_META } from './meta.ts';
import { LESSON_TABS } from './page/index.ts';
import { OTHER_HEAD, PLAN_HEAD, VOCAB_HEAD } from './text.ts';
import { openVocabStep, wordsView } from './steps/index.ts';
import { activateView, freshLessonsPage, setItem } from './testing/page.ts';
import { lessonsView, openLessonPage, refreshLessonsView, showLessonsHome } from './view.ts';

// Vitest hoists this call above the imports, so the toast imported from the core is this spy. It
// lets a test read the message without drawing it.
vi.mock('../core/toast.ts', () => ({ toast: vi.fn() }));

/**
 * The non-null assertion only quiets the type checker; a missing element fails at its first use.
 */
const byId = (id: string) => document.getElementById(id)!;
const home = () => byId('lessonsHome');
/**
 * Queries the page anew on each call. A redraw replaces the home's contents, so a card kept from
 * before it is detached and shows old values.
 */
const cards = (root: ParentNode = home()) => [...root.querySelectorAll<HTMLButtonElement>('[data-lesson]')];
const stepCards = () => [...home().querySelectorAll<HTMLButtonElement>('.voc-card')];
const headings = (root: ParentNode = home()) => [...root.querySelectorAll('.lcat-h')].map((h) => h.textContent);
const cardOf = (key: string) => cards().find((c) => c.dataset.lesson === key)!;
const lesson = (key: string) => LESSONS.find((l) => l.key === key)!;

// Content is loaded once, before the first test. Code directly inside a describe body runs
// earlier, while tests are collected, so LESSONS and STEPS should be read inside the tests.
beforeAll(() => initContent());
// Each test gets a new page, storage, settings and progress. The toast spy belongs to the module
// and outlives the page, so its calls are cleared separately.
beforeEach(() => {
  freshLessonsPage();
  vi.mocked(toast).mockClear();
});
// The platform and the audio port are module-wide, so the fakes set by freshLessonsPage are taken
// out again.
afterEach(() => {
  resetPlatform();
  setAudioPort(null);
});

describe('the Lessons home', () => {
  it('shows the plan, the 22 lessons in their 4 categories in category order, and the steps last', () => {
    showLessonsHome();
    const sections = [...home().children];
    expect(sections[0]!.classList.contains('sp-card')).toBe(true);
    expect(sections.at(-1)!.classList.contains('voc-cat')).toBe(true);
    expect(headings()).toEqual(['Bazele', 'Gramatică', 'Conversație', 'Viața de zi cu zi', 'Vocabular']);
    // The expected order comes from LESSON_CATS itself, so moving a lesson between categories
    // needs no change here, while the count of 22 below does change with a new lesson.
    expect(cards().map((c) => c.dataset.lesson)).toEqual(LESSON_CATS.flatMap((c) => c.keys));
    expect(cards()).toHaveLength(22);
    expect(stepCards()).toHaveLength(STEPS.length);
  });

  // Level 3 counts as mastered and level 2 does not, so two practised words out of 50 give 1/50
  // and a bar of 2%.
  it('a card: the label kana in the display script, the short title by language, the mastered count', () => {
    setItem('lw:ゼロ', 3);
    setItem('lw:いち', 2);
    showLessonsHome();
    const c = cardOf('numere');
    expect(c.querySelector('.lc-jp')!.textContent).toBe('すうじ');
    expect(c.querySelector('.lc-title')!.textContent).toBe('Numere');
    expect(c.querySelector('.lc-count')!.textContent).toBe('1/50');
    expect(c.querySelector<HTMLElement>('.bar-fill')!.style.width).toBe('2%');
    display.lang = 'en';
    display.script = 'k';
    // Setting display fields redraws nothing by itself, so the home is drawn again before the
    // cards are read.
    showLessonsHome();
    expect(cardOf('numere').querySelector('.lc-jp')!.textContent).toBe('スウジ');
    expect(cardOf('contoare').querySelector('.lc-title')!.textContent).toBe('Counters');
  });

  // In dual mode the Romanian text moves into the .ui-sub element, which is why the last check
  // looks there and not at the whole heading.
  it('headings follow the interface mode; in Japanese mode with kanji the categories use their written form', () => {
    settings.uiMode = 'jp';
    display.script = 'j';
    showLessonsHome();
    expect(headings()).toEqual(['基本', '文法', '会話', '生活', '言葉']);
    settings.uiMode = 'dual';
    display.script = 'h';
    showLessonsHome();
    expect(home().querySelector('.lcat-h .ui-sub')!.textContent).toBe('Bazele');
  });

  // The stray lesson has no groups, so its total is 0: the bar must come out as 0%, not as the
  // result of a division by zero. It is drawn into a detached element, leaving the page's own home
  // alone.
  it('a lesson that no category names comes under "Other"; one without a label shows its own title, 0/0 and an empty bar', () => {
    const stray: Lesson = { key: 'proba', title_ro: 'Probă', title_en: 'Trial', intro_ro: '', intro_en: '', groups: [] };
    const host = document.createElement('div');
    host.innerHTML = lessonsHomeHtml([...LESSONS, stray]).text;
    // The four categories take positions 0 to 3, so "Altele" stands at 4, ahead of the vocabulary
    // heading.
    expect(headings(host).slice(4, 5)).toEqual(['Altele']);
    const c = cards(host).at(-1)!;
    expect(c.dataset.lesson).toBe('proba');
    expect([c.querySelector('.lc-jp')!.textContent, c.querySelector('.lc-title')!.textContent]).toEqual(['', 'Probă']);
    expect(c.querySelector('.lc-count')!.textContent).toBe('0/0');
    expect(c.querySelector<HTMLElement>('.bar-fill')!.style.width).toBe('0%');
  });

  // Nothing here calls showLessonsHome after the change: applyLang alone has to bring the redraw
  // about.
  it('a language change redraws the home in place', () => {
    showLessonsHome();
    display.lang = 'en';
    applyLang();
    expect(headings()).toEqual(['Basics', 'Grammar', 'Conversation', 'Daily life', 'Vocabulary']);
    expect(cardOf('demonstrative').querySelector('.lc-title')!.textContent).toBe('This / that');
  });
});

describe('moving between the home and a lesson', () => {
  it('a card opens its lesson; the back chip returns home without a lesson open', () => {
    showLessonsHome();
    cardOf('zile').click();
    expect(lessonsView.open).toBe('zile');
    // The hook reads lessonsView.open at the time of the call, so it follows the state and is not
    // a copy made at binding.
    expect(hooks.lessonOpen!()).toBe('zile');
    expect(home().hidden).toBe(true);
    expect(byId('lessonDetailWrap').hidden).toBe(false);
    expect(byId('lessonTitle').textContent).toBe('Zilele săptămânii');
    byId('lessonBack').click();
    expect(lessonsView.open).toBe('');
    expect(home().hidden).toBe(false);
    expect(byId('lessonDetailWrap').hidden).toBe(true);
  });

  // The key is looked up before any state changes, so the home stays in place and no lesson is
  // marked open.
  it('a key that names no lesson is ignored', () => {
    showLessonsHome();
    openLessonPage('nimic');
    expect(lessonsView.open).toBe('');
    expect(byId('lessonDetailWrap').hidden).toBe(true);
  });

  it('redraws only while the view is active; a language change keeps the open lesson', () => {
    openLessonPage('luni');
    // activateView moves only the "active" class and, unlike showView, triggers no redraw. The
    // refresh below therefore finds another view active and must leave the Romanian title, though
    // the language is now English.
    activateView('home');
    display.lang = 'en';
    refreshLessonsView();
    expect(byId('lessonTitle').textContent).toBe('Lunile anului');
    // Coming back through showView redraws the open lesson, which picks up the language changed in
    // the meantime.
    showView('lessons');
    expect(byId('lessonTitle').textContent).toBe(lesson('luni').title_en);
    display.lang = 'ro';
    applyLang();
    expect(lessonsView.open).toBe('luni');
    expect(byId('lessonTitle').textContent).toBe('Lunile anului');
  });
});

describe('the vocabulary section', () => {
  it('step cards: label, number and title, mastery; a closed step is locked and disabled', () => {
    // With each word of the first step at level 3 the second step opens, while the third stays
    // closed behind the unfinished second.
    for (const w of STEPS[0]!.items) setItem(`w:${w.jp}`, 3);
    showLessonsHome();
    const [first, second, third] = stepCards();
    expect(first!.dataset.step).toBe('0');
    expect(first!.querySelector('.lc-jp')!.textContent).toBe(STEP_JP_DATA[0]!.h);
    expect(first!.querySelector('.lc-title')!.textContent).toBe(`Pasul 1 · ${STEPS[0]!.title.ro}`);
    const n = STEPS[0]!.items.length;
    expect(first!.querySelector('.lc-count')!.textContent).toBe(`${n}/${n}`);
    expect([second!.disabled, third!.disabled]).toEqual([false, true]);
    expect(third!.classList.contains('locked')).toBe(true);
    // One word back at level 0 is enough to close the second step again.
    setItem(`w:${STEPS[0]!.items.at(-1)!.jp}`, 0);
    showLessonsHome();
    expect(stepCards()[1]!.disabled).toBe(true);
  });

  it('an open step shows the Words view, which keeps it, and asks for its page', () => {
    const opened: [number, string][] = [];
    // Replaces the hook bound by initLessons with a recorder. Noting the active view at the time
    // of the call proves the order: the Words view is shown first, then the step is asked for.
    hooks.openStep = (i) => opened.push([i, activeView()]);
    showLessonsHome();
    stepCards()[0]!.click();
    expect(opened).toEqual([[0, 'words']]);
    expect(wordsView.fromLessons).toBe(true);
    expect(hooks.vocabFromLessons!()).toBe(true);
  });

  it('a closed step says so and stays on the home', () => {
    const opened: number[] = [];
    hooks.openStep = (i) => opened.push(i);
    // Called directly because the card of a closed step is a disabled button, and a click on it
    // would not reach the handler.
    openVocabStep(1);
    expect(vi.mocked(toast)).toHaveBeenCalledWith('Pas blocat — termină pasul anterior (câte un răspuns corect la fiecare cuvânt).');
    expect(opened).toEqual([]);
    expect(activeView()).toBe('lessons');
  });
});

describe('interface texts', () => {
  /** Every English label of the view that differs from its Romanian one. */
  const english = [
    ...Object.values(LESSON_META),
    ...LESSON_CATS,
    ...LESSON_TABS,
    ...STUDY_PLAN,
    PLAN_HEAD,
    OTHER_HEAD,
    VOCAB_HEAD,
    ...STUDY_PLAN.flatMap((st) => st.t_en.map((en, i) => ({ en, ro: st.t_ro[i]! }))),
    { en: 'you are here', ro: 'ești aici' },
    { en: 'Wk ', ro: 'Săpt. ' },
  ]
    .filter((l) => l.en !== l.ro)
    .map((l) => l.en);
  // Searches the whole document: opening a lesson only hides the home, so the labels of both
  // screens are collected together.
  const labelTexts = () =>
    [...document.querySelectorAll('.lcat-h, .lc-title, .sp-card, #lessonTitle, #lessonTabs, .lr-group')].map((el) => el.textContent);

  it.each(['roman', 'dual', 'jp'] as const)('in Romanian, mode %s, the home and a lesson page show no English label', (mode) => {
    settings.uiMode = mode;
    showLessonsHome();
    openLessonPage('numere');
    const texts = labelTexts();
    // Guards the loop below, which would pass without checking anything if the selectors matched
    // no element.
    expect(texts.length).toBeGreaterThan(30);
    // A match inside a longer text counts too. Comparing the filtered list with an empty one makes
    // a failure print the offending labels.
    for (const en of english) expect(texts.filter((x) => x!.includes(en))).toEqual([]);
  });
});

