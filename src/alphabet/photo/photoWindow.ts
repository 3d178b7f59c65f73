/**
 * The photo window: the learner picks the character written on paper, takes
 * or chooses a photo, and sees a score with the model drawn over the ink.
 * The attempt is recorded as an answer.
 */
import {
  charOf,
  frameWindow,
  html,
  i18nText,
  isFrameOpen,
  keyOf,
  nameOf,
  openFrame,
  setHtml,
  store,
  t,
  tf,
  type Html,
  type TextKey,
} from '../../core/index.ts';
import { glyphSegs, modelSamplesFor, type Point, BOX, STROKES } from '../strokes/index.ts';
import { photoSize, scorePhoto } from './photoScore.ts';
import { curWrite, isCharItem, writeList, type WriteItem, kanjiLine, wordKanaLine } from '../write/index.ts';

/**
 * What the window needs to show one scored attempt: `pts` is the ink in box units, and `item`
 * gives the model drawn beneath it.
 */
export interface PhotoResult {
  score: number;
  pts: Point[];
  ch: string;
  item: WriteItem;
}

/** From 75 a photo counts in `photoOk`; from 60 it is a right answer. */
const PHOTO_GOOD = 75;
const PHOTO_RIGHT = 60;
/**
 * Sets the wording and colour, not the answer: 55 is shown as middling but recorded as wrong.
 */
const PHOTO_MID = 50;
/**
 * Handed over with each attempt, right or wrong; a wrong one earns nothing.
 */
const PHOTO_XP = 25;

/**
 * The character being photographed: set on opening and by a tap in the picker, read once the
 * chosen image has loaded.
 */
let photoTarget: WriteItem | undefined;
/**
 * The list the buttons were drawn from. Their `data-i` is an index into it, so a tap finds the
 * item shown even if `writeList` would give another list by then.
 */
let pickerItems: readonly WriteItem[] = [];

/**
 * Looks inside the photo window and gives null when the window or the element is absent, so
 * callers must allow for that.
 */
const el = <E extends HTMLElement = HTMLElement>(id: string): E | null =>
  frameWindow('photoBack')?.querySelector<E>(`#${id}`) ?? null;

/** A fixed text: its key relabels it with the rest of the page. */
const fixed = (key: TextKey): Html => html`<span data-i18n="${key}">${i18nText(key)}</span>`;

/** Drawn, since emoji fonts are missing on many systems. */
const CAMERA_ICON = html`<svg class="ph-cam" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><path d="M4 7h3l2-3h6l2 3h3v12H4z"/><circle cx="12" cy="13" r="3.5"/></svg>`;

function windowMarkup(): Html {
  return html`<button class="icon-btn modal-x" id="photoClose" data-close aria-label="✕">✕</button>
<h2>${fixed('phTitle')}</h2>
<p class="hint">${fixed('phPick')}</p>
<div id="photoPicker" class="ph-picker"></div>
<button class="btn btn-primary ph-take" id="photoTake">${CAMERA_ICON}${fixed('phTake')}</button>
<input type="file" id="photoInput" accept="image/*" hidden>
<p class="hint">${fixed('photoHint')}</p>
<div id="photoScore" class="ph-score"></div>
<p id="photoMsg" class="ph-msg"></p>
<canvas id="photoCanvas" width="300" height="300" hidden></canvas>`;
}

/**
 * The chosen button is found by identity, so the target must be the same object as in `writeList`
 * to be marked.
 */
export function buildPhotoPicker(): void {
  pickerItems = writeList();
  setHtml(
    el('photoPicker'),
    html`${pickerItems.map((item, i) => html`<button class="${item === photoTarget ? 'ph-ch on' : 'ph-ch'}" data-i="${i}">${charOf(item)}</button>`)}`,
  );
}

function scrollTargetIntoView(): void {
  el('photoPicker')?.querySelector('.ph-ch.on')?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/**
 * Clears the last attempt's text, band class and drawing. Each element is looked up on its own, so
 * one that is absent does not stop the rest.
 */
export function resetPhotoModal(): void {
  const score = el('photoScore');
  if (score) {
    score.textContent = '';
    score.className = 'ph-score';
  }
  const msg = el('photoMsg');
  if (msg) msg.textContent = '';
  const canvas = el<HTMLCanvasElement>('photoCanvas');
  if (canvas) canvas.hidden = true;
}

/**
 * The order counts: the target is set before the picker marks it, and the scroll comes after the
 * frame opens, since an element without layout cannot be scrolled to.
 */
export function openPhotoWindow(): void {
  photoTarget = curWrite();
  buildPhotoPicker();
  resetPhotoModal();
  openFrame('photoBack');
  scrollTargetIntoView();
}

/** The name after the character: a kana's romaji name, else what the Write view shows under it. */
function targetName(item: WriteItem): string {
  if (!isCharItem(item)) return nameOf(item);
  return item.kanji ? kanjiLine(item) : wordKanaLine(item.h);
}

/**
 * Draws the model in translucent red, then the ink as small squares on top. Both use the 109-unit
 * box, so they line up at one scale: on the 300-pixel canvas it is about 2.75, and the box's
 * centre, 54.5, lands on 150.
 */
function drawResult(canvas: HTMLCanvasElement, res: PhotoResult): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const scale = canvas.width / BOX;
  // A combined syllable has more than one segment, each with its own shift and size; save and
  // restore keep one segment's transform from adding to the next.
  for (const seg of glyphSegs(res.item)) {
    ctx.save();
    ctx.scale(scale, scale);
    ctx.translate(seg.dx, seg.dy);
    ctx.scale(seg.k, seg.k);
    // The segment's own scale also shrinks the pen, so the width is divided by it: at k = 0.5 it
    // is 10, which draws as 5 box units again.
    ctx.lineWidth = 5 / seg.k;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = 'rgba(255, 80, 90, 0.6)';
    // A character without stroke data adds no lines, and the own-property test keeps inherited
    // names of the object from being taken for data.
    for (const d of Object.hasOwn(STROKES, seg.ch) ? STROKES[seg.ch]! : []) ctx.stroke(new Path2D(d));
    ctx.restore();
  }
  ctx.fillStyle = 'rgba(245, 245, 250, 0.9)';
  for (const p of res.pts) ctx.fillRect(p.x * scale - 1.2, p.y * scale - 1.2, 2.4, 2.4);
}

