export { lessonCardHtml, lessonsHomeHtml } from './lessonsHome.ts';
export { STUDY_PLAN, STAGE_DONE, currentStage, studyPlanHtml, toggleStudyPlan, type PlanStage } from './studyPlan.ts';
export { spKanaFrac, spStepsFrac, spLessonsFrac, spKanjiFrac, spQuizFrac, spExamFrac } from './fractions.ts';
