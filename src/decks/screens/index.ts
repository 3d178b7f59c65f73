export { renderPacks, drawMyPacks, drawSysPacks, packCardHtml, bindPackCards, percentOf } from './home.ts';
export { openPack, copyPackToMine, LIST_MAX } from './detail.ts';
export { packTab, readPackTab, setPackTab, PACK_TABS, type PackTab } from './tab.ts';