export const photoBand = (score: number): 'good' | 'mid' | 'bad' =>
  score >= PHOTO_GOOD ? 'good' : score >= PHOTO_MID ? 'mid' : 'bad';

/** Records an attempt; `photoOk` grows first, so that the answer's badge check sees it. */
export function recordPhoto(item: WriteItem, score: number): void {
  if (score >= PHOTO_GOOD) store.data.photoOk++;
  store.answer(keyOf(item), score >= PHOTO_RIGHT, PHOTO_XP);
}

/**
 * Shows a score, or the no-character message for null. It records nothing itself. The image loads
 * asynchronously, so the learner may have closed the window meanwhile; it is then opened again.
 */
export function photoResult(res: PhotoResult | null): void {
  if (!isFrameOpen('photoBack')) openFrame('photoBack');
  const score = el('photoScore');
  const msg = el('photoMsg');
  const canvas = el<HTMLCanvasElement>('photoCanvas');
  if (!score || !msg || !canvas) return;
  // The canvas is reused, so the previous attempt's lines have to go before new ones are drawn.
  canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  if (!res) {
    score.textContent = '—';
    score.className = 'ph-score';
    msg.textContent = t('phNoInk');
    canvas.hidden = true;
    return;
  }
  const band = photoBand(res.score);
  score.textContent = `${res.score} / 100`;
  score.className = `ph-score ph-${band}`;
  const verdict = band === 'good' ? t('phGood') : band === 'mid' ? t('phMid') : t('phBad');
  msg.textContent = `${verdict} ${tf('phCompared', res.ch, targetName(res.item))}`;
  canvas.hidden = false;
  drawResult(canvas, res);
}

/** Scores a decoded image against the target and records the attempt. */
export function scorePhotoImage(img: HTMLImageElement): void {
  const target = photoTarget ?? curWrite();
  if (!target) return photoResult(null);
  // This canvas is never attached to the page and has the reduced size; the visible one serves for
  // the result alone.
  const { w, h } = photoSize(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return photoResult(null);
  ctx.drawImage(img, 0, 0, w, h);
  const scored = scorePhoto(ctx.getImageData(0, 0, w, h), modelSamplesFor(target));
  // Leaving before `recordPhoto` means that a photo without a clear character does not count as a
  // wrong answer.
  if (!scored) return photoResult(null);
  recordPhoto(target, scored.score);
  photoResult({ ...scored, ch: charOf(target), item: target });
}

function onPhotoChosen(input: HTMLInputElement): void {
  const file = input.files?.[0];
  if (!file) return;
  const url = URL.createObjectURL(file);
  // Emptied so that choosing the same file again still fires a change event; the file itself is
  // already held by the object URL.
  input.value = '';
  const img = new Image();
  img.onload = () => {
    scorePhotoImage(img);
    // The URL keeps the file's data alive until it is revoked, so both the load and the error
    // handler release it, here after the pixels have been read.
    URL.revokeObjectURL(url);
  };
  img.onerror = () => {
    URL.revokeObjectURL(url);
    photoResult(null);
  };
  img.src = url;
}

/** Writes the window once; its fixed texts follow the language through their keys. */
export function initPhotoWindow(): void {
  const win = frameWindow('photoBack');
  if (!win) return;
  setHtml(win, windowMarkup());
  // One listener on the window serves the picker too, whose buttons are replaced at each opening.
  // It is added anew on each call, so this function is to be called once.
  win.addEventListener('click', (e) => {
    // A tap may land on the icon or the label inside a button, hence the search upwards.
    const btn = (e.target as Element).closest<HTMLElement>('button');
    // The file input is hidden; the visible button opens its chooser.
    if (btn?.id === 'photoTake') el<HTMLInputElement>('photoInput')?.click();
    else if (btn?.classList.contains('ph-ch')) {
      photoTarget = pickerItems[Number(btn.dataset.i)];
      for (const b of el('photoPicker')!.children) b.classList.toggle('on', b === btn);
      btn.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  });
  el<HTMLInputElement>('photoInput')?.addEventListener('change', (e) => onPhotoChosen(e.target as HTMLInputElement));
}
