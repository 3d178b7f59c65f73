export { buildSysPacks, type ReadySources, type LessonSource, type LessonGameItem } from './build.ts';
export { sysPacks } from './sysPacks.ts';
export { packStats, type PackStats } from './stats.ts';
