/**
 * The Write view: the current item with its reading and words, navigation
 * through the kana, kanji or a word's characters, the demo, and the drawing
 * check with what it records.
 */
import { bareRomaji, charOf, display, hintOf, hooks, html, isKanjiChar, isSpecialMark, KANA, type KanaRecord, kataFromHira, keyOf, nameOf, pick, playFile, playKana, setHtml, settings, showView, store, t, tf, toast, toHira, toScript } from '../../core/index.ts';
import { KANJI_DATA, kanjiRecordClip } from '../../content/index.ts';
import { checkDrawing, type CheckResult, type Outcome, modelSamplesFor, hasStrokes, withStrokes } from '../strokes/index.ts';
import { renderKanjiExWords, renderWordList } from '../kana/index.ts';
import { bindCanvas, cssSize, redraw, repaint, resizeCanvas } from './writeCanvas.ts';
import { runDemo } from './writeDemo.ts';
import { curWrite, isCharItem, kanjiWriteList, writeList, writeState, type CharItem, type WriteItem, type WriteSet } from './writeItems.ts';

const WORDS_SHOWN = 3;
const GOOD_XP = 20;

const byId = (id: string) => document.getElementById(id);

type Mark = 'good' | 'bad' | 'neutral';

function feedback(text: string, mark: Mark): void {
  const el = byId('writeFeedback');
  if (!el) return;
  el.textContent = text;
  el.classList.remove('good', 'bad', 'neutral');
  el.classList.add(mark);
}

/** Stops the demo without repainting: its next step finds another token and ends. */
export function stopDemo(): void {
  writeState.demoId++;
  writeState.demoRunning = false;
  byId('btnDemo')?.classList.remove('active');
}

/** A reading in the display script's kana (katakana under "k", hiragana otherwise); never a written form. */
const readingKana = (s: string): string => (display.script === 'k' ? kataFromHira(s) : toHira(s));

/** The reading line of a kanji: its meaning and readings. */
export function kanjiLine(it: CharItem): string {
  const meaning = pick(it.ro, it.en || it.ro);
  const parts = meaning && meaning !== '—' ? [meaning] : [];
  const kd = it.kd;
  if (kd) {
    const readings = [readingKana(kd.on)];
    if (kd.kun && kd.kun !== '-') readings.push(readingKana(kd.kun));
    parts.push(readings.join(' · '));
  }
  return parts.join(' · ');
}

/** A word's kana: its record's romaji (a special mark's full description, which a cut would garble). */
export function wordKanaLine(ch: string): string {
  const rec = KANA.find((k) => k.h === ch || k.k === ch);
  if (!rec) return '';
  return isSpecialMark(rec) ? nameOf(rec) : bareRomaji(rec.r);
}

const kanaLine = (rec: KanaRecord): string => (rec.ro === '—' ? nameOf(rec) : `${nameOf(rec)} · ${tf('reads', hintOf(rec))}`);

function renderBanner(item: WriteItem | undefined): void {
  const banner = byId('writeWordBanner');
  if (!banner) return;
  const word = writeState.writeWordInfo;
  banner.hidden = !word;
  if (!word) {
    setHtml(banner, html``);
    return;
  }
  const pos = item ? word.chars.indexOf(item as CharItem) + 1 : 0;
  setHtml(
    banner,
    html`<span class="ww-text">${pick('Scrii cuvântul', 'Writing word')}: <b lang="ja">${toScript(word.jp, word.ro)}</b> · ${pos}/${word.chars.length}</span><button type="button" class="chip" id="wwExit">${pick('Ieși', 'Exit')}</button>`,
  );
}

