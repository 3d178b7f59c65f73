export { STROKES, STROKES_CREDIT, hasStrokes } from './strokes.ts';
export { BOX, pathStart, strokePathError } from './strokePath.ts';
export { setPathMeasurer, svgPathMeasurer, type PathMeasurer, type Point } from './pathMeasure.ts';
export { strokeSamples, glyphSegs, modelSamplesFor, scalePt, type GlyphSeg, type Stroke } from './geometry.ts';
export { trGradeWrite, type GradeResult } from './grader.ts';
export { ROMA, K2R_1, K2R_2, romajiToKana, kanaToRomaji } from './romaji.ts';
export { longVowels, readNorm, readMatch } from './readNorm.ts';
export { startKanaDrill, kdStopQuiet, kdExit, kdRunning, initDrill } from './drill/index.ts';
