export { LESSON_META, LESSON_CATS, lessonLabel, type LessonLabel, type LessonCategory } from './meta.ts';
export {
  lessonExtra,
  type LessonExtra,
  type DialogueLine,
  type GrammarBlock,
  type GrammarExample,
  type GrammarTable,
  type MemoryTip,
  type ExtraWord,
} from './extras.ts';
export { lessonItems, lessonProgress, lwKey, sayText, type GameItem, type LessonProgress } from './items.ts';
export { wKey, stepUnlocked, stepStats, vocabCatHtml, openVocabStep, showWordsHome, openStep, stepTitleDisp, playWordAudio, stepQuestion, STEP_Q_TYPES, wNextQuestion, wRenderQuestion, wEndQuiz, type StepStats, type StepQuestion, type StepQType } from './steps/index.ts';
export {
  STUDY_PLAN,
  studyPlanHtml,
  lessonCardHtml,
  spKanaFrac,
  spStepsFrac,
  spLessonsFrac,
  spKanjiFrac,
  spQuizFrac,
  spExamFrac,
  type PlanStage,
} from './home/index.ts';
export { renderLesson, lsnApplyTab, lessonVis, renderLessonDialog, renderLessonGram, type LessonTab } from './page/index.ts';
export * from './widgets/index.ts';
export { jpLineHtml } from '../core/index.ts';
export { ldlgAudioId, WORD_GI } from '../content/index.ts';
export { lessonsView, showLessonsHome, openLessonPage, refreshLessonsView, initLessons } from './view.ts';
export {
  kanaGameItems,
  kanjiGameItems,
  lgWeight,
  lgMuted,
  lgSetMuted,
  lgFlash,
  lgType,
  lgKaruta,
  lgMatch,
  lgQuiz,
  renderLessonGame,
  lgArea,
  lgStageStart,
  openKanaGame,
  openKanjiGame,
  lgOpenIn,
  lgCloseAlphaPanel,
  lgShowFlash,
  type LgMode,
  type PanelId,
  type ModeRun,
} from './game/index.ts';