function renderItemText(item: WriteItem | undefined): void {
  const charEl = byId('writeChar');
  const romaji = byId('writeRomaji');
  const words = byId('writeWords');
  if (charEl) charEl.textContent = item ? charOf(item) : '';
  if (!item) {
    if (romaji) romaji.textContent = '';
    setHtml(words, html``);
    return;
  }
  if (isCharItem(item) && item.kanji) {
    if (romaji) romaji.textContent = kanjiLine(item);
    renderKanjiExWords(words, item.kd);
  } else if (isCharItem(item)) {
    if (romaji) romaji.textContent = wordKanaLine(item.h);
    if (words) words.hidden = false;
    setHtml(words, html``);
  } else {
    if (romaji) romaji.textContent = kanaLine(item);
    renderWordList(words, item, WORDS_SHOWN);
  }
}

/** Loads the current item: clears the drawing, stops the demo, shows its texts, fits the canvas to its place and repaints. */
export function loadWriteKana(): void {
  const item = curWrite();
  writeState.userStrokes = [];
  writeState.drawing = false;
  stopDemo();
  renderBanner(item);
  renderItemText(item);
  feedback('', 'neutral');
  repaint();
}

function markSet(): void {
  for (const b of document.querySelectorAll<HTMLElement>('#writeSetToggle [data-set]')) {
    b.classList.toggle('active', b.dataset.set === writeState.writeSet);
  }
}

function chooseSet(set: WriteSet): void {
  writeState.writeWordInfo = null;
  writeState.writeSet = set;
  markSet();
  writeState.writeIdx = 0;
  loadWriteKana();
}

function step(by: 1 | -1): void {
  const n = writeList().length;
  if (!n) return;
  writeState.writeIdx = (writeState.writeIdx + by + n) % n;
  loadWriteKana();
}

/** Puts the view on a kana record (found by its romaji in the list shown now), then shows the view. */
export function practiseKana(rec: KanaRecord): void {
  withStrokes(() => showKana(rec));
}

function showKana(rec: KanaRecord): void {
  writeState.writeWordInfo = null;
  writeState.writeSet = 'kana';
  markSet();
  const i = writeList().findIndex((it) => it.r === rec.r);
  if (i >= 0) {
    writeState.writeIdx = i;
    loadWriteKana();
  }
  showView('write');
}

/** Puts the view on a kanji of the kanji set (its first item when the kanji is not there), then shows the view. */
export function practiseKanji(kanji: string): void {
  withStrokes(() => showKanji(kanji));
}

function showKanji(kanji: string): void {
  writeState.writeWordInfo = null;
  writeState.writeSet = 'kanji';
  markSet();
  writeState.writeIdx = Math.max(0, kanjiWriteList().findIndex((it) => it.h === kanji));
  showView('write');
}

/**
 * Draws a word's characters that have stroke data, one after another; a notice
 * when none has. `ro`, the word's meaning, names it in its own written form.
 */
export function writeWord(jp: string, ro?: string): void {
  withStrokes(() => showWord(jp, ro));
}

function showWord(jp: string, ro?: string): void {
  const kept = [...jp].filter(hasStrokes);
  if (!kept.length) {
    toast(pick('Nu pot desena caracterele acestui cuvânt.', "Can't draw this word's characters."));
    return;
  }
  const chars: CharItem[] = kept.map((c, i) => {
    const kanji = isKanjiChar(c);
    return { r: `ww:${i}${c}`, h: c, k: c, ro: '—', en: '', kanji, word: true, kd: kanji ? (KANJI_DATA.find((k) => k.kanji === c) ?? null) : null };
  });
  writeState.writeWordInfo = { jp, ro, chars };
  writeState.writeIdx = 0;
  showView('write');
  loadWriteKana();
}

/** The demo's sound: a kana's clip, a kanji of the kanji set its reading; a word's characters are silent. */
function demoSound(item: WriteItem): void {
  if (!isCharItem(item)) playKana(item);
  else if (!item.word && item.kd) {
    const clip = kanjiRecordClip(item.kd);
    if (clip) playFile(clip, item.h);
  }
}

function toggleDemo(): void {
  if (writeState.demoRunning) {
    stopDemo();
    redraw();
    return;
  }
  const item = curWrite();
  const model = item ? modelSamplesFor(item) : [];
  if (!item || !model.length) return;
  demoSound(item);
  writeState.demoRunning = true;
  byId('btnDemo')?.classList.add('active');
  const token = writeState.demoId;
  writeState.userStrokes = [];
  runDemo({
    strokes: model,
    speed: settings.aSpeed,
    alive: () => token === writeState.demoId,
    paint: (shown) => redraw(shown),
    done: stopDemo,
  });
}

