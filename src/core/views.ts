/** The nine views, switching between them, and browser history. */
import type { Chunk } from './chunks.ts';
import { display } from './display.ts';
import { hooks } from './hooks.ts';
import { waitForView } from './viewWait.ts';

export const VIEWS = ['home', 'learn', 'lessons', 'words', 'write', 'packs', 'quiz', 'progress', 'dict'] as const;
export type ViewName = (typeof VIEWS)[number];

export const isView = (name: unknown): name is ViewName => VIEWS.includes(name as ViewName);

/** The view that carries the active mark. */
export function activeView(): ViewName {
  const id = document.querySelector('.view.active')?.id.slice('view-'.length);
  return isView(id) ? id : 'home';
}

/** Renders a view's content on entry: each owner draws its own containers. */
function renderView(name: ViewName): void {
  switch (name) {
    case 'home':
      hooks.renderHome?.();
      window.scrollTo(0, 0);
      break;
    case 'learn':
      break; // drawn by the Learn topic step of showView
    case 'lessons':
      if (hooks.lessonOpen?.()) hooks.refreshLessonsView?.();
      else hooks.showLessonsHome?.();
      break;
    case 'words':
      if (!hooks.vocabFromLessons?.()) hooks.showWordsHome?.();
      break;
    case 'write':
      hooks.loadWriteKana?.();
      break;
    case 'packs':
      hooks.renderPacks?.();
      break;
    case 'quiz':
      hooks.updateReview?.();
      hooks.renderPracticeCards?.();
      break;
    case 'progress':
      hooks.renderProgress?.();
      break;
    case 'dict':
      hooks.renderDict?.();
      break;
  }
}

/** The chunks each view needs before it can draw itself; views not named need none. */
const viewChunks: Partial<Record<ViewName, readonly Chunk[]>> = {};

export function setViewChunks(map: Partial<Record<ViewName, readonly Chunk[]>>): void {
  Object.assign(viewChunks, map);
}

/** Draws a view whose code is present; the mark lets the view benchmark time it. */
function enterView(name: ViewName): void {
  if (name === 'learn') hooks.renderCurrentLearn?.();
  renderView(name);
  performance.mark?.(`view-drawn:${name}`);
}

export function showView(name: ViewName): void {
  if (activeView() === 'words' && name !== 'words') hooks.wordsLeft?.();
  for (const v of document.querySelectorAll('.view')) v.classList.remove('active');
  for (const b of document.querySelectorAll<HTMLElement>('#mainNav [data-view], #tabbar [data-view]')) {
    b.classList.toggle('active', b.dataset.view === name);
  }
  const view = document.getElementById(`view-${name}`);
  view?.classList.add('active');
  if (name !== 'learn') display.alphaFix = null;
  // A view opened anew shows its top (a stroke drawn on a canvas scrolled off would miss it);
  // history traversal leaves the position to the browser's own restoration.
  if (!display.navPop) window.scrollTo(0, 0);
  const needed = viewChunks[name] ?? [];
  if (!view || needed.every((c) => c.ready)) enterView(name);
  else waitForView(view, needed, () => activeView() === name, () => enterView(name));
  navPush(name);
  hooks.srsRailUpdate?.();
}

const stateView = (state: unknown): unknown => (state && typeof state === 'object' ? (state as { v?: unknown }).v : undefined);

/** Adds a history entry for a view, unless one is being replayed or the current entry names it. */
export function navPush(name: ViewName): void {
  if (display.navPop) return;
  try {
    if (stateView(history.state) === name) return;
    history.pushState({ v: name }, '', `#${name}`);
  } catch {
    // A refused history operation leaves the view shown all the same.
  }
}

/** Shows a view without adding a history entry. */
export function showViewReplayed(name: ViewName): void {
  display.navPop = true;
  try {
    showView(name);
  } finally {
    display.navPop = false;
  }
}

/** The view named by the address fragment, when a view of that name exists; else home. */
export function startViewFromHash(hash: string): ViewName {
  const name = hash.replace(/^#/, '');
  return isView(name) && document.getElementById(`view-${name}`) ? name : 'home';
}

/** Makes the current history entry the start view's, without adding one. */
export function replaceStartEntry(name: ViewName): void {
  try {
    const url = name === 'home' ? location.pathname + location.search : `${location.pathname}${location.search}#${name}`;
    history.replaceState({ v: name }, '', url);
  } catch {
    // Ignored like every refused history operation.
  }
}

export function bindHistory(): void {
  window.addEventListener('popstate', (e) => {
    const v = stateView(e.state);
    showViewReplayed(isView(v) ? v : 'home');
  });
}

/** Navigation buttons, tab bar, footer app links and the brand link show views inside the page. */
export function bindNavigation(): void {
  for (const b of document.querySelectorAll<HTMLElement>('#mainNav [data-view], #tabbar [data-view], #sf-col-app [data-view]')) {
    b.addEventListener('click', (e) => {
      e.preventDefault();
      const v = b.dataset.view;
      if (isView(v)) showView(v);
    });
  }
  const brand = document.getElementById('brandLink');
  brand?.addEventListener('click', (e) => {
    e.preventDefault();
    showView('home');
  });
}
