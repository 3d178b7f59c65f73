/** The practice game panel of the lessons, the alphabet sections and the kanji page. */
export { kanaGameItems, kanjiGameItems } from './gameItems.ts';
export { lgWeight } from './weight.ts';
export { lgMuted, lgSetMuted, type ModeRun } from './run.ts';
export { lgFlash } from './flash.ts';
export { lgType } from './type.ts';
export { lgKaruta } from './karuta.ts';
export { lgMatch } from './match.ts';
export { lgQuiz } from './quiz.ts';
export type { LgMode } from './text.ts';
export {
  renderLessonGame,
  lgArea,
  lgStageStart,
  lgHostLesson,
  openKanaGame,
  openKanjiGame,
  lgOpenIn,
  lgCloseAlphaPanel,
  lgShowFlash,
  initGame,
  type PanelId,
} from './panel.ts';
