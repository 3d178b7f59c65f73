/**
 * The home view: a welcome with a sample character for a new learner, the
 * level, streak, known kana and today's reviews for a returning one, and a way
 * into every part of the application. It keeps no state: each render reads the
 * figures afresh.
 */
import { display } from './display.ts';
import { hooks, type LearnTopic } from './hooks.ts';
import { html, setHtml, type Html } from './html.ts';
import { HM_CARD_ICO, HM_ICO } from './homeIcons.ts';
import { BUILD } from './buildFacts.ts';
import { CHIP_ANDROID, CHIP_OFFLINE, HM_CARD_JP, HM_JP, HM_LESSONS_BTN, HM_NO_CLIPS, HM_NOU, HM_T, type HomeLabelKey, type HomeJpKey, type HomeTexts } from './homeText.ts';
import { KANA } from './kana.ts';
import { uiLabel } from './labels.ts';
import { levelInfo } from './levels.ts';
import { store } from './store.ts';
import { activeView, showView, type ViewName } from './views.ts';

/** Where a home button leads: a Learn topic, the Learn view's current topic, or a view. */
export type HomeDest = LearnTopic | 'cont' | Extract<ViewName, 'lessons' | 'packs' | 'quiz'>;

/** The destination cards, in card order. */
const CARD_DEST: readonly HomeDest[] = ['alpha-h', 'alpha-k', 'kanji', 'lessons', 'packs', 'quiz'];
const DUE_DECKS = ['sys_h-baza', 'sys_k-baza', 'sys_kanji-n5', 'sys_vocab-all'] as const;
/** The Decks view draws itself first; the study starts once it stands. */
const STUDY_DELAY_MS = 60;
/** Kana count when the table is absent. */
const KANA_COUNT = 109;
/** The N5 kanji the program teaches. */
const KANJI_COUNT = 100;
const KNOWN_KANA_LEVEL = 3;
const DEST_SET: ReadonlySet<string> = new Set<string>([...CARD_DEST, 'cont']);

/** The texts of the current language, saying of recordings only what this build ships. */
function texts(): HomeTexts {
  const lang = display.lang === 'en' ? 'en' : 'ro';
  return BUILD.clips > 0 ? HM_T[lang] : { ...HM_T[lang], ...HM_NO_CLIPS[lang] };
}

/** The chips that hold for this build: offline use only with the offline worker, Android only with an app to get. */
const chipsOf = (tx: HomeTexts): readonly string[] =>
  tx.chips.filter((_, i) => (i !== CHIP_OFFLINE || BUILD.offlineWorker) && (i !== CHIP_ANDROID || BUILD.appUrl !== ''));

const hasJp = (key: string): key is HomeJpKey => Object.prototype.hasOwnProperty.call(HM_JP, key);

/** A home text by the interface mode, with its Japanese label when it has one. */
export function hmLbl(key: HomeLabelKey): Html {
  const jp = hasJp(key) ? HM_JP[key] : undefined;
  return uiLabel(HM_T.ro[key], HM_T.en[key], jp?.h, jp?.j);
}

export interface HomeFigures {
  returning: boolean;
  level: number;
  streak: number;
  knownKana: number;
  due: number;
  dueDeck: string | null;
}

/** A figure that cannot be read keeps its default; the others are unaffected. */
function figure<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** Hiragana and katakana items of the kana table at level 3 or more, each alphabet counted apart. */
function knownKana(): number {
  const romaji = new Set(KANA.map((k) => k.r));
  const items = store.data.items;
  let n = 0;
  for (const key in items) {
    const known = (key.startsWith('h:') || key.startsWith('k:')) && romaji.has(key.slice(2));
    if (known && items[key]!.lvl >= KNOWN_KANA_LEVEL) n++;
  }
  return n;
}

/** The largest count of cards due now among the ready-made decks, and the first deck that reaches it. */
function dueToday(): { due: number; dueDeck: string | null } {
  let due = 0;
  let dueDeck: string | null = null;
  for (const id of DUE_DECKS) {
    const n = figure(() => hooks.srsDueInfo?.(id)?.deRepetat ?? 0, 0);
    if (n > due) {
      due = n;
      dueDeck = id;
    }
  }
  return { due, dueDeck };
}

