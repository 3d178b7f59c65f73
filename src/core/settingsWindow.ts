/**
 * The settings window: chip groups that each set one field of `settings`, the
 * sync panel's container and the offline row (drawn by their own subsystem),
 * and the daily reminder row shown inside the Android wrapper.
 */
import { playKana } from './audio.ts';
import { frameWindow, openFrame } from './frames.ts';
import { hooks } from './hooks.ts';
import { html, setHtml, type Html } from './html.ts';
import { KANA } from './kana.ts';
import { KEYS } from './keys.ts';
import { kv } from './kv.ts';
import { i18nText } from './labels.ts';
import { applyI18n, applyRomaji, applyUiMode, labelStartQuiz, refreshOpenModals } from './i18n.ts';
import { nativeBridge } from './native.ts';
import { DEFAULT_REMIND_TIME, isBooleanField, isTime, loadSettings, OFFERED, saveSettings, settings, type SettingName } from './settings.ts';
import { t, type TextKey } from './strings.ts';
import { activeView } from './views.ts';

/** The reminder is sent again this long after start, once the wrapper has settled. */
export const REMINDER_DELAY_MS = 800;

/**
 * The value is text because it lives in a `data-v` attribute and is compared with
 * `String(settings[field])`. A number as label is shown as it stands; a text key is translated.
 */
type Chip = readonly [value: string, label: TextKey | number];
interface Row {
  readonly label: TextKey;
  readonly field: SettingName;
  readonly chips: readonly Chip[];
  readonly hint?: TextKey;
}

/**
 * The values equal `String(true)` and `String(false)`, which is how the current choice is matched;
 * `chipValue` turns them back into booleans.
 */
const YES_NO: readonly Chip[] = [
  ['true', 'setYes'],
  ['false', 'setNo'],
];
/**
 * Relies on the offered speeds being listed from slow to fast. The three-part tuple makes a fourth
 * offered speed a type error here instead of a chip that silently goes missing.
 */
const speeds = ([slow, normal, fast]: readonly [number, number, number]): readonly Chip[] => [
  [String(slow), 'setSlow'],
  [String(normal), 'setNormal'],
  [String(fast), 'setFast'],
];
/**
 * For example, 30 becomes ['30', 30]: text for the attribute, number for the label.
 */
const numbers = (ns: readonly number[]): readonly Chip[] => ns.map((n) => [String(n), n] as const);

/**
 * Speeds and counts are taken from `OFFERED`, but the text values are written out here and must
 * match it. A chip value that `OFFERED` lacks would be stored and then dropped for the default at
 * the next load.
 */
const SECTIONS: readonly { readonly title: TextKey; readonly rows: readonly Row[] }[] = [
  {
    title: 'setSecAfis',
    rows: [
      { label: 'setUiMode', field: 'uiMode', chips: [['roman', 'setUiRoman'], ['dual', 'setUiDual'], ['jp', 'setUiJp']] },
      { label: 'setRomajiAll', field: 'romaji', chips: YES_NO },
      { label: 'setRomaji', field: 'showRomaji', chips: YES_NO },
      { label: 'setFuri', field: 'furigana', chips: [['mereu', 'setFuriAlways'], ['graduala', 'setFuriGrad'], ['tap', 'setFuriTap']] },
      { label: 'setKReading', field: 'kanjiReading', chips: YES_NO },
    ],
  },
  {
    title: 'setSecSunet',
    rows: [
      { label: 'setVoice', field: 'voice', chips: [['f', 'setVoiceF'], ['m', 'setVoiceM'], ['sys', 'setVoiceSys']] },
      { label: 'setVRate', field: 'vRate', chips: speeds(OFFERED.vRate) },
      { label: 'setAuto', field: 'autoAudio', chips: YES_NO },
      { label: 'setASpeed', field: 'aSpeed', chips: speeds(OFFERED.aSpeed) },
    ],
  },
  {
    title: 'setSecInv',
    rows: [
      { label: 'setNoiPeZi', field: 'noiPeZi', chips: numbers(OFFERED.noiPeZi), hint: 'setNoiPeZiHint' },
      { label: 'setQCount', field: 'qCount', chips: numbers(OFFERED.qCount) },
      { label: 'setTol', field: 'tol', chips: [['relaxat', 'setTolR'], ['normal', 'setNormal'], ['strict', 'setTolS']] },
      { label: 'setRail', field: 'rail', chips: YES_NO, hint: 'setRailHint' },
    ],
  },
];

/** An element relabelled by the page's label step whenever language, script or mode change. */
const label = (tag: 'h2' | 'h3' | 'div' | 'p', key: TextKey, cls = ''): Html =>
  html`<${tag} class="${cls}" data-i18n="${key}">${i18nText(key)}</${tag}>`;

