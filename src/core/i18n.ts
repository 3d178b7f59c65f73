/**
 * Applying the interface language, the display script and the interface mode
 * to the page, and redrawing what is showing. Screens owned by later
 * subsystems are reached through hooks; a missing one is skipped.
 */
import { display, oneOf, SCRIPTS } from './display.ts';
import { isFrameOpen } from './frames.ts';
import { hooks } from './hooks.ts';
import { Html, setHtml } from './html.ts';
import { KEYS } from './keys.ts';
import { kv } from './kv.ts';
import { i18nText } from './labels.ts';
import { OFFERED, settings, uiMode } from './settings.ts';
import { isTextKey, t, tf } from './strings.ts';
import { activeView } from './views.ts';

const byId = (id: string) => document.getElementById(id);

/** Shown when the element exists and nothing hides it. */
function showing(id: string): boolean {
  const el = byId(id);
  return !!el && !el.hidden && el.style.display !== 'none';
}

/** The label of the offline button once the download is complete. */
export const offlineDoneText = (): string => (display.lang === 'en' ? 'Downloaded — works offline ✓' : 'Descărcat — merge offline ✓');

/** The offline button shows its done state while it remembers the folder it finished. */
const offlineDone = (el: HTMLElement): boolean => el.id === 'btnOffline' && !!el.dataset.folder;

/** The Romanian address each footer link had when the page gave it, remembered on first use. */
const roHref = new WeakMap<HTMLAnchorElement, string>();

export function applyI18n(): void {
  for (const el of document.querySelectorAll<HTMLElement>('[data-i18n]')) {
    if (offlineDone(el)) {
      el.textContent = offlineDoneText();
      continue;
    }
    const key = el.dataset.i18n!;
    // A key the table lacks is a fault of the markup (the page test catches it); the label stays as written.
    if (isTextKey(key)) setHtml(el, i18nText(key));
  }
  // Controls named without text (an icon, a group): their name, and their title where they have one.
  for (const el of document.querySelectorAll<HTMLElement>('[data-i18n-label]')) {
    const key = el.dataset.i18nLabel!;
    if (!isTextKey(key)) continue;
    el.setAttribute('aria-label', t(key));
    if (el.hasAttribute('title')) el.title = t(key);
  }
  for (const a of document.querySelectorAll<HTMLAnchorElement>('a[data-en]')) {
    if (!roHref.has(a)) roHref.set(a, a.getAttribute('href') ?? '');
    a.setAttribute('href', display.lang === 'en' ? a.dataset.en! : roHref.get(a)!);
  }
}

export function applyUiMode(): void {
  const body = document.body.classList;
  for (const m of OFFERED.uiMode) body.remove(`uimode-${m}`);
  body.add(`uimode-${uiMode()}`);
}

export function applyRomaji(): void {
  document.body.classList.toggle('no-romaji', settings.romaji === false);
}

function markToggles(): void {
  for (const b of document.querySelectorAll<HTMLElement>('#langToggle [data-lang]')) b.classList.toggle('active', b.dataset.lang === display.lang);
  markScript();
}

function markScript(): void {
  for (const b of document.querySelectorAll<HTMLElement>('#scriptToggle [data-script]')) {
    b.classList.toggle('active', b.dataset.script === display.script);
  }
}

/** The start button of the classic test names its question count. */
export function labelStartQuiz(): void {
  const b = byId('btnStartQuiz');
  if (b) b.textContent = tf('quizStart', settings.qCount);
}

/** Redraws the running exercise in place, keeping its options; an answered one stays as it is. */
export function refreshActiveTest(): void {
  if (showing('quizRun') && hooks.quizQuestionOpen?.()) hooks.renderQuestion?.(false);
  if (showing('stepQuiz') && hooks.wQuestionOpen?.()) hooks.wRenderQuestion?.(false);
  if (showing('trainerPanel')) {
    if (hooks.trHasEx?.()) hooks.trRenderEx?.();
    else hooks.trRenderStart?.();
  }
  if (hooks.kdRunning?.()) hooks.kdRender?.();
  if (showing('genQuiz') && hooks.gqQuestionOpen?.()) hooks.gqRender?.();
}

/** Opens the open detail window again on what it shows. */
export function refreshOpenModals(): void {
  const kanji = isFrameOpen('kjBack') ? hooks.kjKd?.() : null;
  if (kanji) {
    hooks.openKanjiModal?.(kanji);
    return;
  }
  const i = hooks.modalIndex?.() ?? -1;
  if (isFrameOpen('modalBack') && i >= 0) hooks.openModal?.(i);
}

function redrawGridAndWrite(): void {
  hooks.renderGrid?.();
  hooks.loadWriteKana?.();
}

function redrawLearn(): void {
  hooks.buildLearnNav?.();
  hooks.renderCurrentLearn?.();
}

/** The words view: the open step page again, else the steps list unless a quiz is running. */
function redrawWords(): void {
  if (showing('stepDetail')) {
    const step = hooks.curStep?.();
    if (step !== undefined) hooks.openStep?.(step);
  } else if (!showing('stepQuiz')) hooks.showWordsHome?.();
}

export function applyLang(): void {
  document.documentElement.lang = display.lang;
  applyI18n();
  // The table's texts are the program's own markup.
  setHtml(byId('introText'), new Html(t('intro')));
  const brand = byId('brandSub');
  if (brand) brand.textContent = t('brandSub');
  labelStartQuiz();
  byId('btnReplay')?.setAttribute('title', t('btnReplay'));
  markToggles();
  redrawGridAndWrite();
  redrawLearn();
  const view = activeView();
  if (view === 'progress') hooks.renderProgress?.();
  if (view === 'words') redrawWords();
  if (view === 'quiz') {
    hooks.updateReview?.();
    hooks.renderPracticeCards?.();
  }
  if (view === 'dict') hooks.renderDict?.();
  if (view === 'lessons') hooks.refreshLessonsView?.();
  if (view === 'home') hooks.renderHome?.();
  hooks.srsRailUpdate?.();
  applyUiMode();
  applyRomaji();
  refreshOpenModals();
  refreshActiveTest();
}

/** The script toggle: store the choice at once, then redraw what shows Japanese. */
export function setScript(value: string | undefined): void {
  display.script = oneOf(value, SCRIPTS, display.script);
  kv.set(KEYS.script, display.script);
  markScript();
  redrawGridAndWrite();
  redrawLearn();
  const view = activeView();
  if (view === 'dict') hooks.drawDict?.();
  if (view === 'words') redrawWords();
  applyUiMode();
  applyI18n();
  refreshOpenModals();
  if (view === 'lessons') hooks.refreshLessonsView?.();
  if (view === 'quiz') hooks.renderPracticeCards?.();
  if (view === 'home') hooks.renderHome?.();
  hooks.srsRailUpdate?.();
  refreshActiveTest();
}

/** Binds the script toggle and offers the language step to start-up and the language toggle. */
export function initI18n(): void {
  for (const b of document.querySelectorAll<HTMLElement>('#scriptToggle [data-script]')) {
    b.addEventListener('click', () => setScript(b.dataset.script));
  }
}
