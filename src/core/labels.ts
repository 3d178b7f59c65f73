/**
 * Labels in the three interface modes: the interface language alone ("roman"),
 * the Japanese label over its translation ("dual"), or the Japanese alone ("jp").
 * The Japanese text follows the display script.
 */
import { display } from './display.ts';
import { html, Html } from './html.ts';
import { inScript } from './kanaText.ts';
import { uiMode } from './settings.ts';
import { t, type TextKey } from './strings.ts';
import { UI_JP_DATA, type JpLabel } from './uiJp.ts';

/** A Japanese label in the display script, whatever the interface mode; empty without a label. */
export const jpByScript = (label: JpLabel | null | undefined): string => (label?.h ? inScript(label.h, label.j, display.script) : '');

/** The Japanese text stacked over its interface-language translation. */
export const dualWrap = (jp: string | Html, sub: string | Html): Html =>
  html`<span class="ui-dual">${jp}<span class="ui-sub">${sub}</span></span>`;

function choose(own: Html, label: JpLabel | undefined): Html {
  const mode = uiMode();
  if (mode === 'roman' || !label?.h) return own;
  const jp = jpByScript(label);
  return mode === 'jp' ? html`${jp}` : dualWrap(jp, own);
}

/** The label of a marked element of the page. Table texts may hold markup and go in as they stand. */
export const i18nText = (key: TextKey): Html => choose(new Html(t(key)), UI_JP_DATA[key]);

/** A label that code builds; without a kana form it is the interface-language text in every mode. */
export function uiLabel(ro: string, en: string, jpH = '', jpJ = ''): Html {
  return choose(html`${display.lang === 'en' ? en : ro}`, jpH ? { h: jpH, j: jpJ } : undefined);
}
