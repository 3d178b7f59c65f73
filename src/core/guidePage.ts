/**
 * The web site's guide pages follow the learner's choices in the application:
 * the same script switch, interface mode and romaji choice, read from and
 * written to the same stored keys, so that moving between a guide and the
 * application keeps them. The guide's language is its own page's.
 */
import { oneOf, SCRIPTS, type Script } from './display.ts';
import { html, Html, setHtml } from './html.ts';
import { inScript } from './kanaText.ts';
import { KEYS } from './keys.ts';
import { isRecord, kv } from './kv.ts';
import { OFFERED, type UiMode } from './settings.ts';

const MODES = OFFERED.uiMode;

interface GuideState {
  script: Script;
  /** The stored settings record as read; written back whole with the two fields the guides set. */
  record: Record<string, unknown>;
  lang: 'ro' | 'en';
}

const modeOf = (s: GuideState): UiMode => oneOf(s.record.uiMode, MODES, 'roman');
const romajiOn = (s: GuideState): boolean => s.record.romaji !== false;

function readState(doc: Document): GuideState {
  const stored = kv.json(KEYS.settings);
  return {
    script: oneOf(kv.get(KEYS.script), SCRIPTS, 'h'),
    record: isRecord(stored) ? stored : {},
    lang: doc.documentElement.lang === 'en' ? 'en' : 'ro',
  };
}

/** The page's own markup of a labelled element, kept at its first relabelling (bold runs and links survive). */
const ownMarkup = new WeakMap<HTMLElement, Html>();

/** An element's Roman text: `data-ro` when the page gives one, else its own content, kept the first time. */
function romanOf(el: HTMLElement): Html {
  if (el.dataset.ro === undefined) {
    el.dataset.ro = (el.textContent ?? '').trim();
    ownMarkup.set(el, new Html(el.innerHTML.trim()));
  }
  return ownMarkup.get(el) ?? html`${el.dataset.ro}`;
}

/** An element's Japanese label by the mode. */
function relabel(el: HTMLElement, mode: UiMode, script: Script): void {
  const ro = romanOf(el);
  if (mode === 'roman' || !el.dataset.jp) {
    setHtml(el, ro);
    return;
  }
  const jp = inScript(el.dataset.jp, el.dataset.jpk, script);
  setHtml(el, mode === 'jp' ? html`<span class="jp" lang="ja">${jp}</span>` : html`<span class="ui-dual jp">${jp}<span class="ui-sub">${ro}</span></span>`);
}

function setValue(doc: Document, id: string, value: string): void {
  const el = doc.getElementById(id) as HTMLSelectElement | HTMLInputElement | null;
  if (el) el.value = value;
}

function apply(doc: Document, s: GuideState): void {
  const mode = modeOf(s);
  const body = doc.body.classList;
  for (const m of MODES) body.toggle(`uimode-${m}`, m === mode);
  body.toggle('no-romaji', !romajiOn(s));
  for (const el of doc.querySelectorAll<HTMLElement>('[data-jp]')) relabel(el, mode, s.script);
  for (const b of doc.querySelectorAll<HTMLElement>('#scriptToggle [data-script]')) b.classList.toggle('active', b.dataset.script === s.script);
  for (const a of doc.querySelectorAll<HTMLElement>('#langToggle [data-lang]')) a.classList.toggle('active', a.dataset.lang === s.lang);
  setValue(doc, 'setRomaji', romajiOn(s) ? '1' : '0');
  setValue(doc, 'setUiMode', mode);
}

function bindSettings(doc: Document, s: GuideState): void {
  const btn = doc.getElementById('btnSet');
  const pop = doc.getElementById('setPop');
  btn?.addEventListener('click', (e) => {
    e.stopPropagation();
    if (pop) pop.hidden = !pop.hidden;
  });
  doc.addEventListener('click', (e) => {
    const target = e.target as Element | null;
    if (!pop || pop.hidden || pop.contains(target) || target?.closest('#scriptToggle [data-script]')) return;
    pop.hidden = true;
  });
  const change = (id: string, set: (value: string) => void) =>
    doc.getElementById(id)?.addEventListener('change', (e) => {
      // The record carries both choices, also when the stored one lacked either.
      s.record.uiMode = modeOf(s);
      s.record.romaji = romajiOn(s);
      set((e.target as HTMLSelectElement).value);
      kv.setJson(KEYS.settings, s.record);
      apply(doc, s);
    });
  change('setUiMode', (v) => (s.record.uiMode = oneOf(v, MODES, 'roman')));
  change('setRomaji', (v) => (s.record.romaji = v !== '0'));
}

/** Mail addresses are put together only when shown, so that no page or script holds one whole. */
function composeMailLinks(doc: Document): void {
  for (const a of doc.querySelectorAll<HTMLElement>('.mailto[data-u]')) {
    a.setAttribute('href', `mailto:${a.dataset.u}@${a.dataset.h ?? ''}`);
  }
}

export function initGuidePage(doc: Document = document): void {
  const s = readState(doc);
  for (const b of doc.querySelectorAll<HTMLElement>('#scriptToggle [data-script]')) {
    b.addEventListener('click', () => {
      s.script = oneOf(b.dataset.script, SCRIPTS, s.script);
      kv.set(KEYS.script, s.script);
      apply(doc, s);
    });
  }
  bindSettings(doc, s);
  composeMailLinks(doc);
  apply(doc, s);
}
