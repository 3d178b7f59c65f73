/**
 * The game panel in its three containers: the lesson's Practice tab, the
 * alphabet section and the kanji page. Each keeps its own items, mode and run;
 * its tabs and exits act on it alone. The alphabet and kanji panels exclude
 * each other, and only they offer the stage drill.
 */
import { hintScroll, hooks, html, pick, setHtml, type Alphabet, type GameItem, type Script } from '../../core/index.ts';
import { loadStrokes, withStrokes } from '../../alphabet/index.ts';
import { lgFlash } from './flash.ts';
import { kanaGameItems, kanjiGameItems } from './gameItems.ts';
import { lgKaruta } from './karuta.ts';
import { lgMatch } from './match.ts';
import { lgQuiz } from './quiz.ts';
import type { ModeRun } from './run.ts';
import { TABS, type LgMode } from './text.ts';
import { lgType } from './type.ts';

export type PanelId = 'lessonGame' | 'alphaGame' | 'kanjiGame';

interface Panel {
  readonly id: PanelId;
  items: readonly GameItem[];
  mode: LgMode;
  /** The stage drill's script: the alphabet panel's syllabary, "j" for the kanji. */
  sc: Script;
  /** Raised by every draw and close, so that what an older draw started does nothing. */
  run: number;
}

const panel = (id: PanelId, mode: LgMode, sc: Script): Panel => ({ id, items: [], mode, sc, run: 0 });

const panels: Record<PanelId, Panel> = {
  lessonGame: panel('lessonGame', 'flash', 'h'),
  alphaGame: panel('alphaGame', 'stage', 'h'),
  kanjiGame: panel('kanjiGame', 'stage', 'j'),
};

/** The panel that started the stage drill in its play area. */
let drillIn: Panel | null = null;

const MODES: Record<Exclude<LgMode, 'stage'>, (run: ModeRun) => void> = {
  flash: lgFlash,
  karuta: lgKaruta,
  match: lgMatch,
  type: lgType,
  quiz: lgQuiz,
};

const byId = (id: string): HTMLElement | null => document.getElementById(id);

export const lgArea = (id: PanelId): HTMLElement | null => byId(id)?.querySelector<HTMLElement>('.lg-area') ?? null;

/** The drill still runs where this panel put it: a drill started elsewhere has emptied the area. */
function stopOwnDrill(p: Panel): void {
  if (drillIn !== p) return;
  drillIn = null;
  if (hooks.kdRunning?.() && lgArea(p.id)?.hasChildNodes()) hooks.kdStopQuiet?.();
}

function closePanel(p: Panel, cont: HTMLElement): void {
  p.run++;
  if (drillIn === p) drillIn = null;
  cont.dataset.open = '0';
  if (p.id === 'alphaGame') cont.dataset.kind = '';
  setHtml(cont, html``);
}

const offersStage = (id: PanelId): boolean => id !== 'lessonGame';

/** Starts the stage drill in a mode's play area, once the stroke data is there and the run still holds. */
export function lgStageStart(run: ModeRun, sc: Script): void {
  withStrokes(() => {
    if (run.live()) hooks.startKanaDrill?.(sc, run.area);
  });
}

/** Draws the tabs over an empty play area and starts the panel's mode afresh there. */
export function renderLessonGame(id: PanelId): void {
  const p = panels[id];
  const cont = byId(id);
  if (!cont || !p.items.length) return;
  stopOwnDrill(p);
  const token = ++p.run;
  const tabs = TABS.filter((tab) => tab.code !== 'stage' || offersStage(id)).map(
    (tab) =>
      html`<button type="button" class="lg-tab${tab.code === p.mode ? ' active' : ''}" role="tab" aria-selected="${tab.code === p.mode}" data-mode="${tab.code}"><span class="lg-tab-jp" lang="ja">${tab.jp}</span><span class="lg-tab-sub">${pick(...tab.label)}</span></button>`,
  );
  setHtml(cont, html`<div class="lg"><div class="lg-tabs" role="tablist">${tabs}</div><div class="lg-area"></div></div>`);
  for (const b of cont.querySelectorAll<HTMLElement>('.lg-tab')) {
    b.addEventListener('click', () => {
      p.mode = TABS.find((tab) => tab.code === b.dataset.mode)?.code ?? 'flash';
      renderLessonGame(id);
    });
  }
  hintScroll(cont.querySelector<HTMLElement>('.lg-tabs')!);
  const area = cont.querySelector<HTMLElement>('.lg-area')!;
  const run: ModeRun = { area, items: p.items, live: () => p.run === token && area.isConnected };
  if (p.mode !== 'stage') MODES[p.mode](run);
  else if (offersStage(id)) {
    drillIn = p;
    lgStageStart(run, p.sc);
  } else lgFlash(run);
}

