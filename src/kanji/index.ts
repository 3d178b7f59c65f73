export { KANJI_GROUPS, type KanjiGroups, type KanjiInfo, type KanjiPart, type KanjiTopic, type ReadingAid, type SoundKeyword } from './groups.ts';
export { fold } from './fold.ts';
export { kjInfo, kjPartGroups, type ComponentGroup, type PartLabel } from './info.ts';
export { kjPartsHtml, kjReadHtml, kjReadsHtml, kjNoteHtml } from './blocks.ts';
export { speakKanjiEx } from './examples.ts';
export { kanjiGridOf, kanjiSimpleGrid } from './page/cards.ts';
export { kjSecHead, drawKanjiByCats, drawKanjiByParts } from './page/layouts.ts';
export { renderKanji, drawKanji, kjGroupChipsHtml, kjMarkGrid, initKanjiPage } from './page/page.ts';
export { openKanjiModal, closeKanjiModal, shownKanji, initKanjiWindow } from './window/window.ts';
export { kanjiWords, ambiguousJp, renderKanjiWordList, kanjiWordRuby, WORDS_SHOWN, type KanjiWord } from './window/words.ts';
// The kanji list, its example numbering and the main reading belong with the kanji records.
export { kanjiList, mainReading as kanjiReadingHira, KANJI_EX_GI, KANJI_EX_LIST, kanjiReadTargets, cleanReading } from '../content/index.ts';
export { buildDictIndex, type DictEntry } from './dict/entries.ts';
export { dictIndex, resetDictIndex } from './dict/shipped.ts';
export { searchDict, synRo, SYN_RO, MAX_RESULTS } from './dict/search.ts';
export { renderDict, drawDict, dictRowHtml, dictSync, dictSyncSoon, searchDictFor, micIcon, writeIcon, DICT_CHUNK, initDict } from './dict/screen.ts';
export { startMicCheck, micVerdict } from './dict/mic.ts';
export { ocrPhoto } from './dict/photo.ts';
export { getOcrWorker, loadScript } from './dict/ocr.ts';
export { uniqueSub } from './dict/ocrText.ts';
// The word actions the dictionary offers, done by the Write view and the core.
export { writeWord } from '../alphabet/index.ts';
export { isKanjiChar, micAvailable } from '../core/index.ts';
export { defFor, loadDefs, type DefRecord } from './dict/defs.ts';
