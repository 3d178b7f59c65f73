/**
 * Drawing a kana from memory on a pad, graded against the model strokes of
 * the sign in the trainer alphabet; the model can be shown before the check
 * and is shown after it.
 */
import { html, setHtml, store } from '../../core/index.ts';
import { bindPad, fitPad, guideCross, modelSamplesFor, padContext, paintInk, polyline, scalePt, trGradeWrite, type PadState } from '../../alphabet/index.ts';
import type { TrCheckResult, WriteEx } from '../exercise.ts';
import { trSetCheck } from '../session.ts';
import { trT } from '../strings.ts';
import { titleHtml } from './parts.ts';

const MAX_SIDE = 280;
/** Room left beside the pad in the body. */
const MARGIN = 40;
const MODEL_COLOUR = 'rgba(230, 57, 70, 0.5)';
const MODEL_WIDTH = 6;

/** The pad's side in layout pixels: at most 280, and 40 less than the body is wide (280 while the body has no width yet). */
const padSide = (body: HTMLElement): number => {
  const room = body.clientWidth - MARGIN;
  return room > 0 ? Math.min(MAX_SIDE, room) : MAX_SIDE;
};

/** The sign with its romaji in brackets; a romaji that holds its own brackets ("ji (di)") stands once, unbracketed. */
const writeAnswer = (char: string, prompt: string): string => (prompt.includes('(') ? `${char} ${prompt}` : `${char} (${prompt})`);

export function trRenderWrite(ex: WriteEx, body: HTMLElement): void {
  const side = padSide(body);
  setHtml(
    body,
    html`${titleHtml('mWrite')}<div class="tr-prompt"><span class="tr-big tr-big-s">${ex.prompt}</span></div>
      <canvas class="tr-pad" style="width:${side}px;height:${side}px"></canvas>
      <div class="chips tr-pad-tools">
        <button type="button" class="chip tr-clear">${trT('clear')}</button>
        <button type="button" class="chip tr-reveal">${trT('reveal')}</button>
      </div>`,
  );
  const canvas = body.querySelector<HTMLCanvasElement>('.tr-pad')!;
  ex.strokes = [];
  const pad: PadState = { userStrokes: ex.strokes, drawing: false };
  let model = false;
  const paint = (): void => {
    const ctx = padContext(canvas);
    if (!ctx) return;
    ctx.clearRect(0, 0, side, side);
    guideCross(ctx, side);
    if (model) {
      ctx.save();
      ctx.strokeStyle = MODEL_COLOUR;
      ctx.lineWidth = MODEL_WIDTH;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      for (const s of modelSamplesFor(ex.item, ex.char)) if (s.length) polyline(ctx, s.map((p) => scalePt(p, side)));
      ctx.restore();
    }
    paintInk(ctx, pad.userStrokes, side);
  };
  // Called at each movement and at the release: a stroke that has moved hides the model and is an answer.
  const repaint = (): void => {
    if ((pad.userStrokes.at(-1)?.length ?? 0) >= 2) {
      model = false;
      trSetCheck(true);
    }
    paint();
  };
  // A pad drawn while the view was hidden has no surface yet: it takes one at the first press.
  const fit = (): void => {
    if (fitPad(canvas)) paint();
  };
  bindPad(canvas, pad, repaint, fit, () => !ex.done);
  body.querySelector('.tr-clear')?.addEventListener('click', () => {
    if (ex.done) return;
    pad.userStrokes.length = 0;
    model = false;
    paint();
    trSetCheck(false);
  });
  body.querySelector('.tr-reveal')?.addEventListener('click', () => {
    model = true;
    paint();
  });
  fit();
  trSetCheck(false);
  ex.evaluate = (): TrCheckResult => {
    const { ok } = trGradeWrite(pad.userStrokes, ex.item, side, ex.char);
    model = true;
    paint();
    // Stored with the answer that the check records next.
    if (ok) store.data.writeOk++;
    return { ok, correct: writeAnswer(ex.char, ex.prompt), key: ex.kkey, xp: 20 };
  };
}
