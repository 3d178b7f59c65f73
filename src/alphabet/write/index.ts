/** The Write view: its items, the canvas, the demonstration and the drawing pad. */
export { initWrite, practiseKana, wordKanaLine, kanjiLine, loadWriteKana, writeWord, practiseKanji, stopDemo, checkWrite } from './writeView.ts';
export { type CharItem, type WriteItem, isCharItem, curWrite, drawable, kanjiWriteList, writeList, writeState, type WordInfo, type WriteSet } from './writeItems.ts';
export { bindPad, fitPad, guideCross, padContext, padSize, paintGlyph, paintInk, polyline, RED, type PadState } from './pad.ts';
export { resizeCanvas, cssSize, redraw, drawStrokeGuide } from './writeCanvas.ts';
