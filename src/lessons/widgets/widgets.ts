/**
 * The lesson widgets: a number converter, a clock, the distance scene of
 * これ/それ/あれ, the family tree and the colour list. Each draws into the
 * container the lesson page hands it and keeps its state in its drawing
 * only, so every redraw of the page starts it afresh. Readings are shown
 * silently; only the Listen and random buttons, and taps on words, sound.
 */
import { html, jpFuri, normHira, pick, platform, setHtml, speakJa, spkIcon, t, toScript, playWord, type Html } from '../../core/index.ts';
import type { Lesson } from '../../content/index.ts';
import { firstAlt, lessonItems } from '../items.ts';
import { clockSvg } from './clock.ts';
import { COLORS } from './colors.ts';
import { clampNumber, clockPhrase, numberToKana, speakClock, speakKw, speakNum, timeReading } from './readings.ts';

const box = (title: string, body: Html): Html => html`<div class="card widget"><h3 class="widget-title">${title}</h3>${body}</div>`;

/** `ro` names the sense of a reading that is one of the lesson's words, so it takes that word's written form. */
const readingHtml = (kana: string, romaji: string, extra: Html | string = '', ro?: string): Html =>
  html`<div class="nr-jp jp" lang="ja">${toScript(kana, ro)}</div><div class="nr-r">${romaji}</div>${extra}`;

/** The Romanian meaning of the lesson's word read as `kana` (に is the number two in the numbers lesson, not the particle). */
function senseIn(lesson: Lesson, kana: string): string | undefined {
  for (const g of lesson.groups ?? []) {
    for (const it of g.items ?? []) if (normHira(firstAlt(it.jp)) === kana) return it.ro;
  }
  return undefined;
}

const speakButton = (id: string): Html => html`<button type="button" class="btn btn-primary" id="${id}">${spkIcon} ${t('btnSpeak')}</button>`;

const randomBelow = (n: number): number => Math.floor(platform.random() * n);

/** The field's leading digits as a whole number, held to 0–9999. */
export const fieldNumber = (text: string): number => clampNumber(Number.parseInt(text, 10));

/** A number outside 0–9999 is brought back into the field, so that the field shows the number read. */
function keepInRange(field: HTMLInputElement): void {
  const typed = Number.parseInt(field.value, 10);
  const n = fieldNumber(field.value);
  if (Number.isFinite(typed) && typed !== n) field.value = String(n);
}

export function renderNumberWidget(el: HTMLElement, lesson: Lesson): void {
  setHtml(
    el,
    box(
      t('numTitle'),
      html`<input id="numIn" class="field widget-field" type="number" min="0" max="9999" inputmode="numeric" value="7">
      <div id="numRes" class="widget-res"></div>
      <div class="chips"><button type="button" class="btn" id="numRandom">${t('randomNum')}</button>${speakButton('numSpeak')}</div>
      <p class="hint">${t('widgetTry')}</p>`,
    ),
  );
  const field = el.querySelector<HTMLInputElement>('#numIn')!;
  const res = el.querySelector<HTMLElement>('#numRes')!;
  const draw = (): void => {
    const r = numberToKana(fieldNumber(field.value));
    setHtml(res, readingHtml(r.kana, r.romaji, '', senseIn(lesson, r.kana)));
  };
  field.addEventListener('input', () => {
    keepInRange(field);
    draw();
  });
  el.querySelector('#numRandom')?.addEventListener('click', () => {
    const n = randomBelow(1000);
    field.value = String(n);
    draw();
    speakNum(n);
  });
  el.querySelector('#numSpeak')?.addEventListener('click', () => speakNum(fieldNumber(field.value)));
  draw();
}

const stepper = (label: string, minus: string, value: string, valueId: string, plus: string): Html =>
  html`<div class="ck-step"><button type="button" class="icon-btn" id="${minus}">−</button><span class="ck-lbl">${label} <b id="${valueId}">${value}</b></span><button type="button" class="icon-btn" id="${plus}">+</button></div>`;

export function renderClockWidget(el: HTMLElement, lesson: Lesson): void {
  let h = 3;
  let m = 0;
  const draw = (): void => {
    const r = timeReading(h, m);
    const phrase = clockPhrase(h, m);
    setHtml(
      el,
      box(
        t('clockTitle'),
        html`<div class="ck-wrap">${clockSvg(h, m)}</div>
        <div class="ck-steps">${stepper(t('clockHour'), 'chHm', String(h), 'chH', 'chHp')}${stepper(t('clockMin'), 'chMm', String(m).padStart(2, '0'), 'chM', 'chMp')}</div>
        <div id="clockRes" class="widget-res">${readingHtml(r.kana, r.romaji, html`<div class="ck-phrase">${pick(phrase.ro, phrase.en)}</div>`, senseIn(lesson, r.kana))}</div>
        <div class="chips"><button type="button" class="btn" id="clockRandom">${t('randomTime')}</button>${speakButton('clockSpeak')}</div>`,
      ),
    );
    const on = (id: string, act: () => void) => el.querySelector(`#${id}`)?.addEventListener('click', act);
    on('chHp', () => ((h = h === 12 ? 1 : h + 1), draw()));
    on('chHm', () => ((h = h === 1 ? 12 : h - 1), draw()));
    on('chMp', () => ((m = (m + 5) % 60), draw()));
    on('chMm', () => ((m = (m + 55) % 60), draw()));
    on('clockRandom', () => {
      h = 1 + randomBelow(12);
      m = 5 * randomBelow(12);
      draw();
      speakClock(h, m);
    });
    on('clockSpeak', () => speakClock(h, m));
  };
  draw();
}

