export { renderLesson, lsnApplyTab, initLessonPage, lessonPage } from './lessonPage.ts';
export { lessonVis } from './marks.ts';
export { LESSON_TABS, offeredTabs, tabFor, type LessonTab } from './tabs.ts';
export { renderLessonDialog, dialogPlay, PLAY_GAP_MS, FAILED_GAP_MS } from './dialog.ts';
export { renderLessonGram } from './grammar.ts';
