/**
 * The stroke data: for each character, its strokes as SVG paths in a 109 by
 * 109 box, in stroke order. Generated at build time from KanjiVG (CC BY-SA 3.0)
 * by scripts/gen-strokes.ts; the file carries its licence and attribution.
 * It is the largest table the alphabet reads, so it arrives with the first
 * screen that draws strokes rather than with the Learn grid.
 */
import { onceUntilFailed, t, toast } from '../../core/index.ts';

/** The generated file's form. */
export interface StrokeFile {
  source: string;
  licence: string;
  attribution: string;
  strokes: Record<string, string[]>;
}

const table: Record<string, readonly string[]> = Object.create(null);

/** Empty until `loadStrokes()` has resolved. */
export const STROKES: Readonly<Record<string, readonly string[]>> = table;

/** Licence and attribution of the stroke data, for the credits; empty texts until loaded. */
export const STROKES_CREDIT: Omit<StrokeFile, 'strokes'> = { source: '', licence: '', attribution: '' };

let loaded = false;

/** Fetches the stroke data once; a failed fetch can be tried again. */
export const loadStrokes = onceUntilFailed(async () => {
  const { default: file }: { default: StrokeFile } = await import('../../generated/strokes.json');
  Object.assign(table, file.strokes);
  Object.assign(STROKES_CREDIT, { source: file.source, licence: file.licence, attribution: file.attribution });
  loaded = true;
});

/** True when the character (one code point) has stroke data. */
export const hasStrokes = (ch: string): boolean => Object.hasOwn(STROKES, ch);

/**
 * Runs `draw` at once when the stroke data is present, else once it has
 * arrived; a failed fetch says so and leaves the screen as it was.
 */
export function withStrokes(draw: () => void): void {
  if (loaded) draw();
  else loadStrokes().then(draw, () => toast(t('chunkFailed')));
}

/** Runs `draw` at once when the stroke data is present, else once its fetch has ended, arrived or not (the screen then draws without strokes). */
export function afterStrokes(draw: () => void): void {
  if (loaded) draw();
  else loadStrokes().then(draw, draw);
}
