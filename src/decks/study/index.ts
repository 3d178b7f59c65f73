export { startPackStudy, drawStudyCard, gradePackCard, playPackAudio, srsCounts, studySession, type StudySession } from './session.ts';
export { srsBuildOrder, type StudyCounts } from './order.ts';
