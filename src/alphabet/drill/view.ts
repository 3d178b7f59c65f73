/** The drill's question screen as markup; `drill.ts` writes it and binds it. */
import { html, pick, spkIcon, type Html } from '../../core/index.ts';
import { isKanjiItem, itemChar, itemLabel, type DrillItem } from './items.ts';
import { isMc, type DrillState, type PairState, type QType } from './model.ts';

// A loudspeaker and two sound waves, coloured by the button that holds it.

const INSTRUCTION: Record<Exclude<QType, 'pair'>, [string, string]> = {
  r2k: ['Care e caracterul?', 'Which character is this?'],
  k2r: ['Ce citire are?', 'Which reading is this?'],
  listen: ['Ce ai auzit?', 'What did you hear?'],
  type: ['Scrie citirea (romaji)', 'Write the reading (romaji)'],
};

/**
 * Whole percent for the width of the bar: 3 of 8 is 37.5, which rounds to 38. It relies on need
 * being above zero.
 */
export const pct = (s: DrillState): number => Math.round((s.progress / s.need) * 100);

/**
 * A function and not a constant, so the word is picked anew on each draw and follows a change of
 * language.
 */
const stage = (): string => pick('Etapa', 'Stage');

/**
 * With a custom pool the label gives its name, its size and the stage, such as "My mistakes · 12 ·
 * Stage 3"; the set is left out. Otherwise it gives the stage, and the set only from 2 upwards,
 * such as "Stage 3 · Set 2".
 */
export function stageLabel(s: DrillState): string {
  if (s.custom) {
    const name = s.customLabel === 'miss' ? pick('Greșelile mele', 'My mistakes') : pick('Selecția mea', 'My selection');
    return `${name} · ${s.custom.length} · ${stage()} ${s.stage}`;
  }
  return `${stage()} ${s.stage}${s.cycle > 1 ? ` · Set ${s.cycle}` : ''}`;
}

/**
 * The order of the cases matters. A pair question keeps its fixed prompt whatever s.fb holds, and
 * handling it first also narrows q.type to the keys INSTRUCTION has. Feedback on an answer then
 * replaces the instruction; its text is a function, called on each draw.
 */
function feedbackBar(s: DrillState): Html {
  const q = s.cur!;
  if (q.type === 'pair') return html`<div class="kd-fb">${pick('Găsește perechea!', 'Find a pair!')}</div>`;
  if (s.fb) return html`<div class="kd-fb ${s.fb.ok ? 'ok' : 'bad'}">${s.fb.ok ? '✓' : '✕'} ${s.fb.text()}</div>`;
  const [ro, en] = INSTRUCTION[q.type];
  return html`<div class="kd-fb">${pick(ro, en)}</div>`;
}

/** A label: a kanji's meaning in the text font, a kana's romaji. It is the answer here, so the romaji switch never hides it. */
const labelText = (it: DrillItem): Html =>
  isKanjiItem(it) ? html`<span class="kd-mean">${itemLabel(it)}</span>` : html`<span class="kd-rj">${itemLabel(it)}</span>`;

/**
 * The left column shows labels and the right one characters. Both tiles of an item carry the same
 * data-r, so data-side is what tells them apart.
 */
function tile(s: DrillState, side: 'L' | 'R', it: DrillItem): Html {
  const body = side === 'L' ? labelText(it) : html`<span class="jp">${itemChar(s.sc, it)}</span>`;
  return html`<button type="button" class="kd-tile kd-tile-${side}" data-side="${side}" data-r="${it.r}">${body}</button>`;
}

/**
 * The columns are drawn in the order the pair state holds them. Nothing is shuffled here, so a
 * redraw leaves the tiles in place.
 */
function pairMarkup(s: DrillState, p: PairState): Html {
  return html`<div class="kd-pairs">
    <div class="kd-col">${p.left.map((it) => tile(s, 'L', it))}</div>
    <div class="kd-col">${p.right.map((it) => tile(s, 'R', it))}</div>
  </div>`;
}

/**
 * Pairs and typing return early with layouts of their own; the types that remain share a prompt
 * above numbered options. A pair question whose pair state is not set gives empty markup.
 */