interface SceneWord {
  w: string;
  r: string;
  ro: string;
  en: string;
  at: number;
  far?: boolean;
}

const SCENE: readonly SceneWord[] = [
  { w: 'これ', r: 'kore', ro: 'asta (lângă mine)', en: 'this (near me)', at: 25 },
  { w: 'それ', r: 'sore', ro: 'aia (lângă tine)', en: 'that (near you)', at: 66 },
  { w: 'あれ', r: 'are', ro: 'aia (departe)', en: 'that (far away)', at: 90, far: true },
];

export function renderDemoWidget(el: HTMLElement): void {
  const person = (w: string, labelKey: 'meLabel' | 'youLabel', at: number) =>
    html`<span class="ds-person" style="left:${at}%"><span class="jp" lang="ja">${toScript(w)}</span><small>${t(labelKey)}</small></span>`;
  const objects = SCENE.map(
    (o, i) => html`<button type="button" class="ds-obj${o.far ? ' far' : ''}" data-i="${i}" style="left:${o.at}%"><span class="jp" lang="ja">${toScript(o.w)}</span></button>`,
  );
  setHtml(
    el,
    box(
      t('demoTitle'),
      html`<div class="ds-scene">${objects}<span class="ds-line"></span>${person('わたし', 'meLabel', 7)}${person('あなた', 'youLabel', 48)}</div>
      <div id="demoRes" class="widget-res"><p class="hint">${t('demoHint')}</p></div>`,
    ),
  );
  for (const b of el.querySelectorAll<HTMLElement>('.ds-obj')) {
    b.addEventListener('click', () => {
      const o = SCENE[Number(b.dataset.i)]!;
      for (const other of el.querySelectorAll('.ds-obj')) other.classList.toggle('sel', other === b);
      setHtml(el.querySelector('#demoRes'), readingHtml(o.w, pick(o.ro, o.en)));
      speakKw(o.r, o.w);
    });
  }
}

const FAMILY: readonly (readonly (readonly [w: string, ro: string, en: string])[])[] = [
  [
    ['そふ', 'bunic', 'grandfather'],
    ['そぼ', 'bunică', 'grandmother'],
  ],
  [
    ['ちち', 'tata', 'father'],
    ['はは', 'mama', 'mother'],
  ],
  [
    ['あに', 'frate mai mare', 'older brother'],
    ['あね', 'soră mai mare', 'older sister'],
    ['わたし', 'eu', 'me'],
    ['おとうと', 'frate mai mic', 'younger brother'],
    ['いもうと', 'soră mai mică', 'younger sister'],
  ],
];

export function renderFamilyWidget(el: HTMLElement, lesson: Lesson): void {
  const items = lessonItems(lesson);
  const rows = FAMILY.map(
    (row) =>
      html`<div class="ft-row">${row.map(
        ([w, ro, en]) => html`<button type="button" class="ft-node${w === 'わたし' ? ' me' : ''}" data-w="${w}"><span class="jp" lang="ja">${toScript(w)}</span><small>${pick(ro, en)}</small></button>`,
      )}</div>`,
  );
  setHtml(el, html`<div class="card widget family-tree">${rows.map((r, i) => html`${i ? html`<span class="ft-link" aria-hidden="true"></span>` : ''}${r}`)}</div>`);
  for (const b of el.querySelectorAll<HTMLElement>('.ft-node')) {
    b.addEventListener('click', () => {
      const w = b.dataset.w ?? '';
      const item = items.find((it) => it.jp === w);
      if (item) playWord(item.au, item.jp);
      else speakJa(w);
    });
  }
}

/** Appends the colour list: a swatch, the word and its note, the translation and a speaker per colour. */
export function renderColorsList(el: HTMLElement): void {
  const rows = COLORS.map((c, i) => {
    const note = pick(c.note_ro ?? '', c.note_en ?? '');
    return html`<div class="col-row" data-i="${i}" role="button" tabindex="0">
      <span class="col-sw" style="background:${c.col}"></span>
      <span class="col-txt"><span class="jp" lang="ja">${jpFuri(c.w, c.ro)}</span><span class="lr-r">${c.r}</span>${note ? html`<span class="col-note">${note}</span>` : ''}</span>
      <span class="col-tr">${pick(c.ro, c.en)}</span>
      <span class="icon-btn col-say" aria-hidden="true">${spkIcon}</span>
    </div>`;
  });
  const grid = document.createElement('div');
  grid.className = 'col-grid';
  setHtml(grid, html`${rows}`);
  grid.addEventListener('click', (e) => {
    const row = (e.target as Element | null)?.closest<HTMLElement>('.col-row');
    const c = row ? COLORS[Number(row.dataset.i)] : undefined;
    if (c) speakKw(c.au, c.w);
  });
  el.append(grid);
}

/** The lessons that carry a widget above their words, by key. */
const WIDGETS: Readonly<Record<string, (el: HTMLElement, lesson: Lesson) => void>> = {
  numere: renderNumberWidget,
  ceas: renderClockWidget,
  demonstrative: renderDemoWidget,
  familie: renderFamilyWidget,
};

export const hasWidget = (key: string): boolean => Object.hasOwn(WIDGETS, key);

/** Draws the lesson's widget, when it has one, into the container. */
export function renderLessonWidget(el: HTMLElement | null, lesson: Lesson): void {
  if (el && hasWidget(lesson.key)) WIDGETS[lesson.key]!(el, lesson);
}

/** The colours lesson shows the colour list in place of its word groups. */
export const COLORS_LESSON = 'culori';
