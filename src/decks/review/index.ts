export { srsDueAll, srsDueInfo, srsDueBtn, srsBindDueBtn, srsInjectDueBtn, studyFromOutside, STUDY_DELAY_MS, type DueAll, type SysDueInfo } from './due.ts';
export { srsRailUpdate, srsRailInit } from './rail.ts';
