export { renderLesson, lsnApplyTab, initLessonPage, lessonPage } from './lessonPage.ts';
export { lessonVis } from './marks.ts';
export { LESSON_TABS, offeredTabs, tabFor, type LessonTab } from './tabs.ts';
