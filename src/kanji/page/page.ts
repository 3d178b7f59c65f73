/**
 * The kanji page of the Learn view: its fixed texts, the search, the bar of
 * chips and the chosen layout, redrawn whole on every keystroke and chip.
 */
import { hooks, html, oneOf, playFile, setHtml, type Html } from '../../core/index.ts';
import { KANJI_DATA, KANJI_EX_LIST, kanjiList, kanjiRecordClip } from '../../content/index.ts';
import { speakKanjiEx } from '../examples.ts';
import { filterKanji } from '../search.ts';
import { KANJI_LABELS, KANJI_TEXT } from '../text.ts';
import { kanjiFill, kanjiGridOf, kjBlock } from './cards.ts';
import { drawKanjiByCats, drawKanjiByParts } from './layouts.ts';
import { KJ_GROUPS, KJ_VIEWS, kjPage, loadKjPage, setKjGroup, setKjView } from './state.ts';

const byId = (id: string) => document.getElementById(id);

function chip(attr: 'kjgroup' | 'kjview', value: string, label: Html, active: boolean): Html {
  return html`<button type="button" class="chip${active ? ' active' : ''}" data-${attr}="${value}" aria-pressed="${active}">${label}</button>`;
}

/** The grouping chips and, except in the by-component grouping (compact items only), the view chips. */
export function kjGroupChipsHtml(): Html {
  const groups = html`<div class="chips kj-group-chips">${KJ_GROUPS.map((g) => chip('kjgroup', g, KANJI_LABELS[g](), kjPage.group === g))}</div>`;
  if (kjPage.group === 'part') return groups;
  return html`${groups}<div class="chips kj-view-chips">${KJ_VIEWS.map((v) => chip('kjview', v, KANJI_LABELS[v](), kjPage.view === v))}</div>`;
}

export function drawKanji(): void {
  const body = byId('kanjiBody');
  if (!body || !KANJI_DATA.length) return;
  const recs = filterKanji(kanjiList(), kjPage.filter);
  setHtml(body, html`<div class="kj-bar">${kjGroupChipsHtml()}</div>`);
  if (!recs.length) body.append(kjBlock('kj-empty', html`${KANJI_TEXT.noResults()}`));
  else if (kjPage.group === 'part') drawKanjiByParts(body, recs);
  else if (kjPage.group === 'cat') drawKanjiByCats(body, recs);
  else body.append(kanjiGridOf(recs));
}

/** The page's texts and controls, then its body; an open game panel in `kanjiGame` stays as it is. */
export function renderKanji(): void {
  const title = byId('kanjiTitle');
  if (title) title.textContent = KANJI_TEXT.title();
  const intro = byId('kanjiIntro');
  if (intro) intro.textContent = KANJI_TEXT.intro();
  const search = byId('kanjiSearch');
  if (search instanceof HTMLInputElement) {
    search.placeholder = KANJI_TEXT.search();
    search.value = kjPage.filter;
    search.oninput = () => {
      kjPage.filter = search.value;
      drawKanji();
    };
  }
  setHtml(byId('kanjiPlayLbl'), KANJI_LABELS.play());
  const play = byId('kanjiPlayBtn');
  if (play) play.onclick = () => hooks.openKanjiGame?.();
  if (!hooks.lgOpenIn?.('kanjiGame')) setHtml(byId('kanjiGame'), html``);
  drawKanji();
}

/** Repaints the fills of one kanji's card or compact item after an answer. */
export function kjMarkGrid(kanji: string): void {
  if (!kanji) return;
  const cls = kanjiFill(kanji);
  for (const fill of byId('kanjiBody')?.querySelectorAll<HTMLElement>('.mastery') ?? []) {
    const owner = fill.parentElement?.dataset;
    if (owner?.kj === kanji || owner?.k === kanji) fill.className = cls;
  }
}

const recordOf = (kanji: string | undefined) => kanjiList().find((rec) => rec.kanji === kanji);

/**
 * The body is drawn again whole, so its taps are taken once, on the body: the
 * chips, a card's speaker and examples (which do not open the window), and
 * every other tap on a card, item or component that is a kanji.
 */
function onBodyClick(e: MouseEvent): void {
  const target = e.target instanceof Element ? e.target : null;
  const group = target?.closest<HTMLElement>('[data-kjgroup]')?.dataset.kjgroup;
  const view = target?.closest<HTMLElement>('[data-kjview]')?.dataset.kjview;
  if (group) setKjGroup(oneOf(group, KJ_GROUPS, 'all'));
  if (view) setKjView(oneOf(view, KJ_VIEWS, 'complex'));
  if (group || view) return drawKanji();
  const speaker = target?.closest('.kj-spk');
  if (speaker) {
    const rec = recordOf(speaker.closest<HTMLElement>('[data-kj]')?.dataset.kj);
    const clip = rec && kanjiRecordClip(rec);
    if (rec && clip) playFile(clip, rec.kanji);
    return;
  }
  const example = target?.closest<HTMLElement>('.kj-ex');
  if (example) {
    const n = Number.parseInt(example.dataset.gi ?? '', 10);
    speakKanjiEx(Number.isInteger(n) ? KANJI_EX_LIST[n] : undefined);
    example.querySelector('ruby.fg-hide')?.classList.add('fg-show');
    return;
  }
  const owner = target?.closest<HTMLElement>('[data-k], [data-kj]')?.dataset;
  const kanji = owner?.k ?? owner?.kj;
  if (kanji) hooks.openKanjiModal?.(kanji);
}

/** Reads the remembered choices, offers the page to the Learn view and the progress store, and takes its taps. */
export function initKanjiPage(): void {
  loadKjPage();
  hooks.renderKanji = renderKanji;
  hooks.kjMarkGrid = kjMarkGrid;
  byId('kanjiBody')?.addEventListener('click', onBodyClick);
}
