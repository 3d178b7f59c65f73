export { startPackStudy, drawStudyCard, gradePackCard, playPackAudio, srsCounts, studySession, REQUEUE_MS, type StudySession } from './session.ts';
export { srsBuildOrder, countLeft, type StudyCounts } from './order.ts';