function exercise(s: DrillState): Html {
  const q = s.cur!;
  if (q.type === 'pair') return s.pair ? pairMarkup(s, s.pair) : html``;
  if (q.type === 'type') {
    return html`<div class="kd-prompt"><div class="kd-char jp">${itemChar(s.sc, q.target)}</div></div>
      <input id="kdType" class="kd-input" type="text" placeholder="romaji…" autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false" enterkeyhint="done">`;
  }
  const t = q.target;
  // The prompt must not give the answer away: listening shows just a speaker button, k2r the
  // character, and r2k the label. A kanji's meaning goes without the kd-rj class, which marks
  // romaji.
  const prompt =
    q.type === 'listen'
      ? html`<button type="button" class="kd-spk" aria-label="${pick('Ascultă', 'Listen')}">${spkIcon}</button>`
      : q.type === 'k2r'
        ? html`<div class="kd-char jp">${itemChar(s.sc, t)}</div>`
        : isKanjiItem(t)
          ? html`<div class="kd-word">${itemLabel(t)}</div>`
          : html`<div class="kd-word kd-rj">${itemLabel(t)}</div>`;
  // Only k2r offers labels; r2k and listen offer characters. data-i is the zero-based index into
  // q.options, while the number shown is one higher, so the first option has data-i 0 and reads 1.
  const opts = q.options.map((o, i) => {
    const body = q.type === 'k2r' ? labelText(o) : html`<span class="jp">${itemChar(s.sc, o)}</span>`;
    return html`<button type="button" class="kd-opt ${q.type === 'k2r' ? 'kd-opt-label' : ''}" data-i="${i}"><span class="kd-num">${i + 1}</span>${body}</button>`;
  });
  return html`<div class="kd-prompt">${prompt}</div><div class="kd-opts">${opts}</div>`;
}

function tools(s: DrillState): Html {
  // The label names what a tap will do, not the present state: a hidden grid offers "Show". In
  // Romanian the kanji script says list where the kana scripts say alphabet.
  const grid =
    s.sc === 'j'
      ? s.hideGrid ? pick('Arată lista', 'Show list') : pick('Ascunde lista', 'Hide list')
      : s.hideGrid ? pick('Arată alfabetul', 'Show list') : pick('Ascunde alfabetul', 'Hide list');
  const btn = (act: string, label: string, on = false) =>
    html`<button type="button" class="kd-tool ${on ? 'on' : ''}" data-act="${act}">${label}</button>`;
  // The pick and miss buttons are never lit together, since customLabel holds one value, and
  // neither is lit without a custom pool. The sound button is never lit; its label alone tells the
  // state.
  return html`<div class="kd-tools">
    ${btn('pick', pick('Alege caracterele', 'Choose characters'), s.custom !== null && s.customLabel === 'sel')}
    ${btn('miss', pick('Greșelile mele', 'My mistakes'), s.custom !== null && s.customLabel === 'miss')}
    ${btn('grid', grid)}
    ${btn('lock', s.lock ? pick('Deblochează', 'Unlock stage') : pick('Blochează etapa', 'Lock stage'), s.lock)}
    ${btn('timer', s.timer ? pick('Oprește timer', 'Disable timer') : pick('Pornește timer', 'Enable timer'), s.timer)}
    ${btn('sound', s.sounds ? pick('Fără sunet', 'Disable sounds') : pick('Cu sunet', 'Enable sounds'))}
    ${btn('exit', pick('Ieși', 'Exit'))}
  </div>`;
}

/**
 * Needs a current question, as s.cur is read without a check here and in the functions it calls.
 * The timer bar appears only when the timer is on and isMc accepts the question type.
 */
export function questionMarkup(s: DrillState): Html {
  const timed = s.timer && isMc(s.cur?.type);
  return html`<div class="kd kd-${s.cur!.type}">
    ${feedbackBar(s)}
    ${timed ? html`<div class="kd-timer"><i></i></div>` : ''}
    <div class="kd-ex">${exercise(s)}</div>
    <div class="kd-stagebar">
      <button type="button" class="kd-step" data-act="prev" aria-label="${pick('Etapa anterioară', 'Previous stage')}">«</button>
      <button type="button" class="kd-bar" id="kdStageLbl" title="${pick('Alege setul și etapa', 'Choose the set and stage')}"><i style="width:${pct(s)}%"></i><span>${stageLabel(s)}</span></button>
      <button type="button" class="kd-step" data-act="next" aria-label="${pick('Etapa următoare', 'Next stage')}">»</button>
    </div>
    ${tools(s)}
  </div>`;
}

/** Binds a click handler to each element of the screen that matches. */
export function onClicks(box: HTMLElement, selector: string, fn: (el: HTMLElement) => void): void {
  // Only elements present now are bound, so call this after each write of the markup. A second
  // call on the same elements would run the handler twice. fn gets the matched element, not the
  // inner node that was hit, so its data attributes can be read directly.
  for (const el of box.querySelectorAll<HTMLElement>(selector)) el.addEventListener('click', () => fn(el));
}
