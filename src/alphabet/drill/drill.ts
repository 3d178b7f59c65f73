/**
 * The running stage drill: its start and end, the question screen's controls,
 * the answer checks, the answer timer and the pause between questions. Every
 * timer compares what it captured with what runs now, so a late one does nothing.
 */
import { hooks, KEYS, kv, pick, playFile, playKana, setHtml, store, toast, html } from '../../core/index.ts';
import { withStrokes } from '../strokes/index.ts';
import { kanjiRecordClip } from '../../content/index.ts';
import { kanaTyped, kanaTypingState, kanjiReadingOk, kdRomajiOk } from './answers.ts';
import { isKanjiItem, itemChar, itemLabel, type DrillItem, type DrillScript } from './items.ts';
import {
  isMc,
  isMcQuestion,
  kdApplyOutcome,
  kdBackToSets,
  kdChooseQuestion,
  kdMaybeAdvance,
  kdProblemChars,
  kdSetStage,
  kdStep,
  kdUseCustom,
  loadDrill,
  type DrillState,
  type PairState,
} from './model.ts';
import { openCharPicker, openStagePicker } from './pickers.ts';
import { onClicks, pct, questionMarkup } from './view.ts';

export const TIMER_MS = 5200;
const PAUSE_SOUND_MS = 950;
const PAUSE_QUIET_MS = 250;
const PAIR_DONE_MS = 650;
const PAIR_WRONG_MS = 450;
const LISTEN_DELAY_MS = 250;

let _kd: DrillState | null = null;
let _box: HTMLElement | null = null;
let _timer: ReturnType<typeof setTimeout> | undefined;
/** Counts the pauses; only the latest may ask the next question. */
let _kdNextTok = 0;
/** Draws the open picker again; null while the question screen shows. */
let _picker: (() => void) | null = null;
let _keysOn = false;

const alphaGame = (): HTMLElement | null => document.getElementById('alphaGame');
export const kdBox = (): HTMLElement | null => _box ?? alphaGame();
export const kdRunning = (): boolean => _kd !== null;
/** The running drill's state, for tests and the callers that need to know what runs. */
export const kdState = (): Readonly<DrillState> | null => _kd;

const gridOf = (sc: DrillScript): HTMLElement | null => document.getElementById(sc === 'j' ? 'kanjiBody' : 'kanaGrid');

function showGrids(): void {
  for (const id of ['kanaGrid', 'kanjiBody']) {
    const el = document.getElementById(id);
    if (el) el.hidden = false;
  }
}

function clearTimer(): void {
  clearTimeout(_timer);
  _timer = undefined;
}

const charOfItem = (it: DrillItem): string => itemChar(_kd?.sc ?? 'h', it);

/** Plays an item's sound: a kanji's reading clip, or the kana's clip. */
export function kdPlay(it: DrillItem): void {
  if (isKanjiItem(it)) {
    const clip = kanjiRecordClip(it.kd);
    if (clip) playFile(clip, it.kd.kanji);
  } else playKana(it);
}

// ---- start and end

/** Starts a drill once the stroke data is present: kanji drills order their items by stroke count. */
export function startKanaDrill(sc: DrillScript, target?: HTMLElement | null): void {
  withStrokes(() => runDrill(sc, target));
}

function runDrill(sc: DrillScript, target?: HTMLElement | null): void {
  const alpha = alphaGame();
  const box = target ?? alpha;
  if (!box) return;
  // The replaced run is dropped, not logged; its screen elsewhere would answer for the new one.
  // A box that holds the new one (the game panel drawn where the drill ran) is not emptied.
  clearTimer();
  if (_kd && _box && _box !== box && !_box.contains(box)) {
    setHtml(_box, html``);
    if (_box === alpha) alpha.classList.remove('open');
  }
  _kd = null;
  _picker = null;
  if (box === alpha) hooks.lgCloseAlphaPanel?.();
  const s = loadDrill(sc);
  _kd = s;
  _box = box;
  showGrids();
  if (s.hideGrid) {
    const grid = gridOf(sc);
    if (grid) grid.hidden = true;
  }
  const intro = document.getElementById('introCard');
  if (intro) intro.hidden = true;
  box.classList.add('open');
  if (!_keysOn) {
    document.addEventListener('keydown', kdKey);
    _keysOn = true;
  }
  kdNewQuestion();
  box.scrollIntoView?.({ block: 'start' });
}

