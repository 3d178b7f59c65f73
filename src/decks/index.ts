/**
 * Decks: the learner's own flash-card decks and the ready-made ones built from
 * the content, studied card by card under the SM-2 scheduler, and the review
 * of every due card from the side rail; the editor of the learner's decks,
 * whose sounds and images live in the media database.
 */
import { hooks, type PackRef } from '../core/index.ts';
import { DUE_ID, type Pack } from './records.ts';
import { srsDueAll, srsDueInfo, srsRailInit, srsRailUpdate } from './review/index.ts';
import { fillDeckScreens, readPackTab, renderPacks } from './screens/index.ts';
import { packStore } from './store/index.ts';
import { startPackStudy } from './study/index.ts';

export {
  esc,
  newPackId,
  packTitle,
  packTitlePlain,
  packKey,
  packNewLimit,
  DUE_ID,
  type Card,
  type OwnPack,
  type SysPack,
  type DuePack,
  type Pack,
  type SysTag,
  type LabelledTitles,
} from './records.ts';
export { packStore, parsePacks, parseDeletions, type ParsedPacks } from './store/index.ts';
export { sysPacks, buildSysPacks, packStats, type ReadySources, type LessonSource, type LessonGameItem, type PackStats } from './ready/index.ts';
export { startPackStudy, srsBuildOrder, drawStudyCard, gradePackCard, playPackAudio, srsCounts, type StudySession, type StudyCounts } from './study/index.ts';
export { renderPacks, drawMyPacks, drawSysPacks, packCardHtml, bindPackCards, openPack, copyPackToMine } from './screens/index.ts';
export { srsDueAll, srsDueInfo, srsDueBtn, srsBindDueBtn, srsInjectDueBtn, srsRailUpdate, srsRailInit, type DueAll, type SysDueInfo } from './review/index.ts';
export { tlDialog, tlPrompt, tlConfirm, type DialogOptions, type DialogAnswer } from './dialog.ts';
export { SVG_CHECK, SVG_PLAY, SVG_REV, SVG_EDIT, SVG_COPY, SVG_TRASH, SVG_SND, SVG_IMG, SVG_DL, SVG_UP, SVG_FLAG, SVG_ANKI } from './icons.ts';
export { zipBuild, zipEntries, zipRead, crc32, type ZipEntry, type ZipInput, type ZipFile } from './anki/zip.ts';
export { loadSqlEngine, loadZstd, ANKI_SQL_SRC, ANKI_ZSTD_SRC } from './anki/engines.ts';
export { buildApkg, ankiGuid, ankiCsum, ANKI_GUID_CH, type Apkg, type ApkgSource } from './anki/writer.ts';
export { exportPackToAnki, type PubExport } from './anki/export.ts';
export { ankiParse, type AnkiParse, type AnkiModel, type AnkiNote, type AnkiGroup } from './anki/reader.ts';
export { ankiImportMedia, type MediaCopy } from './anki/importMedia.ts';
export { parseMediaMap } from './anki/mediaMap.ts';
export { mediaGet, mediaPut, mediaDelPrefix } from './media/index.ts';
export { ankiClean, soundName } from './anki/clean.ts';
export { openAnkiImport, drawAnkiSetup } from './anki/importScreen.ts';
export { guessFields, hasJp, RE_JP, type FieldGuess } from './anki/guess.ts';
export { editPack } from './editor/index.ts';
export {
  PACK_API,
  packApi,
  packApiGet,
  packAuthor,
  setAuthorName,
  drawSharedPacks,
  loadShared,
  openSharedPack,
  publishPack,
  starsHtml,
  comListHtml,
  type Author,
  type SharedPack,
  type SharedComment,
} from './shared/index.ts';

/** A deck another subsystem hands back: the review deck gathered afresh, any other found again by its id. */
const packOf = (ref: PackRef): Pack | undefined => (ref.id === DUE_ID ? srsDueAll()?.pack : packStore.get(ref.id));

export function initDecks(): void {
  fillDeckScreens();
  readPackTab();
  hooks.renderPacks = renderPacks;
  hooks.srsDueInfo = srsDueInfo;
  hooks.startPackStudy = (ref, onlyDue) => {
    const pack = packOf(ref);
    if (pack) startPackStudy(pack, onlyDue);
  };
  hooks.srsRailUpdate = srsRailUpdate;
  hooks.srsRailInit = srsRailInit;
}
