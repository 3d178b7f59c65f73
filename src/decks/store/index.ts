export { packStore } from './packStore.ts';
export { parsePacks, parseDeletions, type ParsedPacks } from './parse.ts';