/** Ends the run: logs it when anything was answered, and gives the page its lists back. */
function endDrill(): void {
  clearTimer();
  document.removeEventListener('keydown', kdKey);
  _keysOn = false;
  const s = _kd;
  if (s && s.total > 0) store.logSession(s.sc === 'j' ? 'kanji' : 'alfabet', s.correct, s.total);
  _kd = null;
  _box = null;
  _picker = null;
  _kdNextTok++;
  showGrids();
}

/** Ends the drill without drawing: its caller draws its own screen. */
export function kdStopQuiet(): void {
  if (_kd) endDrill();
}

/** The Exit button: ends the drill and draws again what surrounds it. */
export function kdExit(): void {
  const s = _kd;
  if (!s) return;
  const box = kdBox();
  const alpha = alphaGame();
  const inPanel = box !== alpha;
  endDrill();
  setHtml(box, html``);
  if (!inPanel) alpha?.classList.remove('open');
  if (s.sc === 'j') hooks.renderKanji?.();
  else hooks.renderAlphaSection?.(s.sc);
  if (inPanel) hooks.lgShowFlash?.();
  hooks.updateReview?.();
}

// ---- questions and the pause

export function kdNewQuestion(): void {
  clearTimer();
  const s = _kd;
  if (!s) return;
  _kdNextTok++;
  s.waiting = false;
  _picker = null;
  kdChooseQuestion(s);
  kdRender();
}

/** The pause after an answer: long enough to hear the answer's clip when sounds are on. */
export function kdNext(): void {
  const s = _kd;
  if (!s) return;
  s.waiting = true;
  const tok = ++_kdNextTok;
  setTimeout(
    () => {
      if (_kd !== s || tok !== _kdNextTok) return;
      kdNewQuestion();
    },
    s.sounds ? PAUSE_SOUND_MS : PAUSE_QUIET_MS,
  );
}

// ---- the question screen

export function kdRender(): void {
  const box = kdBox();
  const s = _kd;
  const q = s?.cur;
  if (!box || !s || !q) return;
  _picker = null;
  setHtml(box, questionMarkup(s));

  onClicks(box, '.kd-tile', (el) => kdPairTap(el.dataset.side === 'R' ? 'R' : 'L', el.dataset.r ?? ''));
  onClicks(box, '.kd-opt', (el) => kdAnswer(Number(el.dataset.i)));
  if (q.type === 'listen') {
    onClicks(box, '.kd-spk', () => kdPlay(q.target));
    if (s.sounds) setTimeout(() => _kd?.cur === q && !_picker && kdPlay(q.target), LISTEN_DELAY_MS);
  }
  const field = box.querySelector<HTMLInputElement>('#kdType');
  if (field) {
    field.classList.remove('off');
    field.addEventListener('input', () => kdTypeInput(field));
    field.addEventListener('keydown', (e) => {
      // An Enter that ends a kana input method's composition is not the answer yet.
      if (e.key === 'Enter' && !e.isComposing) kdCheckType();
    });
    // The drill was scrolled into view when it started; each question keeps the page where it is.
    field.focus({ preventScroll: true });
  }
  onClicks(box, '[data-act="prev"]', () => stepStage(-1));
  onClicks(box, '[data-act="next"]', () => stepStage(1));
  onClicks(box, '#kdStageLbl', kdOpenStagePicker);
  onClicks(box, '.kd-tool', (el) => kdTool(el.dataset.act ?? ''));
  if (q.type === 'pair') kdPairPaint();
  if (s.timer && isMc(q.type)) kdStartTimer();
}

function stepStage(by: -1 | 1): void {
  if (!_kd) return;
  kdStep(_kd, by);
  kdNewQuestion();
}

function kdTool(act: string): void {
  const s = _kd;
  if (!s) return;
  switch (act) {
    case 'pick':
      kdOpenPicker();
      return;
    case 'miss': {
      const list = kdProblemChars(s.sc);
      if (list.length < 3) {
        toast(pick('Prea puține greșeli înregistrate — bravo! Mai exersează întâi.', 'Not enough mistakes recorded — well done! Practice more first.'));
        return;
      }
      kdUseCustom(s, list, 'miss');
      kdNewQuestion();
      return;
    }
    case 'grid': {
      s.hideGrid = !s.hideGrid;
      kv.set(KEYS.kdHideGrid, s.hideGrid ? '1' : '0');
      const grid = gridOf(s.sc);
      if (grid) grid.hidden = s.hideGrid;
      break;
    }
    case 'lock':
      s.lock = !s.lock;
      break;
    case 'timer':
      s.timer = !s.timer;
      break;
    case 'sound':
      s.sounds = !s.sounds;
      break;
    case 'exit':
      kdExit();
      return;
    default:
      return;
  }
  kdRender();
}