/**
 * A number gets no `data-i18n`, so the page's label step leaves it alone when the language or mode
 * changes.
 */
const chipMarkup = ([v, l]: Chip, active: boolean): Html =>
  typeof l === 'number'
    ? html`<button class="${active ? 'chip active' : 'chip'}" data-v="${v}">${l}</button>`
    : html`<button class="${active ? 'chip active' : 'chip'}" data-v="${v}" data-i18n="${l}">${i18nText(l)}</button>`;

/**
 * Both sides are compared as text: a stored 0.75 marks the chip '0.75', and true marks 'true'.
 * `data-set` carries the field name that `onChip` reads back.
 */
const rowMarkup = (row: Row): Html => html`<div class="set-row">
  ${label('div', row.label, 'set-label')}
  <div class="chips" data-set="${row.field}">${row.chips.map((c) => chipMarkup(c, String(settings[row.field]) === c[0]))}</div>
  ${row.hint ? label('p', row.hint, 'hint') : ''}
</div>`;

/**
 * The markup is built from the settings at this moment, so they must be loaded first. The reminder
 * row starts hidden and is revealed by `bindReminder` when there is a bridge. Its chips sit under
 * an id instead of `data-set`, which keeps them out of the general chip binding.
 */
function windowMarkup(): Html {
  const remindOn = settings.remindOn === true;
  return html`<div class="set-head">
  ${label('h2', 'setTitle')}
  <button class="icon-btn modal-x" id="setClose" data-close aria-label="✕">✕</button>
</div>
<section class="set-sec set-wide" id="setSyncSec">${label('h3', 'setSync')}<div id="syncGroup"></div></section>
<div class="set-grid">
${SECTIONS.map((s) => html`<section class="set-sec">${label('h3', s.title)}${s.rows.map(rowMarkup)}</section>`)}
<section class="set-sec" id="setAppSec">
  ${label('h3', 'setSecApp')}
  <div class="set-row" id="setOfflineRow">
    ${label('div', 'setOffline', 'set-label')}
    <button class="btn" id="btnOffline" data-i18n="setOfflineBtn">${i18nText('setOfflineBtn')}</button>
    <div class="offline-bar" id="offlineBar" hidden><div class="offline-fill"></div></div>
    <div class="hint" id="offlineStatus"></div>
    ${label('p', 'setOfflineHint', 'hint')}
    <p class="hint" id="offlineSize"></p>
  </div>
  <div class="set-row" id="notifGroup" hidden>
    ${label('div', 'setRemind', 'set-label')}
    <div class="chips" id="remindChips">${YES_NO.map((c) => chipMarkup(c, String(remindOn) === c[0]))}</div>
    <input type="time" class="field" id="remindTime" value="${isTime(settings.remindTime) ? settings.remindTime : DEFAULT_REMIND_TIME}">
  </div>
</section>
</div>`;
}

/** Writes the whole window, its chips marked by the current settings. */
function renderSettings(): void {
  // This replaces the chips, and click listeners sit on the chips themselves, so a new drawing has
  // to be followed by `bindSettings`.
  setHtml(frameWindow('setBack'), windowMarkup());
}

/** Sends the current reminder to the wrapper; without it, nothing happens. */
export function syncReminder(): void {
  const bridge = nativeBridge();
  // The method is checked as well as the bridge, so a wrapper that does not offer reminders is
  // passed over quietly.
  if (typeof bridge?.setReminder !== 'function') return;
  // '07:30' becomes 7 and 30. Because a damaged time is replaced by the default before the split,
  // both parts are always numbers.
  const [hour, minute] = (isTime(settings.remindTime) ? settings.remindTime : DEFAULT_REMIND_TIME).split(':').map(Number);
  bridge.setReminder(settings.remindOn === true, hour!, minute!, t('notifTitle'), t('notifText'));
}

/** A chip's value as the field stores it. */
function chipValue(field: SettingName, v: string): unknown {
  // Loading compares stored values strictly, so the type matters: a `qCount` of 20 is accepted
  // later, while '20' would count as damage and fall back to 10.
  if (isBooleanField(field)) return v === 'true';
  switch (field) {
    case 'vRate':
    case 'aSpeed':
      return parseFloat(v);
    case 'qCount':
    case 'noiPeZi':
      return parseInt(v, 10);
    default:
      return v;
  }
}

/**
 * Runs after the value is set and saved, since the redraws work from the current settings. Fields
 * without a case, such as `tol` or `noiPeZi`, need no redraw here. Hooks are called only if their
 * subsystem has registered them.
 */