export function homeFigures(): HomeFigures {
  return {
    returning: figure(() => Object.keys(store.data.items).length > 0, false),
    level: figure(() => levelInfo(store.data.xp).level, 1),
    streak: figure(() => store.streak(), 0),
    knownKana: figure(knownKana, 0),
    ...dueToday(),
  };
}

const goBtn = (dest: HomeDest, cls: string, label: Html, arrow = false): Html =>
  html`<button type="button" class="${cls}" data-go="${dest}"><span>${label}</span>${arrow ? HM_ICO.arrow : ''}</button>`;

function hero(tx: HomeTexts, f: HomeFigures): Html {
  const bg = (['h', 'k', 'j'] as const).map((s, i) => html`<span class="${display.script === s ? 'on' : ''}">${'あア語'[i]}</span>`);
  const primary = f.returning ? goBtn('cont', 'btn btn-primary hm-primary', hmLbl('cont'), true) : goBtn('alpha-h', 'btn btn-primary hm-primary', hmLbl('start'), true);
  const lessons = uiLabel(HM_LESSONS_BTN.ro, HM_LESSONS_BTN.en, HM_LESSONS_BTN.h, HM_LESSONS_BTN.j);
  return html`<div class="hm-hero-main">
    <div class="hm-bg jp" aria-hidden="true">${bg}</div>
    <h2 class="hm-title">${tx.titlu1}<span class="hm-title-2">${tx.titlu2}</span></h2>
    <p class="hm-lead">${tx.lead}</p>
    <div class="hm-actions">${primary}${goBtn('lessons', 'btn hm-secondary', lessons)}</div>
    <ul class="hm-chips">${chipsOf(tx).map((c) => html`<li>${c}</li>`)}</ul>
  </div>`;
}

function returningCard(tx: HomeTexts, f: HomeFigures): Html {
  const stat = (n: number, cap: string, cls: string) => html`<div class="hm-fig ${cls}"><b>${n}</b><span>${cap}</span></div>`;
  const due =
    f.due > 0 && f.dueDeck
      ? html`<p class="hm-due"><span class="hm-dot" aria-hidden="true"></span>${hmLbl('azi')}: <b>${f.due}</b></p>
          <button type="button" class="btn btn-primary hm-due-btn" data-deck="${f.dueDeck}">${hmLbl('aziBtn')}</button>`
      : html`<p class="hm-due hm-due-none">${tx.aziGol}</p>`;
  return html`<aside class="card hm-card hm-back">
    <h3 class="hm-card-title">${hmLbl('salut')}</h3>
    <div class="hm-figs">${stat(f.level, tx.nivel, 'hm-fig-lvl')}${stat(f.streak, tx.zile, 'hm-fig-streak')}${stat(f.knownKana, tx.semne, 'hm-fig-kana')}</div>
    ${due}
  </aside>`;
}

function newCard(tx: HomeTexts): Html {
  const d = tx.demo[display.script === 'k' ? 'k' : display.script === 'j' ? 'j' : 'h'];
  return html`<aside class="card hm-card hm-new">
    <span class="hm-stamp jp" aria-hidden="true">無料</span>
    <h3 class="hm-card-title">${tx.demoTit}</h3>
    <div class="hm-demo">
      <span class="hm-demo-ch jp" lang="ja">${d.ch}</span>
      <span class="hm-demo-r romaji">${d.r}</span>
    </div>
    <p class="hm-demo-word"><span class="jp" lang="ja">${d.word}</span> <span class="romaji">${d.wordR}</span> · ${d.mean}</p>
    <p class="hm-note">${tx.demoNota}</p>
  </aside>`;
}

/** The figures of what ships: kana, kanji, and the recordings when there are any. */
function stats(tx: HomeTexts): Html {
  const [kana, kanji, , audio] = tx.statUnit;
  const figs: [number, string][] = [
    [KANA.length || KANA_COUNT, kana],
    [KANJI_COUNT, kanji],
  ];
  if (BUILD.clips > 0) figs.push([BUILD.clips, audio]);
  return html`<div class="hm-stats">${figs.map(([n, unit]) => html`<div class="hm-stat"><b>${n}</b><span>${unit}</span></div>`)}</div>`;
}

