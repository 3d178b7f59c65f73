/**
 * The chart window: which tables, colour or black and white, orientation.
 * Rebuilt at every opening, so the choices start again at their first chip.
 */
import { closeFrame, frameWindow, html, openFrame, setHtml, uiLabel, type Alphabet, type Html } from '../../core/index.ts';
import { chartPrintCss, chartPrintHtml, type ChartSections } from './chart.ts';
import { printDocRaw } from './printDoc.ts';
import { openPrintWindow } from './printWindow.ts';
import type { Orient } from './printSheet.ts';

/**
 * The order is that of `uiLabel`'s arguments, since `lbl` spreads the tuple into it.
 */
type Label = readonly [ro: string, en: string, jpH: string, jpJ: string];

interface ChartGroup {
  /**
   * Serves as the element's id in the markup and as the key by which `chosen` reads the choice
   * back.
   */
  id: 'cpWhat' | 'cpColor' | 'cpOrient';
  label: Label;
  chips: readonly (readonly [value: string, label: Label])[];
}

/**
 * The first chip of each group is the one marked at opening, so reordering chips changes the
 * defaults: all sections, colour, portrait. The `cpWhat` values go straight to `chartPrintHtml`
 * and must stay valid `ChartSections`.
 */
const GROUPS: readonly ChartGroup[] = [
  {
    id: 'cpWhat',
    label: ['Ce printezi?', 'What do you print?', 'なにをいんさつする?', '何を印刷する?'],
    chips: [
      ['all', ['Tot pe o foaie', 'All on one page', 'ぜんぶ1まいに', '全部1枚に']],
      ['base', ['Bază (gojūon)', 'Base (gojūon)', 'きほん(ごじゅうおん)', '基本(五十音)']],
      ['daku', ['Diacritice', 'Diacritics', 'だくてん・はんだくてん', '濁点・半濁点']],
      ['combo', ['Combinații (yōon)', 'Combos (yōon)', 'ようおん', '拗音']],
    ],
  },
  {
    id: 'cpColor',
    label: ['Culori', 'Colors', 'いろ', '色'],
    chips: [
      ['c', ['Color', 'Color', 'カラー', 'カラー']],
      ['bw', ['Alb-negru', 'Black & white', 'しろくろ', '白黒']],
    ],
  },
  {
    id: 'cpOrient',
    label: ['Orientarea foii', 'Page orientation', 'かみのむき', '紙の向き'],
    chips: [
      ['p', ['Portret', 'Portrait', 'たて', '縦']],
      ['l', ['Peisaj', 'Landscape', 'よこ', '横']],
    ],
  },
];

const lbl = (l: Label): Html => uiLabel(...l);

/**
 * The alphabet of the latest opening. The click handler reads it from here, as it is bound once
 * and does not see the argument of `openChartPrint`.
 */
let chartScript: Alphabet = 'h';

function bodyMarkup(sc: Alphabet): Html {
  return html`<button class="icon-btn modal-x" id="chartClose" data-close aria-label="✕">✕</button>
<h2>${lbl(['Printează tabelul', 'Print the chart', 'ひょうをいんさつ', '表を印刷'])}</h2>
${GROUPS.map(
  (g) =>
    html`<div class="pr-group"><div class="pr-label">${lbl(g.label)}</div><div class="chips" id="${g.id}">${g.chips.map(
      ([v, l], i) => html`<button class="${i === 0 ? 'chip active' : 'chip'}" data-v="${v}">${lbl(l)}</button>`,
    )}</div></div>`,
)}
<p class="hint">${lbl(['Se printează alfabetul deschis acum', 'Prints the alphabet you have open', 'いまひらいているひょうをいんさつします', '今開いている表を印刷します'])}: ${sc === 'k' ? 'Katakana' : 'Hiragana'}.</p>
<button class="btn btn-primary" id="cpGo">${lbl(['Printează', 'Print', 'いんさつする', '印刷する'])}</button>
<button class="btn" id="cpSheets">${lbl(['Fișe de exersat scrisul — o literă, un rând, alese de tine', 'Writing practice sheets — one letter, a row, your picks', 'かきとりれんしゅうシート', '書き取り練習シート'])}</button>`;
}

/**
 * The page itself holds the choices: the value is that of the group's active chip, or an empty
 * string if there is none.
 */
const chosen = (root: HTMLElement, id: ChartGroup['id']): string =>
  root.querySelector<HTMLElement>(`#${id} .chip.active`)?.dataset.v ?? '';

/**
 * Handles every button by delegation; one that is neither a chip nor one of the two actions falls
 * through without effect.
 */
function onClick(e: Event): void {
  const root = e.currentTarget as HTMLElement;
  const el = (e.target as Element).closest<HTMLElement>('button');
  if (!el) return;
  if (el.parentElement && GROUPS.some((g) => g.id === el.parentElement!.id)) {
    // Switches the whole group at once, so a single chip stays active and tapping the active one
    // leaves it on.
    for (const c of el.parentElement.children) c.classList.toggle('active', c === el);
  } else if (el.id === 'cpGo') {
    // The choices are read before the window closes. Anything but `bw` prints in colour and
    // anything but `l` in portrait.
    const which = chosen(root, 'cpWhat') as ChartSections;
    const colour = chosen(root, 'cpColor') !== 'bw';
    const orient: Orient = chosen(root, 'cpOrient') === 'l' ? 'l' : 'p';
    closeFrame('chartBack');
    printDocRaw(chartPrintHtml(chartScript, which, colour, orient), chartPrintCss(orient));
  } else if (el.id === 'cpSheets') {
    closeFrame('chartBack');
    openPrintWindow();
  }
}

/**
 * The listener sits on the window element, which outlasts the markup rewritten at each opening, so
 * binding it once is enough.
 */
let bound = false;

/** Fills and opens the chart window for the alphabet of the Learn section. */
export function openChartPrint(sc: Alphabet): void {
  const win = frameWindow('chartBack');
  if (!win) return;
  // Stored before the markup is shown, so the alphabet named in the hint is the one that gets
  // printed.
  chartScript = sc;
  const body = html`<div id="chartModalBody">${bodyMarkup(sc)}</div>`;
  setHtml(win, body);
  if (!bound) {
    win.addEventListener('click', onClick);
    bound = true;
  }
  openFrame('chartBack');
}