/** The lesson page's Practice tab: the lesson's items in its fresh container, in the lesson panel's own mode. */
export function lgHostLesson(items: readonly GameItem[]): void {
  panels.lessonGame.items = items;
  renderLessonGame('lessonGame');
}

const isAlphaPanel = (cont: HTMLElement | null): cont is HTMLElement => cont?.dataset.kind === 'lg';

/** Opens the alphabet panel on the stage drill, or closes it when it is open; the kanji panel closes either way. */
export function openKanaGame(sc: Alphabet): void {
  const cont = byId('alphaGame');
  if (!cont) return;
  const p = panels.alphaGame;
  if (cont.dataset.open === '1' && isAlphaPanel(cont)) {
    stopOwnDrill(p);
    closePanel(p, cont);
    return;
  }
  // A drill or mini-lesson that ran here is dropped unlogged: the panel's drill takes its place.
  const kanji = byId('kanjiGame');
  if (kanji?.dataset.open === '1') closePanel(panels.kanjiGame, kanji);
  p.items = kanaGameItems(sc);
  p.sc = sc;
  p.mode = 'stage';
  cont.dataset.open = '1';
  cont.dataset.kind = 'lg';
  const grid = byId('kanaGrid');
  if (grid) grid.hidden = false;
  renderLessonGame('alphaGame');
  cont.scrollIntoView?.({ block: 'nearest' });
}

function toggleKanjiGame(): void {
  const cont = byId('kanjiGame');
  if (!cont) return;
  const p = panels.kanjiGame;
  hooks.kdStopQuiet?.();
  drillIn = null;
  const alpha = byId('alphaGame');
  if (isAlphaPanel(alpha)) closePanel(panels.alphaGame, alpha);
  if (cont.dataset.open === '1') {
    closePanel(p, cont);
    hooks.renderKanji?.();
    return;
  }
  p.items = kanjiGameItems();
  p.mode = 'stage';
  cont.dataset.open = '1';
  renderLessonGame('kanjiGame');
  cont.scrollIntoView?.({ block: 'nearest' });
}

/** Toggles the kanji panel once the stroke data, which orders its items, is there (or has failed to come). */
export const openKanjiGame = (): Promise<void> => loadStrokes().then(toggleKanjiGame, toggleKanjiGame);

export function lgOpenIn(area: 'alphaGame' | 'kanjiGame'): boolean {
  const cont = byId(area);
  return cont?.dataset.open === '1' && (area === 'kanjiGame' || isAlphaPanel(cont));
}

/** A drill started in the alphabet area itself takes the place of the panel there. */
export function lgCloseAlphaPanel(): void {
  const cont = byId('alphaGame');
  if (isAlphaPanel(cont)) closePanel(panels.alphaGame, cont);
}

/** The drill's own exit: the panel it ran in shows its flash cards. */
export function lgShowFlash(): void {
  const p = drillIn;
  drillIn = null;
  if (!p || byId(p.id)?.dataset.open !== '1') return;
  p.mode = 'flash';
  renderLessonGame(p.id);
}

export function initGame(): void {
  hooks.openKanaGame = openKanaGame;
  hooks.openKanjiGame = () => void openKanjiGame();
  hooks.lgOpenIn = lgOpenIn;
  hooks.lgCloseAlphaPanel = lgCloseAlphaPanel;
  hooks.lgShowFlash = lgShowFlash;
  hooks.lgHostLesson = lgHostLesson;
}