function destinations(tx: HomeTexts): Html {
  const cards = CARD_DEST.map((dest, i) => {
    const jp = HM_JP[HM_CARD_JP[i]!];
    const title = uiLabel(HM_T.ro.carduri[i]!.title, HM_T.en.carduri[i]!.title, jp.h, jp.j);
    return html`<button type="button" class="hm-dest" data-go="${dest}">
      <span class="hm-dest-ico">${HM_CARD_ICO[i]}</span>
      <span class="hm-dest-body"><span class="hm-dest-title">${title}</span><span class="hm-dest-desc">${tx.carduri[i]!.desc}</span></span>
      <span class="hm-dest-go">${HM_ICO.arrow}</span>
    </button>`;
  });
  return html`<section class="hm-sec">
    <h2 class="hm-h2">${hmLbl('h2do')}</h2>
    <p class="hm-sub">${tx.subdo}</p>
    <div class="hm-dests">${cards}</div>
  </section>`;
}

function roadmap(tx: HomeTexts): Html {
  const cards = tx.stari.map(
    (s) => html`<div class="hm-road hm-road-${s.tag}"><div class="hm-road-head"><b>${s.title}</b><span>${s.label}</span></div><p>${s.text}</p></div>`,
  );
  return html`<section class="hm-sec"><h2 class="hm-h2">${hmLbl('h2lvl')}</h2><div class="hm-roads">${cards}</div></section>`;
}

function changeLog(): Html {
  const lang = display.lang === 'en' ? 'en' : 'ro';
  const entries = HM_NOU.map(
    (e) => html`<div class="hm-log"><div class="hm-log-date">${e.date}</div><ul>${e[lang].map((item) => html`<li>${item}</li>`)}</ul></div>`,
  );
  return html`<section class="hm-sec"><h2 class="hm-h2">${hmLbl('h2nou')}</h2><div class="hm-logs">${entries}</div></section>`;
}

function closing(tx: HomeTexts): Html {
  return html`<section class="hm-cta">
    <div><h2 class="hm-h2">${hmLbl('ctaT')}</h2><p>${tx.ctaS}</p></div>
    ${goBtn('alpha-h', 'btn btn-primary hm-primary', hmLbl('start'), true)}
  </section>`;
}

/** Leads from a home button to its view. */
export function hmGo(dest: HomeDest): void {
  if (dest === 'cont' || dest === 'alpha-h' || dest === 'alpha-k' || dest === 'kanji') {
    showView('learn');
    const topic = dest === 'cont' ? (hooks.learnTopic?.() ?? 'alpha-h') : dest;
    hooks.showLearnTopic?.(topic);
    return;
  }
  showView(dest);
}

/** Opens a study of the deck the due button names, with new cards allowed, once the Decks view is shown. */
function openDue(deckId: string): void {
  const info = hooks.srsDueInfo?.(deckId);
  if (!info) return;
  showView('packs');
  setTimeout(() => {
    // Left for another view meanwhile: no study in a hidden view.
    if (activeView() === 'packs') hooks.startPackStudy?.(info.pack, false);
  }, STUDY_DELAY_MS);
}

function bind(root: HTMLElement): void {
  for (const b of root.querySelectorAll<HTMLElement>('[data-go]')) {
    const dest = b.dataset.go!;
    if (DEST_SET.has(dest)) b.addEventListener('click', () => hmGo(dest as HomeDest));
  }
  for (const b of root.querySelectorAll<HTMLElement>('[data-deck]')) {
    b.addEventListener('click', () => openDue(b.dataset.deck!));
  }
}

export function renderHome(): void {
  const root = document.getElementById('view-home');
  if (!root) return;
  const tx = texts();
  const f = homeFigures();
  setHtml(
    root,
    html`<div class="hm">
      <section class="hm-hero">${hero(tx, f)}${f.returning ? returningCard(tx, f) : newCard(tx)}</section>
      ${stats(tx)}${destinations(tx)}${roadmap(tx)}${changeLog()}${closing(tx)}
    </div>`,
  );
  bind(root);
}

export function initHome(): void {
  hooks.renderHome = renderHome;
}
