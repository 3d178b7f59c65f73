/**
 * The blocks that describe a kanji, on its card and in the kanji window: how
 * it is built, how to remember its readings, and the record's own note when
 * no explanation stands in for it.
 */
import { html, jpLineHtml, pick, type Html } from '../core/index.ts';
import type { KanjiRecord } from '../content/index.ts';
import type { ReadingAid } from './groups.ts';
import { kjInfo } from './info.ts';
import { readingIn } from './readings.ts';
import { KANJI_LABELS } from './text.ts';

/** The formula (components, or "the drawing"), the explanation and the Japanese line; "" without an explanation. */
export function kjPartsHtml(kanji: string): Html {
  const info = kjInfo(kanji);
  if (!info) return html``;
  const text = pick(info.expl_ro || info.short_ro || info.build_ro, info.expl_en || info.short_en || info.build_en);
  if (!text && !info.jp) return html``;
  const picture = info.parts.length === 0;
  const formula = picture
    ? html`<span class="kj-tag">${KANJI_LABELS.drawing()}</span> <b lang="ja">${kanji}</b>`
    : html`${info.parts.map((part, i) => html`${i ? ' + ' : ''}<b lang="ja">${part.p}</b> ${pick(part.ro, part.en)}`)} = <b lang="ja">${kanji}</b>`;
  return html`<div class="kj-build${picture ? ' kj-pic' : ''}"><div class="kj-formula">${formula}</div>${
    text ? html`<p class="kj-expl">${text}</p>` : ''
  }${info.jp ? html`<p class="kj-jpl" lang="ja">${jpLineHtml(info.jp, info.jp_kana)}</p>` : ''}</div>`;
}

/** One row per reading memory aid, under its heading; "" without any. */
export function kjReadHtml(kanji: string): Html {
  const rd = kjInfo(kanji)?.rd;
  const rows: [string, ReadingAid][] = [];
  if (rd?.on) rows.push(['音', rd.on]);
  if (rd?.kun) rows.push(['訓', rd.kun]);
  if (!rows.length) return html``;
  return html`<div class="kj-read"><div class="kj-read-h">${KANJI_LABELS.readHead()}</div>${rows.map(
    ([tag, aid]) =>
      html`<div class="kj-rrow"><span class="kj-tag" lang="ja">${tag}</span><span class="kj-rr" lang="ja">${readingIn(aid.r)}</span><span class="kj-rt">${pick(aid.ro, aid.en)}</span></div>`,
  )}</div>`;
}

/** The on and kun readings in the display script's kana, each after its mark; "-" stands for no kun reading. */
export const kjReadsHtml = (rec: KanjiRecord): Html =>
  html`<span class="kj-tag">音</span> ${readingIn(rec.on)}\u3000<span class="kj-tag">訓</span> ${readingIn(rec.kun)}`;

/** The record's note, unless the explanation already tells it in this language. */
export function kjNoteHtml(rec: KanjiRecord): Html {
  const info = kjInfo(rec.kanji);
  if (info && pick(info.expl_ro, info.expl_en)) return html``;
  const note = pick(rec.note_ro, rec.note_en);
  return note ? html`<div class="kj-note">${note}</div>` : html``;
}