// ---- multiple choice, typing and the timer

export function kdAnswer(i: number): void {
  const s = _kd;
  const q = s?.cur;
  if (!s || s.waiting || !isMcQuestion(q)) return;
  const chosen = q.options[i];
  if (!chosen) return;
  clearTimer();
  const t = q.target;
  const ch = charOfItem;
  const base = (): string => (q.type === 'k2r' ? `${ch(t)} = ${itemLabel(t)}` : `${itemLabel(t)} = ${ch(t)}`);
  const right = chosen.r === t.r;
  if (right) {
    kdApplyOutcome(s, 'mcRight', t);
    s.fb = { ok: true, text: base };
  } else {
    kdApplyOutcome(s, 'mcWrong', t);
    s.shownR = chosen.r;
    const own = (): string => (q.type === 'k2r' ? `${itemLabel(chosen)} = ${ch(chosen)}` : `${ch(chosen)} = ${itemLabel(chosen)}`);
    s.fb = { ok: false, text: () => `${base()}, ${pick('nu', 'not')} ${own()}` };
  }
  const box = kdBox();
  for (const el of box?.querySelectorAll<HTMLButtonElement>('.kd-opt') ?? []) {
    const o = q.options[Number(el.dataset.i)];
    if (o?.r === t.r) el.classList.add('right');
    else if (o === chosen) el.classList.add('wrong');
    el.disabled = true;
  }
  box?.querySelector('.kd-timer')?.classList.add('stopped');
  if (s.sounds) kdPlay(t);
  kdMaybeAdvance(s);
  kdNext();
}

/** The field as the learner types: a kana answer is marked off track, and judged as soon as it can be. */
function kdTypeInput(field: HTMLInputElement): void {
  const s = _kd;
  const q = s?.cur;
  if (!s || q?.type !== 'type' || isKanjiItem(q.target)) return;
  const st = kanaTypingState(field.value.trim().toLowerCase(), q.target.r);
  field.classList.toggle('off', st.off);
  if (st.check) kdCheckType();
}

export function kdCheckType(): void {
  const s = _kd;
  const q = s?.cur;
  if (!s || s.waiting || q?.type !== 'type') return;
  clearTimer();
  const field = kdBox()?.querySelector<HTMLInputElement>('#kdType');
  const typed = (field?.value ?? '').trim().toLowerCase();
  if (!typed) return;
  const t = q.target;
  const right = isKanjiItem(t) ? kanjiReadingOk(typed, t) : kdRomajiOk(typed, t.r);
  const shown = isKanjiItem(t) ? t.acc.join(' / ') : t.r;
  const ch = charOfItem(t);
  if (right) {
    kdApplyOutcome(s, 'typeRight', t);
    s.fb = { ok: true, text: () => `${ch} = ${shown}` };
  } else {
    kdApplyOutcome(s, 'typeWrong', t);
    const rev = kanaTyped(typed, s.sc);
    if (rev) s.shownR = rev.r;
    const revChar = rev ? (s.sc === 'k' ? rev.k : rev.h) : '';
    s.fb = { ok: false, text: () => `${ch} = ${shown}, ${pick('nu', 'not')} ${typed}${rev ? ` = ${revChar}` : ''}` };
  }
  if (field) {
    field.readOnly = true;
    field.classList.add(right ? 'right' : 'wrong');
  }
  if (s.sounds) kdPlay(t);
  kdMaybeAdvance(s);
  kdNext();
}

export function kdStartTimer(): void {
  clearTimer();
  const s = _kd;
  const q = s?.cur;
  if (!s || !isMcQuestion(q)) return;
  _timer = setTimeout(() => {
    if (_kd !== s || s.cur !== q || s.waiting || _picker) return;
    const t = q.target;
    kdApplyOutcome(s, 'timeout', t);
    s.fb = { ok: false, text: () => `${itemLabel(t)} = ${charOfItem(t)} (${pick('timp expirat', 'time out')})` };
    kdNext();
  }, TIMER_MS);
}

// ---- pairs

const stillOn = (s: DrillState, p: PairState): boolean => _kd === s && s.pair === p && s.cur?.type === 'pair';

