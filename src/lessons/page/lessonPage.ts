/**
 * The lesson page: title, intro and tab bar over the lesson's sections, of
 * which the remembered tab's is shown. Every draw rebuilds the page whole.
 */
import { display, hooks, html, playWord, setHtml, uiLabel, type Html } from '../../core/index.ts';
import type { Lesson } from '../../content/index.ts';
import { lessonExtra, type LessonExtra } from '../extras.ts';
import { lessonItems, type GameItem } from '../items.ts';
import { lessonLabel } from '../meta.ts';
import { ABOVE_N5_HEAD, EXTRA_VOCAB_HEAD, label, type FourForms } from '../text.ts';
import { COLORS_LESSON, renderColorsList, renderLessonWidget } from '../widgets/widgets.ts';
import { onDialogClick, renderLessonDialog } from './dialog.ts';
import { onGramClick, renderLessonGram } from './grammar.ts';
import { extraRow, groupRow } from './rows.ts';
import { isLessonTab, LESSON_TABS, offeredTabs, tabFor, type LessonTab } from './tabs.ts';

/** The game panel needs a few items to make a round. */
const MIN_GAME_ITEMS = 3;

/**
 * The remembered tab lives in memory only: Dialogue at each page load, then
 * the tab last pressed, for every lesson opened afterwards.
 */
export const lessonPage: { tab: LessonTab; lesson: Lesson | null; items: readonly GameItem[] } = {
  tab: 'dlg',
  lesson: null,
  items: [],
};

const byId = (id: string) => document.getElementById(id);

function drawTitle(lesson: Lesson): void {
  const meta = lessonLabel(lesson.key);
  setHtml(byId('lessonTitle'), uiLabel(lesson.title_ro || meta?.ro || '', lesson.title_en || meta?.en || '', meta?.jp, meta?.jp));
}

function drawIntro(lesson: Lesson): void {
  const el = byId('lessonIntro');
  if (!el) return;
  const text = (display.lang === 'en' && lesson.intro_en) || lesson.intro_ro || '';
  el.textContent = text;
  el.hidden = !text;
}

function drawTabs(offered: readonly LessonTab[]): void {
  const tabs = LESSON_TABS.filter((tab) => offered.includes(tab.code)).map(
    (tab) =>
      html`<button type="button" class="chip${tab.code === lessonPage.tab ? ' active' : ''}" data-tab="${tab.code}">${label(tab)}</button>`,
  );
  setHtml(byId('lessonTabs'), html`${tabs}`);
}

/** The Practice section gets a fresh, empty game container; the panel is started when the tab shows. */
function drawPractice(items: readonly GameItem[]): void {
  const play = byId('lessonPlay');
  if (!play) return;
  const enough = items.length >= MIN_GAME_ITEMS;
  play.hidden = !enough;
  setHtml(play, enough ? html`<div id="lessonGame" data-open="1"></div>` : html``);
}

function drawBody(lesson: Lesson, extra: LessonExtra | null): void {
  const colours = lesson.key === COLORS_LESSON;
  const groups = (colours ? [] : (lesson.groups ?? [])).map(
    (g) =>
      html`<h3 class="lr-group">${(display.lang === 'en' && g.label_en) || g.label_ro}</h3><div class="lr-grid">${(g.items ?? []).map((item) => groupRow(lesson.key, item))}</div>`,
  );
  // Each extra word keeps its place in the list, which names its clip, under the heading of its level.
  const vocab = (extra?.vocab ?? []).map((w, i) => ({ w, i }));
  const extraGroup = (head: FourForms, words: typeof vocab): Html | '' =>
    words.length ? html`<h3 class="lr-group">${label(head)}</h3><div class="lr-grid">${words.map(({ w, i }) => extraRow(lesson.key, w, i))}</div>` : '';
  const more = html`${extraGroup(EXTRA_VOCAB_HEAD, vocab.filter(({ w }) => !w.aboveN5))}${extraGroup(ABOVE_N5_HEAD, vocab.filter(({ w }) => w.aboveN5))}`;
  const body = byId('lessonBody');
  if (!colours || !body) {
    setHtml(body, html`${groups}${more}`);
    return;
  }
  // The colours lesson shows its colour list in place of its word groups, its extra words after it.
  setHtml(body, html``);
  renderColorsList(body);
  const after = document.createElement('div');
  setHtml(after, html`${more}`);
  body.append(after);
}

export function renderLesson(lesson: Lesson): void {
  lessonPage.lesson = lesson;
  const extra = lessonExtra(lesson.key);
  const offered = offeredTabs(extra);
  lessonPage.tab = tabFor(lessonPage.tab, offered);
  drawTitle(lesson);
  drawTabs(offered);
  drawIntro(lesson);
  // Nothing of the lesson drawn before may stay in the widget area of another.
  setHtml(byId('lessonWidget'), html``);
  renderLessonDialog(lesson);
  renderLessonGram(lesson);
  lessonPage.items = lessonItems(lesson);
  drawPractice(lessonPage.items);
  drawBody(lesson, extra);
  renderLessonWidget(byId('lessonWidget'), lesson);
  lsnApplyTab();
}

/** Shows the remembered tab's sections only; the game panel starts in an empty game container. */
export function lsnApplyTab(): void {
  const tab = lessonPage.tab;
  const shown: Readonly<Record<string, boolean>> = {
    lessonDialog: tab === 'dlg',
    lessonWidget: tab === 'voc',
    lessonBody: tab === 'voc',
    lessonGram: tab === 'gram',
    lessonPlay: tab === 'ex',
  };
  for (const [id, on] of Object.entries(shown)) {
    const el = byId(id);
    if (el) el.hidden = !on;
  }
  const game = byId('lessonGame');
  if (tab === 'ex' && game && !game.hasChildNodes()) hooks.lgHostLesson?.(lessonPage.items);
}

/** A tab press redraws the whole page on that tab, from its top. */
function pressTab(tab: LessonTab): void {
  lessonPage.tab = tab;
  if (lessonPage.lesson) renderLesson(lessonPage.lesson);
  window.scrollTo(0, 0);
}

/** A note opens or closes on a tap without a sound; anywhere else on a row, or its speaker, plays the word once. */
function onBodyClick(e: Event): void {
  const target = e.target as Element | null;
  const note = target?.closest('.lr-note');
  if (note) {
    note.classList.toggle('open');
    return;
  }
  const row = target?.closest<HTMLElement>('.lr-row');
  if (row) playWord(row.dataset.au ?? '', row.dataset.say ?? '');
}

/** The tab bar and the rows are redrawn whole, so their taps are taken once, on the containers. */
export function initLessonPage(): void {
  byId('lessonTabs')?.addEventListener('click', (e) => {
    const tab = (e.target as Element | null)?.closest<HTMLElement>('[data-tab]')?.dataset.tab;
    if (isLessonTab(tab)) pressTab(tab);
  });
  byId('lessonBody')?.addEventListener('click', onBodyClick);
  byId('lessonDialog')?.addEventListener('click', onDialogClick);
  byId('lessonGram')?.addEventListener('click', onGramClick);
}
