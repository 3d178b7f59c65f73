/**
 * The Lessons view's two screens, the home and a lesson's page, and the
 * switches between them that the rest of the program calls.
 */
import { activeView, hooks, html, setHtml, showScreenTop } from '../core/index.ts';
import { LESSONS, type Lesson } from '../content/index.ts';
import { lessonsHomeHtml, toggleStudyPlan } from './home/index.ts';
import { initLessonPage, renderLesson } from './page/index.ts';
import { initGame } from './game/index.ts';
import { initWords, openVocabStep } from './steps/index.ts';

/** The open lesson's key; empty while the home shows, and at each page load. */
export const lessonsView: { open: string } = { open: '' };

const byId = (id: string) => document.getElementById(id);

const lessonByKey = (key: string): Lesson | undefined => LESSONS.find((l) => l.key === key);

/** The home or a lesson's page; the one that replaces the other starts with its top in sight. */
function showScreen(page: boolean): void {
  const home = byId('lessonsHome');
  const wrap = byId('lessonDetailWrap');
  const replaces = !!(page ? wrap : home)?.hidden;
  if (home) home.hidden = page;
  if (wrap) wrap.hidden = !page;
  if (replaces) showScreenTop(page ? wrap : home);
}

export function showLessonsHome(): void {
  lessonsView.open = '';
  showScreen(false);
  setHtml(byId('lessonsHome'), LESSONS.length ? lessonsHomeHtml(LESSONS) : html``);
}

/** A key that names no lesson is ignored. */
export function openLessonPage(key: string): void {
  const lesson = lessonByKey(key);
  if (!lesson) return;
  lessonsView.open = key;
  showScreen(true);
  renderLesson(lesson);
  showScreenTop(byId('lessonDetailWrap'));
}

/** Redraws what the Lessons view shows, only while it is the active view. */
export function refreshLessonsView(): void {
  if (activeView() !== 'lessons') return;
  if (!lessonsView.open) {
    showLessonsHome();
    return;
  }
  const lesson = lessonByKey(lessonsView.open);
  if (lesson) renderLesson(lesson);
}

/** The home is redrawn whole, so its taps are taken once, on its container. */
function onHomeClick(e: Event): void {
  const target = (e.target as Element | null)?.closest<HTMLElement>('[data-lesson], [data-step], .sp-head');
  if (!target) return;
  if (target.dataset.lesson !== undefined) openLessonPage(target.dataset.lesson);
  else if (target.dataset.step !== undefined) openVocabStep(Number(target.dataset.step));
  else {
    const card = target.closest('.sp-card');
    if (card) toggleStudyPlan(card);
  }
}

/** Binds the view's controls and offers its switches to the rest of the page. */
export function initLessons(): void {
  byId('lessonsHome')?.addEventListener('click', onHomeClick);
  byId('lessonBack')?.addEventListener('click', showLessonsHome);
  initLessonPage();
  hooks.showLessonsHome = showLessonsHome;
  hooks.refreshLessonsView = refreshLessonsView;
  hooks.lessonOpen = () => lessonsView.open;
  initWords();
  initGame();
}