export function kdPairTap(side: 'L' | 'R', r: string): void {
  const s = _kd;
  const p = s?.pair;
  if (!s || !p || s.cur?.type !== 'pair' || p.locked || p.matched.includes(r)) return;
  const item = p.items.find((it) => it.r === r);
  if (!item) return;
  const sel = p.sel;
  if (!sel || sel.side === side) {
    // A first pick, a second tap that lets go of it, or a pick moved within its column.
    if (sel?.r === r) p.sel = null;
    else {
      p.sel = { side, r };
      if (!sel && side === 'L' && s.sounds) kdPlay(item);
    }
    kdPairPaint();
    return;
  }
  const leftR = side === 'L' ? r : sel.r;
  const rightR = side === 'R' ? r : sel.r;
  p.sel = null;
  const left = p.items.find((it) => it.r === leftR)!;
  if (leftR === rightR) {
    kdApplyOutcome(s, 'pairRight', left);
    p.matched.push(leftR);
    if (s.sounds) kdPlay(left);
    if (p.matched.length >= p.items.length) {
      p.locked = true;
      kdMaybeAdvance(s);
      setTimeout(() => stillOn(s, p) && !_picker && kdNewQuestion(), PAIR_DONE_MS);
    }
  } else {
    kdApplyOutcome(s, 'pairWrong', left);
    p.wrong = { L: leftR, R: rightR };
    setTimeout(() => {
      if (!stillOn(s, p)) return;
      p.wrong = null;
      kdPairPaint();
    }, PAIR_WRONG_MS);
  }
  kdPairPaint();
}

/** Repaints the tiles and the bar in place. */
export function kdPairPaint(): void {
  const s = _kd;
  const p = s?.pair;
  const box = kdBox();
  if (!s || !p || !box) return;
  for (const el of box.querySelectorAll<HTMLButtonElement>('.kd-tile')) {
    const r = el.dataset.r ?? '';
    const side = el.dataset.side;
    const matched = p.matched.includes(r);
    el.classList.toggle('matched', matched);
    el.disabled = matched || p.locked;
    el.classList.toggle('sel', p.sel?.side === side && p.sel?.r === r);
    el.classList.toggle('wrong', !!p.wrong && (side === 'L' ? p.wrong.L : p.wrong.R) === r);
  }
  const bar = box.querySelector<HTMLElement>('#kdStageLbl i');
  if (bar) bar.style.width = `${pct(s)}%`;
}

// ---- pickers

export function kdOpenStagePicker(): void {
  const s = _kd;
  const box = kdBox();
  if (!s || !box) return;
  clearTimer();
  _picker = openStagePicker(box, s, {
    start: (cycle, stage) => {
      kdSetStage(s, cycle, stage);
      kdNewQuestion();
    },
    cancel: kdNewQuestion,
  });
}

export function kdOpenPicker(): void {
  const s = _kd;
  const box = kdBox();
  if (!s || !box) return;
  clearTimer();
  _picker = openCharPicker(box, s, {
    use: (list) => {
      kdUseCustom(s, list, 'sel');
      kdNewQuestion();
    },
    back: () => {
      kdBackToSets(s);
      kdNewQuestion();
    },
    cancel: kdNewQuestion,
  });
}

/** Draws again whatever the drill shows (a change of language or script). */
export function kdRedraw(): void {
  if (_picker) _picker();
  else kdRender();
}

// ---- number keys

const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function fromEditable(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return !!target.closest(EDITABLE) || (target as HTMLElement).isContentEditable === true;
}

/** True while the learner can see the drill: in the active view, not hidden, no window over it. */
export function kdShowing(): boolean {
  const box = kdBox();
  if (!box?.isConnected || document.hidden) return false;
  if (box.closest('[hidden]')) return false;
  const view = box.closest('.view');
  if (view && !view.classList.contains('active')) return false;
  return !document.querySelector('.modal-back.open');
}

/** The keys 1 to 4 answer a multiple-choice question with that option. */
export function kdKey(e: KeyboardEvent): void {
  const s = _kd;
  if (!s || _picker || !isMc(s.cur?.type) || e.ctrlKey || e.metaKey || e.altKey) return;
  const n = ['1', '2', '3', '4'].indexOf(e.key);
  if (n < 0 || fromEditable(e.target) || !kdShowing()) return;
  e.preventDefault();
  kdAnswer(n);
}
