/** The Grammar tab: the lesson's numbered grammar blocks with their tables and spoken examples, then its memory tips. */
import { display, html, kataFromHira, pick, playDlg, setHtml, spkIcon, t, type Html } from '../../core/index.ts';
import { grammarExampleClip, type Lesson } from '../../content/index.ts';
import { lessonExtra, type GrammarBlock, type GrammarExample, type GrammarTable, type MemoryTip } from '../extras.ts';
import { jpLineHtml } from '../../core/index.ts';
import { GRAMMAR_HEAD, label, TIPS_HEAD } from '../text.ts';

/** Headings and cells in the interface language; headings never change with the script, under katakana the body's kana follow it. */
function tableHtml(table: GrammarTable): Html {
  const cell = (c: string): string => (display.script === 'k' ? kataFromHira(c) : c);
  const [head, rows] = display.lang === 'en' ? [table.head_en, table.rows_en] : [table.head, table.rows];
  return html`<div class="gr-table-wrap"><table class="gr-table"><thead><tr>${head.map((h) => html`<th>${h}</th>`)}</tr></thead><tbody>${(rows ?? []).map(
    (row) => html`<tr>${row.map((c) => html`<td>${cell(c)}</td>`)}</tr>`,
  )}</tbody></table></div>`;
}

function exampleHtml(au: string, ex: GrammarExample): Html {
  return html`<div class="gr-ex" data-au="${au}" data-say="${ex.jp}"><div class="gr-ex-text"><div class="gr-ex-line"><span class="gr-jp" lang="ja">${jpLineHtml(ex.jp, ex.kana)}</span><span class="lr-r">${ex.r}</span></div><div class="gr-tr">${pick(ex.ro, ex.en)}</div></div><button type="button" class="icon-btn gr-spk" title="${t('btnSpeak')}" aria-label="${t('btnSpeak')}">${spkIcon}</button></div>`;
}

function blockHtml(key: string, block: GrammarBlock, b: number): Html {
  const table = block.table && block.table.head?.length ? tableHtml(block.table) : '';
  return html`<div class="gr-card"><h4 class="gr-title"><span class="gr-num">${b + 1}</span>${pick(block.title_ro, block.title_en)}</h4><p class="gr-body">${pick(block.body_ro, block.body_en)}</p>${table}${(block.ex ?? []).map((ex, e) => exampleHtml(grammarExampleClip(key, b, e), ex))}</div>`;
}

const tipsHtml = (tips: readonly MemoryTip[]): Html | '' =>
  tips.length ? html`<div class="gr-tips"><h4>${label(TIPS_HEAD)}</h4><ul>${tips.map((tip) => html`<li>${pick(tip.ro, tip.en)}</li>`)}</ul></div>` : '';

/** A lesson without grammar blocks shows nothing here, not even its tips. */
export function renderLessonGram(lesson: Pick<Lesson, 'key'>): void {
  const el = document.getElementById('lessonGram');
  if (!el) return;
  const extra = lessonExtra(lesson.key);
  const gram = extra?.gram ?? [];
  el.hidden = gram.length === 0;
  setHtml(
    el,
    gram.length
      ? html`<h3 class="gr-head">${label(GRAMMAR_HEAD)}</h3>${gram.map((block, b) => blockHtml(lesson.key, block, b))}${tipsHtml(extra?.tips ?? [])}`
      : html``,
  );
}

/** A tap anywhere on an example, its speaker included, plays it once; the dialogues' play counter is not touched. */
export function onGramClick(e: Event): void {
  const row = (e.target as Element | null)?.closest<HTMLElement>('.gr-ex');
  if (row) playDlg(row.dataset.au ?? '', row.dataset.say ?? '');
}
