export { srsDueAll, srsDueInfo, srsDueBtn, srsBindDueBtn, srsInjectDueBtn, type DueAll, type SysDueInfo } from './due.ts';
export { srsRailUpdate, srsRailInit } from './rail.ts';
