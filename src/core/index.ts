export { hooks } from './hooks.ts';
export { html, esc, setHtml, Html } from './html.ts';
export { display, pick } from './display.ts';
export { kv, isRecord } from './kv.ts';
export { platform } from './platform.ts';
export { KEYS, syncKeyOk, drillKeys } from './keys.ts';
export { normHira, hiraOf, toHira, kataFromHira, isKanjiChar } from './kanaText.ts';

/** Runs the start-up sequence. */
export function start(): void {}
export { KANA, bareRomaji, isSpecialMark, type KanaRecord, type KanaGroup, type KanaExample } from './kana.ts';
