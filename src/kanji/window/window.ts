/**
 * The kanji window: one kanji's stroke order, readings, build, memory aids
 * and words, with its sound, the pronunciation check and the way to the
 * Write view. Its frame is built and bound once; each opening fills it anew.
 */
import { canListen, closeFrame, frameWindow, hooks, html, i18nText, keyOf, onFrameClose, openFrame, pick, playFile, setHtml, settings, type Html } from '../../core/index.ts';
import { kanjiList, kanjiReadTargets, kanjiRecordClip, type KanjiRecord } from '../../content/index.ts';
import { afterStrokes, hasStrokes, practiseKanji, renderStrokeAnim, stopAnim } from '../../alphabet/index.ts';
import { kjNoteHtml, kjPartsHtml, kjReadHtml, kjReadsHtml } from '../blocks.ts';
import { mainReadingIn } from '../readings.ts';
import { KANJI_TEXT } from '../text.ts';
import { renderKanjiWordList } from './words.ts';

/** Side of the animation's drawing, in pixels. */
const ANIM_SIZE = 190;

/** The record shown; it stays set after the window closes. */
let kjKd: KanjiRecord | null = null;
/** Raised by every opening and every close: an opening that waited for the strokes draws only while it is the latest. */
let openRun = 0;

export const shownKanji = (): KanjiRecord | null => kjKd;

const byId = (id: string) => document.getElementById(id);

function frameHtml(): Html {
  return html`<button type="button" class="icon-btn modal-x" id="kjClose" data-close>✕</button>
<div class="kw-anim-wrap" id="kjAnimWrap"><div id="kjAnim" class="kw-anim"></div><button type="button" class="icon-btn kw-replay" id="kjReplay">↻</button></div>
<div class="kjw-info">
<div id="kjTitle" class="kw-line kjw-title" lang="ja" data-frame-title></div>
<div id="kjMean" class="kjw-mean"></div>
<div id="kjRead" class="kj-reads kjw-reads" lang="ja"></div>
<div id="kjBuild" class="kjw-build"></div>
<div id="kjNote"></div>
<div id="kjWords" class="kw-words"></div>
</div>
<div class="kw-actions">
<button type="button" class="btn" id="kjSpeak" data-i18n="btnSpeak">${i18nText('btnSpeak')}</button>
<button type="button" class="btn" id="kjPron" data-i18n="btnPron">${i18nText('btnPron')}</button>
<button type="button" class="btn btn-primary" id="kjPractice" data-i18n="btnPractice">${i18nText('btnPractice')}</button>
</div>
<div id="kjPronResult" class="kw-pron pron-result" aria-live="polite"></div>`;
}

function animate(rec: KanjiRecord): void {
  const anim = byId('kjAnim');
  if (anim) renderStrokeAnim(anim, rec.kanji, ANIM_SIZE);
}

function playReading(rec: KanjiRecord): void {
  const clip = kanjiRecordClip(rec);
  if (clip) playFile(clip, rec.kanji);
}

/** Fills a block, hiding it when it has nothing to show. */
function fill(id: string, markup: Html): void {
  const el = byId(id);
  if (!el) return;
  setHtml(el, markup);
  el.hidden = markup.text === '';
}

function show(rec: KanjiRecord): void {
  const win = frameWindow('kjBack');
  if (!win) return;
  kjKd = rec;
  const strokes = hasStrokes(rec.kanji);
  closeFrame('modalBack');
  // A redraw in place starts afresh: an attempt still listening belonged to the window as it was.
  hooks.pronStop?.();
  openFrame('kjBack');
  win.scrollTop = 0;
  const wrap = byId('kjAnimWrap');
  if (wrap) wrap.hidden = !strokes;
  if (strokes) animate(rec);
  else stopAnim();
  const title = byId('kjTitle');
  if (title) title.textContent = `${rec.kanji}  ·  ${mainReadingIn(rec)}`;
  const mean = byId('kjMean');
  if (mean) mean.textContent = pick(rec.mean_ro, rec.mean_en);
  setHtml(byId('kjRead'), kjReadsHtml(rec));
  fill('kjNote', kjNoteHtml(rec));
  fill('kjBuild', html`${kjPartsHtml(rec.kanji)}${kjReadHtml(rec.kanji)}`);
  renderKanjiWordList(byId('kjWords'), rec);
  const practise = byId('kjPractice');
  if (practise) practise.hidden = !strokes;
  const pron = byId('kjPron');
  if (pron) {
    pron.hidden = !canListen();
    pron.classList.remove('active');
  }
  for (const [id, label] of [['kjReplay', KANJI_TEXT.replay()], ['kjClose', KANJI_TEXT.close()]] as const) {
    byId(id)?.setAttribute('title', label);
    byId(id)?.setAttribute('aria-label', label);
  }
  const result = byId('kjPronResult');
  if (result) {
    result.textContent = '';
    result.classList.remove('good', 'bad');
  }
  if (settings.autoAudio) playReading(rec);
}

/** Opens the window on a record, or draws it again on it while open; nothing for no record. */
export function openKanjiModal(rec: KanjiRecord | null | undefined): void {
  if (!rec) return;
  const run = ++openRun;
  afterStrokes(() => {
    if (run === openRun) show(rec);
  });
}

export function closeKanjiModal(): void {
  closeFrame('kjBack');
}

function practise(rec: KanjiRecord): void {
  closeKanjiModal();
  practiseKanji(rec.kanji);
}

function listen(rec: KanjiRecord): void {
  hooks.pronKanji?.({
    targets: kanjiReadTargets(rec),
    label: rec.kanji,
    written: rec.kanji,
    res: byId('kjPronResult'),
    btn: byId('kjPron'),
    key: keyOf({ kanji: true, r: `kj:${rec.kanji}` }),
  });
}

function bind(): void {
  const on = (id: string, act: (rec: KanjiRecord) => void) =>
    byId(id)?.addEventListener('click', () => {
      if (kjKd) act(kjKd);
    });
  on('kjReplay', animate);
  on('kjSpeak', playReading);
  on('kjPron', listen);
  on('kjPractice', practise);
}

const recordOf = (kanji: string): KanjiRecord | undefined => kanjiList().find((rec) => rec.kanji === kanji);

/** Builds the frame, offers the window to the kanji page and the language step, and stops its work when it closes. */
export function initKanjiWindow(): void {
  const win = frameWindow('kjBack');
  if (win) {
    win.id = 'kanjiModal';
    setHtml(win, frameHtml());
    bind();
  }
  hooks.openKanjiModal = (kanji) => openKanjiModal(recordOf(kanji));
  hooks.kjKd = () => kjKd?.kanji ?? null;
  onFrameClose('kjBack', () => {
    openRun++;
    stopAnim();
    hooks.pronStop?.();
  });
}
