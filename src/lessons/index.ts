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
export { wKey, stepUnlocked, stepStats, vocabCatHtml, openVocabStep, type StepStats } from './steps/index.ts';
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
export { jpLineHtml } from './jpLine.ts';
export { ldlgAudioId } from '../content/index.ts';
export { lessonsView, showLessonsHome, openLessonPage, refreshLessonsView, initLessons } from './view.ts';
