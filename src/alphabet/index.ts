export {
  STROKES, STROKES_CREDIT, hasStrokes, loadStrokes, withStrokes, afterStrokes, BOX, pathStart, strokePathError,
  setPathMeasurer, svgPathMeasurer, type PathMeasurer, type Point, strokeSamples, glyphSegs, modelSamplesFor,
  scalePt, type GlyphSeg, type Stroke, trGradeWrite, type GradeResult, renderStrokeAnim, stopAnim, strokeTimeline,
  FIRST_STROKE_MS, checkDrawing, toleranceFactor, type Outcome, type CheckResult
} from './strokes/index.ts';
export {
  bindPad, fitPad, guideCross, padContext, padSize, paintGlyph, paintInk, polyline, RED, type PadState, writeList,
  curWrite, kanjiWriteList, writeState, type WriteItem, type CharItem, type WordInfo, type WriteSet, loadWriteKana,
  writeWord, practiseKana, practiseKanji, stopDemo, checkWrite, initWrite, resizeCanvas, cssSize, redraw,
  drawStrokeGuide
} from './write/index.ts';
export {
  ROMA, K2R_1, K2R_2, romajiToKana, kanaToRomaji, longVowels, readNorm, readMatch, wordBank, wordsWithChar,
  renderWordList, type BankWord, renderKanjiExWords
} from './kana/index.ts';
export {
  GOJUON, type GojuonSection, type GojuonGroup, buildLearnNav, showLearnTopic, renderCurrentLearn,
  renderAlphaSection, initLearn, renderGrid, markProgress, kanaTableHtml, learn, type LearnTopic, type KanaView,
  type KanaOrient, openModal, currentModalIndex, initKanaWindow, MNEM, derivedMnem, baseRomaji, renderMnem,
  mnemText, type Mnemonic, KANA_CONFUSE, confusePairs, renderConfuse, type ConfusePair, type LookAlike
} from './learn/index.ts';
export {
  startKanaDrill, kdStopQuiet, kdExit, kdRunning, initDrill, kdNewQuestion, kdMaybeAdvance, kdRequeue, kdNext,
  kdPlay, kdKey, kdRender, kdAnswer, kdCheckType, kdPairTap, kdPairPaint, kdStartTimer, kdOpenStagePicker,
  kdOpenPicker, kdRomajiOk, kdRomajiPrefix, kdRomajiMinLen
} from './drill/index.ts';
export {
  svgGhost, sheetHtml, printSheetCss, SHEET_GEOMETRY, type BoxSize, type Orient, printDocRaw, printSheetDoc,
  openPrintWindow, printPool, printLabelOf, printChosen, buildPrintPicker, renderPrintSel, chartPrintHtml,
  chartPrintCss, cpTableHtml, cpCellHtml, openChartPrint, initPrint
} from './print/index.ts';
export {
  scorePhoto, type Pixels, type PhotoScore, openPhotoWindow, photoResult, buildPhotoPicker, resetPhotoModal, type
  PhotoResult
} from './photo/index.ts';
