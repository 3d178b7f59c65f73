export { PACK_API, PACK_TIMEOUT_MS, packApi, packApiGet, packAuthor, setAuthorName, packActions, type Author, type SharedPack, type SharedSummary, type SharedComment, type PackSort } from './api.ts';
export { drawSharedPacks, loadShared, starsHtml, comListHtml, _shared } from './library.ts';
export { openSharedPack } from './sharedPack.ts';
export { publishPack } from './publish.ts';
