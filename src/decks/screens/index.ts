export { renderPacks, drawMyPacks, drawSysPacks, packCardHtml, bindPackCards } from './home.ts';
export { openPack, copyPackToMine } from './detail.ts';
export { readPackTab } from './tab.ts';
export { fillDeckScreens } from './openers.ts';
