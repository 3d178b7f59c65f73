/** The word rows of the Vocabulary tab: the lesson's own words and its extra ones. */
import { display, html, jpFuri, spkIcon, t, type Html } from '../../core/index.ts';
import { lessonExtraWordClip, type LessonItem } from '../../content/index.ts';
import type { ExtraWord } from '../extras.ts';
import { itemClip, meaningOf, sayText } from '../items.ts';
import { lessonVis } from './marks.ts';

type RowWord = LessonItem | ExtraWord;

/** A note in the interface language; an item without an English note shows none in English. */
const noteOf = (w: RowWord): string => (display.lang === 'en' ? w.note_en : w.note_ro) ?? '';

function row(w: RowWord, au: string, mark: Html, trInText: boolean): Html {
  const tr = html`<div class="lr-tr">${meaningOf(w)}</div>`;
  const note = noteOf(w);
  return html`<div class="lr-row${mark.text ? ' has-vis' : ''}" data-au="${au}" data-say="${sayText(w.jp)}">${mark}<div class="lr-text"><div class="lr-jp" lang="ja">${jpFuri(w.jp)}</div><div class="lr-r">${w.r}</div>${trInText ? tr : ''}${
    note ? html`<div class="lr-note">${note}</div>` : ''
  }</div>${trInText ? '' : tr}<button type="button" class="icon-btn lr-spk" title="${t('btnSpeak')}" aria-label="${t('btnSpeak')}">${spkIcon}</button></div>`;
}

export const groupRow = (lessonKey: string, item: LessonItem): Html =>
  row(item, itemClip(item), lessonVis(lessonKey, item.jp), false);

/** An extra word's clip is named by its place in the lesson's extra vocabulary. */
export const extraRow = (lessonKey: string, w: ExtraWord, i: number): Html =>
  row(w, lessonExtraWordClip(lessonKey, i), html``, true);