interface OutcomeRule {
  mark: Mark;
  /** What the progress store records: a right or a wrong answer, or none. */
  answer: boolean | null;
  message: (r: CheckResult) => string;
}

const OUTCOMES: Readonly<Record<Outcome, OutcomeRule>> = {
  good: { mark: 'good', answer: true, message: (r) => tf('fbGreat', r.modelCount) },
  direction: { mark: 'neutral', answer: false, message: (r) => tf('fbDirection', r.reversedAt) },
  order: { mark: 'neutral', answer: false, message: (r) => tf('fbOrder', r.misplacedAt) },
  strokes: { mark: 'neutral', answer: null, message: (r) => tf('fbStrokes', r.modelCount, r.drawnCount) },
  scribble: { mark: 'bad', answer: false, message: () => t('fbScribble') },
  close: { mark: 'neutral', answer: null, message: (r) => tf('fbClose', Math.round(100 * r.similarity)) },
  retry: { mark: 'bad', answer: false, message: () => t('fbRetry') },
};

/** Judges the drawing, tells the learner, and records the answer and the score. */
export function checkWrite(): CheckResult | null {
  const item = curWrite();
  if (!item) return null;
  if (!writeState.userStrokes.length) {
    feedback(t('fbEmpty'), 'neutral');
    return null;
  }
  const result = checkDrawing(modelSamplesFor(item), writeState.userStrokes, cssSize(), settings.tol);
  const rule = OUTCOMES[result.outcome];
  feedback(rule.message(result), rule.mark);
  const key = keyOf(item);
  if (rule.answer) {
    // Counted before the answer, so the badge check of that answer sees the new count.
    store.data.writeOk++;
    store.answer(key, true, GOOD_XP);
  } else if (rule.answer === false) store.answer(key, false);
  store.writeScore(charOf(item), Math.round(100 * result.similarity));
  return result;
}

function bindWrite(): void {
  byId('writeSetToggle')?.addEventListener('click', (e) => {
    const set = (e.target as Element | null)?.closest<HTMLElement>('[data-set]')?.dataset.set;
    if (set === 'kana' || set === 'kanji') chooseSet(set);
  });
  byId('writeWordBanner')?.addEventListener('click', (e) => {
    if (!(e.target as Element | null)?.closest('#wwExit')) return;
    writeState.writeWordInfo = null;
    writeState.writeIdx = 0;
    loadWriteKana();
  });
  byId('writePrev')?.addEventListener('click', () => step(-1));
  byId('writeNext')?.addEventListener('click', () => step(1));
  byId('btnGhost')?.addEventListener('click', (e) => {
    writeState.ghostOn = !writeState.ghostOn;
    (e.currentTarget as HTMLElement).classList.toggle('active', writeState.ghostOn);
    redraw();
  });
  byId('btnOrder')?.addEventListener('click', (e) => {
    writeState.guideOn = !writeState.guideOn;
    (e.currentTarget as HTMLElement).classList.toggle('active', writeState.guideOn);
    redraw();
  });
  byId('btnDemo')?.addEventListener('click', toggleDemo);
  byId('btnClear')?.addEventListener('click', loadWriteKana);
  byId('btnCheck')?.addEventListener('click', () => void checkWrite());
  bindCanvas(() => {
    if (writeState.demoRunning) {
      stopDemo();
      redraw();
    }
    feedback('', 'neutral');
  });
  window.addEventListener('resize', resizeCanvas);
}

/** Offers the view to start-up, the view switch and the language step, and binds its controls. */
export function initWrite(): void {
  hooks.loadWriteKana = loadWriteKana;
  hooks.writeWord = writeWord;
  hooks.resizeCanvas = resizeCanvas;
  bindWrite();
}
