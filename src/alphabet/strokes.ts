/**
 * The stroke data: for each character, its strokes as SVG paths in a 109 by
 * 109 box, in stroke order. Generated at build time from KanjiVG (CC BY-SA 3.0)
 * by scripts/gen-strokes.ts; the file carries its licence and attribution.
 */
import data from '../generated/strokes.json' with { type: 'json' };

/** The generated file's form. */
export interface StrokeFile {
  source: string;
  licence: string;
  attribution: string;
  strokes: Record<string, string[]>;
}

const file: StrokeFile = data;

export const STROKES: Readonly<Record<string, readonly string[]>> = file.strokes;

/** Licence and attribution of the stroke data, for the credits. */
export const STROKES_CREDIT: Readonly<Omit<StrokeFile, 'strokes'>> = {
  source: file.source,
  licence: file.licence,
  attribution: file.attribution,
};

/** True when the character (one code point) has stroke data. */
export const hasStrokes = (ch: string): boolean => Object.hasOwn(STROKES, ch);
