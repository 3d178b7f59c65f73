/**
 * The start screen: the trainer level, best score and sessions, the preset
 * chips, the settings block, and Start. Every change is saved at once; the
 * screen keeps nothing of its own.
 */
import { html, oneOf, pick, type Html } from '../../core/index.ts';
import { TR_ALLTYPES, TR_DIFFICULTIES, TR_GROUPS, TR_LENGTHS, TR_PRESETS, TR_SCOPES, type TrType } from '../config.ts';
import { figure } from '../endScreen.ts';
import { drawBody, showPart } from '../panel.ts';
import { trStart } from '../session.ts';
import { trApplyPreset, trCfg, trSaveCfg, trStats } from '../store.ts';
import { trT, type TrTextKey } from '../strings.ts';
import { trSpeakAvailable } from '../text.ts';

/**
 * A label is either a key of the shared texts or a Romanian and English pair given here. The
 * record type makes a newly added exercise type without a label a compile error.
 */
const TYPE_LABELS: Readonly<Record<TrType, TrTextKey | readonly [string, string]>> = {
  kread: 'mKanaRead',
  rkana: 'mReadKana',
  hk: 'mHiraKata',
  match: 'mMatch',
  choose: ['Alegere', 'Choose'],
  listen: 'mListen',
  build: 'mBuild',
  blank: 'mBlank',
  type: 'mType',
  write: 'mWrite',
  speak: 'mSpeak',
};

/**
 * A plain string is a text key; anything else is the pair, from which the current language picks.
 */
const typeLabel = (type: TrType): string => {
  const l = TYPE_LABELS[type];
  return typeof l === 'string' ? trT(l) : pick(l[0], l[1]);
};

const GROUP_LABELS: Readonly<Record<(typeof TR_GROUPS)[number], TrTextKey>> = { tot: 'gTot', baza: 'gBaza', dakuten: 'gDaku', combo: 'gCombo' };

/**
 * The chosen entry is found by comparing texts, so numbers such as the length must be passed as
 * strings. When no entry matches, none is marked and the browser shows the first.
 */
function select(id: string, entries: readonly (readonly [string, string])[], chosen: string): Html {
  return html`<select class="field" id="${id}">${entries.map(
    ([value, label]) => html`<option value="${value}"${value === chosen ? html` selected` : ''}>${label}</option>`,
  )}</select>`;
}

/**
 * The label wraps its control, so a click on the text reaches the control without a "for"
 * attribute.
 */
const field = (label: string, control: Html): Html => html`<label class="tr-field"><span>${label}</span>${control}</label>`;

function settingsHtml(speakOk: boolean): Html {
  const types = TR_ALLTYPES.map((type) => {
    // Only speaking can be switched off. The tick is set independently of this, so a configured
    // speaking type is drawn both ticked and disabled.
    const off = type === 'speak' && !speakOk;
    return html`<label class="tr-type${off ? ' off' : ''}"><input type="checkbox" value="${type}"${trCfg.types.includes(type) ? html` checked` : ''}${
      off ? html` disabled` : ''
    }> ${typeLabel(type)}</label>`;
  });
  return html`<details class="tr-settings"><summary>${trT('settings')}</summary>
    ${field(pick('Alfabetul', 'Alphabet'), select('trScope', [['auto', pick('Ca sus (sliderul)', 'As above (slider)')], ['h', 'ひ Hiragana'], ['k', 'カ Katakana']], trCfg.scope))}
    <div class="tr-lbl">${trT('exTypes')}</div>
    <div class="tr-types">${types}</div>
    ${speakOk ? '' : html`<p class="hint">${trT('micNo')}</p>`}
    ${field(trT('groupLbl'), select('trGroup', TR_GROUPS.map((g) => [g, trT(GROUP_LABELS[g])]), trCfg.group))}
    ${field(trT('lengthLbl'), select('trLength', TR_LENGTHS.map((n) => [String(n), String(n)]), String(trCfg.length)))}
    ${field(trT('diffLbl'), select('trDiff', TR_DIFFICULTIES.map((d) => [d, d === 'auto' ? trT('diffAuto') : d]), trCfg.difficulty))}
  </details>`;
}

