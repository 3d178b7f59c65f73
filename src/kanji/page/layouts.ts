/** The two grouped layouts of the kanji page: by topic and by shared component. */
import { html, pick, uiLabel, type Html } from '../../core/index.ts';
import { kanjiList, type KanjiRecord } from '../../content/index.ts';
import { KANJI_GROUPS } from '../groups.ts';
import { kjInfo, kjPartGroups } from '../info.ts';
import { KANJI_LABELS, KANJI_TEXT } from '../text.ts';
import { kanjiGridOf, kanjiSimpleGrid, kjBlock } from './cards.ts';

/** A section's header: its title and a badge with the count. */
export function kjSecHead(title: Html, subtitle: string | undefined, count: number): HTMLElement {
  return kjBlock(
    'kj-sec',
    html`<h3 class="kj-sec-t">${title}</h3>${subtitle ? html`<span class="kj-sec-sub">${subtitle}</span>` : ''}<span class="kj-badge">${count}</span>`,
  );
}

/** One section per topic in the table's order; a kanji in none of them goes to "Others". */
export function drawKanjiByCats(body: HTMLElement, recs: readonly KanjiRecord[]): void {
  const placed = new Set<KanjiRecord>();
  for (const cat of KANJI_GROUPS.cats) {
    const inCat = recs.filter((rec) => kjInfo(rec.kanji)?.cat === cat.key);
    if (!inCat.length) continue;
    inCat.forEach((rec) => placed.add(rec));
    body.append(kjSecHead(uiLabel(cat.ro, cat.en, cat.jp, cat.jpk), undefined, inCat.length), kanjiGridOf(inCat));
  }
  const rest = recs.filter((rec) => !placed.has(rec));
  if (rest.length) body.append(kjSecHead(html`${KANJI_TEXT.others()}`, undefined, rest.length), kanjiGridOf(rest));
}

const isKanji = (ch: string): boolean => kanjiList().some((rec) => rec.kanji === ch);

function partItemHtml(rec: KanjiRecord, part: string): Html {
  const others = (kjInfo(rec.kanji)?.parts ?? []).map((p) => p.p).filter((p) => p !== part);
  const mean = pick(rec.mean_ro, rec.mean_en);
  return html`<button type="button" class="kj-pitem" data-k="${rec.kanji}" title="${mean}"><span class="kj-char" lang="ja">${rec.kanji}</span><span class="kj-mean">${mean}</span><span class="kj-pf" lang="ja">${[part, ...others].join(' + ')}</span></button>`;
}

/**
 * The component groups narrowed to the shown kanji (a group left with one
 * kanji is dropped), then the kanji that no group keeps.
 */
export function drawKanjiByParts(body: HTMLElement, recs: readonly KanjiRecord[]): void {
  const shown = new Map(recs.map((rec) => [rec.kanji, rec]));
  const grouped = new Set<KanjiRecord>();
  body.append(kjBlock('kj-parts-intro', html`${KANJI_TEXT.partsIntro()}`));
  for (const group of kjPartGroups()) {
    const members = group.list.flatMap((info) => shown.get(info.k) ?? []);
    if (members.length < 2) continue;
    members.forEach((rec) => grouped.add(rec));
    const char = isKanji(group.p) ? html`<button type="button" class="kj-plink" data-k="${group.p}" lang="ja">${group.p}</button>` : html`<span class="kj-pchar" lang="ja">${group.p}</span>`;
    const section = kjBlock('kj-pgroup', html``);
    section.append(
      kjSecHead(html`${char} <span class="kj-plabel">${pick(group.ro, group.en)}</span>`, undefined, members.length),
      kjBlock('kj-pitems', html`${members.map((rec) => partItemHtml(rec, group.p))}`),
    );
    body.append(section);
  }
  const rest = recs.filter((rec) => !grouped.has(rec));
  if (rest.length) body.append(kjSecHead(KANJI_LABELS.noShared(), undefined, rest.length), kanjiSimpleGrid(rest));
}