function immediateEffects(field: SettingName): void {
  switch (field) {
    case 'qCount':
      labelStartQuiz();
      break;
    case 'rail':
      hooks.srsRailUpdate?.();
      break;
    case 'voice':
    case 'vRate':
      // Plays the first kana as a sample, so the learner hears the new voice or speed straight
      // away.
      playKana(KANA[0]);
      break;
    case 'kanjiReading':
    case 'furigana':
      hooks.renderCurrentLearn?.();
      break;
    case 'uiMode':
      // The mode affects the body class, the page labels, the Learn view and any window already
      // open, so each of them is refreshed in turn.
      applyUiMode();
      applyI18n();
      hooks.renderCurrentLearn?.();
      refreshOpenModals();
      break;
    case 'romaji':
      applyRomaji();
      hooks.renderCurrentLearn?.();
      // The dictionary is redrawn only while it shows; otherwise `showView` draws it with the new
      // setting when it is next opened.
      if (activeView() === 'dict') hooks.renderDict?.();
      break;
    default:
      break;
  }
}

/**
 * Marking one chip unmarks the others in its group, so a group has at most one active chip.
 */
const markChip = (group: Element, chip: Element) => {
  for (const c of group.querySelectorAll('[data-v]')) c.classList.toggle('active', c === chip);
};

/**
 * The field is set before `saveSettings`, which writes the whole record as it stands, and the
 * effects come last. There is no early exit for the chip already marked: tapping it stamps the
 * field again, which counts as a fresh choice when sync merges.
 */
function onChip(group: HTMLElement, chip: HTMLElement): void {
  const field = group.dataset.set as SettingName;
  markChip(group, chip);
  const value = chipValue(field, chip.dataset.v!);
  (settings as Record<string, unknown>)[field] = value;
  // The decks read the limit from this separate key, so it has to change together with the record.
  if (field === 'noiPeZi') kv.set(KEYS.newPerDay, String(value));
  saveSettings(field);
  immediateEffects(field);
}

/**
 * Called only when a bridge exists, and that is what makes the row visible. Both controls save
 * without a field name, so the reminder fields get no stamp, and then send the new state to the
 * wrapper at once.
 */
function bindReminder(): void {
  const row = document.getElementById('notifGroup');
  if (!row) return;
  row.hidden = false;
  const chips = document.getElementById('remindChips')!;
  for (const chip of chips.querySelectorAll<HTMLElement>('[data-v]')) {
    chip.addEventListener('click', () => {
      markChip(chips, chip);
      settings.remindOn = chip.dataset.v === 'true';
      saveSettings();
      syncReminder();
    });
  }
  const time = document.getElementById('remindTime') as HTMLInputElement | null;
  time?.addEventListener('change', () => {
    // Clearing the input gives an empty string, which is stored as 19:00 so that the reminder
    // still has a valid time.
    settings.remindTime = isTime(time.value) ? time.value : DEFAULT_REMIND_TIME;
    saveSettings();
    syncReminder();
  });
}

/**
 * Listeners are added to the elements now in the page, so this must follow the drawing and run
 * once per drawing; a second run would store and apply each tap twice.
 */
function bindSettings(): void {
  document.getElementById('btnOffline')?.addEventListener('click', () => hooks.downloadOffline?.());
  for (const group of document.querySelectorAll<HTMLElement>('#setBack [data-set]')) {
    for (const chip of group.querySelectorAll<HTMLElement>('[data-v]')) chip.addEventListener('click', () => onChip(group, chip));
  }
  if (nativeBridge()) {
    bindReminder();
    // Sent on or off, so a reminder turned off on another device is cancelled here too.
    setTimeout(syncReminder, REMINDER_DELAY_MS);
  }
}

export function openSettings(): void {
  // Sync and the offline download show only where their subsystem is there to serve them.
  const sync = document.getElementById('setSyncSec');
  // Decided at each opening, because a subsystem may register its hook after the window was built.
  if (sync) sync.hidden = !hooks.renderSyncUI;
  const offline = document.getElementById('setOfflineRow');
  if (offline) offline.hidden = !hooks.downloadOffline;
  // A section whose every row is hidden would stand as an empty box under its title.
  const app = document.getElementById('setAppSec');
  // Must come after the offline row has been decided above. With the offline hook missing, the
  // reminder row alone keeps the section; with neither, the whole section is hidden.
  if (app) app.hidden = [...app.querySelectorAll<HTMLElement>('.set-row')].every((row) => row.hidden);
  openFrame('setBack');
  hooks.renderSyncUI?.();
  hooks.renderOfflineUI?.();
}

/** Builds the settings, draws and binds the window, and offers the settings button its action. */
export function initSettings(): void {
  // The order is fixed: the markup marks its chips from the loaded settings, and binding needs the
  // drawn chips to exist.
  loadSettings();
  renderSettings();
  bindSettings();
}