/**
 * Draws everything anew from the configuration and the statistics. The progress bar and the footer
 * are hidden first, as this screen uses neither.
 */
export function trRenderStart(): void {
  showPart('trProgressWrap', false);
  showPart('trFoot', false);
  const stats = trStats();
  const body = drawBody(
    'tr-center',
    html`<h2 class="tr-title">${trT('title')}</h2><p class="tr-sub">${trT('subtitle')}</p>
      <div class="tr-figs">${figure(stats.level, trT('level'))}${figure(stats.best, trT('best'))}${figure(stats.sessions, trT('sessions'))}</div>
      <div class="tr-lbl">${pick('Alege rapid', 'Quick pick')}</div>
      <div class="chips tr-presets">${TR_PRESETS.map(
        (p) => html`<button type="button" class="chip${trCfg.preset === p.key ? ' active' : ''}" data-preset="${p.key}">${pick(p.ro, p.en)}</button>`,
      )}</div>
      ${settingsHtml(trSpeakAvailable())}
      <button type="button" class="btn btn-primary tr-go" id="trGo">${trT('start')}</button>`,
  );
  // Listeners sit on the drawn elements, so each drawing has to bind them again; when no body was
  // drawn there is nothing to bind.
  if (body) bindStart(body);
}

function bindStart(body: HTMLElement): void {
  const chips = [...body.querySelectorAll<HTMLElement>('[data-preset]')];
  for (const chip of chips) chip.addEventListener('click', () => trApplyPreset(chip.dataset.preset ?? ''));
  /** Types, alphabet and group changed by hand are no preset any more. */
  const byHand = (): void => {
    // The chips are unlit in place and the screen is not redrawn, since the settings block is
    // drawn closed and would shut while the user is still working in it.
    trCfg.preset = null;
    for (const chip of chips) chip.classList.remove('active');
  };
  // The value is applied first and saved afterwards, so a preset cleared inside the callback is
  // already part of what is stored.
  const onChange = (id: string, apply: (value: string) => void): void => {
    const el = body.querySelector<HTMLSelectElement>(`#${id}`);
    el?.addEventListener('change', () => {
      apply(el.value);
      trSaveCfg();
    });
  };
  onChange('trScope', (v) => {
    // The list yields a plain string; it is narrowed to the permitted scopes, with "auto" as the
    // fallback.
    trCfg.scope = oneOf(v, TR_SCOPES, 'auto');
    byHand();
  });
  onChange('trGroup', (v) => {
    trCfg.group = oneOf(v, TR_GROUPS, 'tot');
    byHand();
  });
  // The configuration holds a number but the list gives a text: "20" is matched against String(20)
  // and the number 20 is stored. An unknown text keeps the present length. The preset stays,
  // because length is not part of what it stands for.
  onChange('trLength', (v) => {
    trCfg.length = TR_LENGTHS.find((n) => String(n) === v) ?? trCfg.length;
  });
  onChange('trDiff', (v) => {
    trCfg.difficulty = oneOf(v, TR_DIFFICULTIES, 'auto');
  });
  const boxes = [...body.querySelectorAll<HTMLInputElement>('.tr-types input')];
  // Any tick rebuilds the whole list from all boxes, so the saved types follow the order in which
  // the boxes are drawn. Unticking the last one saves an empty list.
  for (const box of boxes) {
    box.addEventListener('change', () => {
      // A disabled box that is checked still counts: a configured speaking type stays.
      trCfg.types = boxes.filter((b) => b.checked).map((b) => oneOf(b.value, TR_ALLTYPES, 'choose'));
      // Must come before the save, otherwise the old preset would be stored beside the changed
      // types.
      byHand();
      trSaveCfg();
    });
  }
  // The settings were saved at each change, so starting has nothing to collect from the screen.
  body.querySelector('#trGo')?.addEventListener('click', () => trStart());
}
