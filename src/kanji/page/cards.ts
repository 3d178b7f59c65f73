/**
 * The kanji as detailed cards or as a compact grid. Each card and item keeps
 * its kanji in a data attribute, so that its mastery fill can be repainted
 * after an answer without drawing the page again.
 */
import { fillLevel, furiRuby, html, keyOf, masteryClass, pick, setHtml, settings, spkIcon, store, type Html } from '../../core/index.ts';
import { KANJI_EX_GI, type KanjiExample, type KanjiRecord } from '../../content/index.ts';
import { kjNoteHtml, kjPartsHtml, kjReadHtml, kjReadsHtml } from '../blocks.ts';
import { mainReadingIn } from '../readings.ts';
import { KANJI_TEXT } from '../text.ts';
import { kjPage } from './state.ts';

/** The classes of a kanji's mastery fill, from its progress item. */
export const kanjiFill = (kanji: string): string => masteryClass(fillLevel(store.get(keyOf({ kanji: true, r: `kj:${kanji}` })).lvl));

function exampleHtml(ex: KanjiExample): Html {
  return html`<button type="button" class="kj-ex" data-gi="${KANJI_EX_GI.get(ex) ?? ''}"><span class="kj-exj" lang="ja">${furiRuby(ex.jp, ex.furi)}</span><span class="kj-exr rj">${ex.r}</span><span class="kj-ext">${pick(ex.ro, ex.en)}</span></button>`;
}

function cardHtml(rec: KanjiRecord): Html {
  const reading = settings.kanjiReading ? html`<span class="kj-rd">${mainReadingIn(rec)}</span>` : '';
  return html`<article class="kj-card" data-kj="${rec.kanji}"><span class="${kanjiFill(rec.kanji)}"></span><div class="kj-head"><button type="button" class="kj-big" lang="ja">${reading}<span class="kj-char">${rec.kanji}</span></button><span class="kj-mean">${pick(rec.mean_ro, rec.mean_en)}</span><button type="button" class="kj-spk" title="${KANJI_TEXT.speak()}" aria-label="${KANJI_TEXT.speak()}">${spkIcon}</button></div><div class="kj-reads" lang="ja">${kjReadsHtml(rec)}</div>${kjPartsHtml(rec.kanji)}${kjReadHtml(rec.kanji)}${kjNoteHtml(rec)}<div class="kj-exs">${rec.ex.map(exampleHtml)}</div></article>`;
}

function itemHtml(rec: KanjiRecord): Html {
  const mean = pick(rec.mean_ro, rec.mean_en);
  return html`<button type="button" class="kj-item" data-k="${rec.kanji}" title="${mean}"><span class="${kanjiFill(rec.kanji)}"></span><span class="kj-char" lang="ja">${rec.kanji}</span><span class="kj-im"><span class="kj-mean">${mean}</span><span class="kj-rd" lang="ja">${mainReadingIn(rec)}</span></span></button>`;
}

export function kjBlock(className: string, markup: Html): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  setHtml(el, markup);
  return el;
}

export const kanjiSimpleGrid = (list: readonly KanjiRecord[]): HTMLElement => kjBlock('kj-simple', html`${list.map(itemHtml)}`);

/** Detailed cards, or the compact grid in the "simple" view. */
export const kanjiGridOf = (list: readonly KanjiRecord[]): HTMLElement =>
  kjPage.view === 'simple' ? kanjiSimpleGrid(list) : kjBlock('kj-grid', html`${list.map(cardHtml)}`);
