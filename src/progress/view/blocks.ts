/**
 * The statistics blocks under the kana grids. Every text from stored data goes
 * through `html`, so a term or a label from another device shows as typed.
 */
import { html, pick, SRS_STAGES, toScript, type Html, type LeechEntry, type KeyLabel, type ProgressDocument, type ProgressItem } from '../../core/index.ts';
import { svgBars, svgBarsLabeled, svgDonut, svgLine } from './charts.ts';
import {
  categoryFigures,
  kanjiFigures,
  levelClass,
  pct,
  practiced,
  sessionFigures,
  stageCounts,
  sumOf,
  topCounts,
  writeFigures,
  type Hero,
} from './figures.ts';

/** A row of a progress list: a name, a count of a total. */
export interface PartRow {
  /**
   * Inserted through `html` by `partRow`, so markup characters in a name appear as text.
   */
  name: string;
  /**
   * For vocabulary steps this is the number of mastered words. A value above zero counts as begun,
   * both in `stepRowsShown` and for the hint in `lessonsBlock`.
   */
  part: number;
  /**
   * Lessons with a zero total are dropped before drawing; steps are not filtered this way.
   */
  total: number;
}

/** What the blocks read besides the document; a missing table leaves its block out. */
export interface Sources {
  doc: ProgressDocument;
  /**
   * Mastered, learning and new counts for each alphabet, read by the donuts, the practised block
   * and the category table.
   */
  hero: Hero;
  /**
   * Its length is the denominator in both the hiragana and the katakana donut, so it lists each
   * sound once and not once per alphabet.
   */
  base: readonly { r: string }[];
  /**
   * Drawn in the order given: the first `LEECH_SHOWN` are visible at once, so the caller decides
   * which items lead.
   */
  leeches: readonly LeechEntry[];
  /**
   * Turns an item key into the character, the reading or meaning, and the kind shown in a problem
   * row.
   */
  label: (key: string) => KeyLabel;
  /**
   * Shown inside the SRS block only, so it does not appear while no item has a stage.
   */
  dueCount: number;
  get: (key: string) => ProgressItem;
  /**
   * `history` runs from oldest to newest: the table takes its end as the latest sessions. `t` is
   * shown as seconds.
   */
  trainer?: { level: number; best: number; sessions: number; history: readonly { score: number; acc: number; t: number }[] } | null;
  steps?: readonly PartRow[] | null;
  lessons?: readonly PartRow[] | null;
  /**
   * Without it the kanji block is left out, but the category table is still drawn, with an empty
   * list in its place.
   */
  kanji?: readonly { kanji: string }[] | null;
}

/** Rows shown at once in the problem items; the rest wait behind the toggle. */
export const LEECH_SHOWN = 5;

/**
 * The body may be a single piece or a nested array, and callers pass an empty string where an
 * optional piece is left out.
 */
const block = (title: string, body: unknown): Html => html`<div class="prog-block"><h3>${title}</h3>${body}</div>`;
export const card = (v: unknown, l: unknown): Html => html`<div class="stat-card"><div class="v">${v}</div><div class="l">${l}</div></div>`;
const cards = (...cs: Html[]): Html => html`<div class="stats-row">${cs}</div>`;
const caption = (t: string): Html => html`<div class="prog-chart-lbl">${t}</div>`;
/**
 * Nothing compares the two lists, so each row must bring as many cells as there are heads, in the
 * same order.
 */
const table = (heads: readonly string[], rows: readonly Html[], cls = 'prog-table'): Html =>
  html`<table class="${cls}"><thead><tr>${heads.map((h) => html`<th>${h}</th>`)}</tr></thead><tbody>${rows}</tbody></table>`;
const num = (v: unknown): Html => html`<td class="pt-num">${v}</td>`;
const jp = (v: unknown): Html => html`<td class="pt-jp">${v}</td>`;
const partRow = (r: PartRow): Html => html`<div class="lp-row"><span class="lp-name">${r.name}</span><span class="lp-bar"><span class="lp-fill" style="width:${pct(r.part, r.total)}%"></span></span><span class="lp-num">${r.part}/${r.total}</span></div>`;

function overTime(s: Sources): Html | null {
  // Leaving before `sessionFigures` runs means no average is asked of an empty list.
  if (!s.doc.sessions.length) return null;
  const f = sessionFigures(s.doc.sessions);
  return block(pick('Evoluție în timp', 'Progress over time'), [
    cards(card(f.count, pick('teste date', 'tests taken')), card(`${f.recentAcc}%`, pick('acuratețe recentă', 'recent accuracy')), card(f.questions, pick('întrebări totale', 'total questions'))),
    caption(pick('Acuratețe pe test (%)', 'Accuracy per test (%)')),
    svgLine(f.accSeries),
    caption(pick('Teste pe zi', 'Tests per day')),
    svgBars(f.perDay),
    table(
      [pick('Categorie', 'Category'), pick('Teste', 'Tests'), pick('Acuratețe medie', 'Avg accuracy')],
      f.kinds.map((k) => html`<tr><td>${k.kind}</td>${num(k.tests)}${num(`${k.acc}%`)}</tr>`),
    ),
  ]);
}

/**
 * Shared so that a colour keeps its sense across donuts: green marks mastered kana and correct
 * attempts alike.
 */
const GREEN = '#3ecf8e';
const AMBER = '#f0b429';
const GREY = '#3a3a46';
const RED = '#e5484d';

/**
 * Drawn even on a fresh device, where every sign is simply new. The centre counts signs already
 * begun: 10 mastered and 5 in progress out of 46 read 15/46.
 */
function alphabets(s: Sources): Html {
  const n = s.base.length;
  const col = (title: string, c: Hero['hira']): Html =>
    html`<div class="donut-col"><div class="dn-title">${title}</div>${svgDonut(
      [
        { value: c.mastered, color: GREEN, label: pick('stăpânite', 'mastered') },
        { value: c.learning, color: AMBER, label: pick('în lucru', 'learning') },
        { value: c.fresh, color: GREY, label: pick('neînvățate', 'new') },
      ],
      `${c.mastered + c.learning}/${n}`,
    )}</div>`;
  return block(pick('Panoramă alfabete', 'Alphabet overview'), html`<div class="donut-row">${col('ひ Hiragana', s.hero.hira)}${col('カ Katakana', s.hero.kata)}</div>`);
}

function stages(s: Sources): Html | null {
  // The counts line up with `SRS_STAGES` by index, and both the bar and the legend rely on that
  // pairing.
  const counts = stageCounts(s.doc.items);
  const total = sumOf(counts);
  // This also keeps the segment widths from dividing by zero. With 12 items, a stage holding 3
  // gets (100 * 3) / 12 = 25% of the bar; an empty stage gets no segment but stays in the legend
  // with its 0.
  if (!total) return null;
  return block(pick('Etape SRS', 'SRS stages'), [
    html`<div class="srs-bar">${SRS_STAGES.map((st, i) =>
      counts[i] ? html`<span class="srs-seg" style="width:${(100 * counts[i]!) / total}%;background:${st.color}"></span>` : '',
    )}</div>`,
    html`<div class="srs-legend">${SRS_STAGES.map(
      (st, i) => html`<span class="srs-leg"><span class="srs-dot" style="background:${st.color}"></span>${pick(st.ro, st.en)} <b>${counts[i]}</b></span>`,
    )}</div>`,
    s.dueCount > 0 ? html`<div class="prog-sub">${pick('De recapitulat acum', 'Due for review now')}: <b>${s.dueCount}</b></div>` : '',
  ]);
}

/**
 * Only markup is returned here and no events are bound, so the ids `leechMore`, `leechToggle` and
 * `btnLeech` are what a click handler has to find.
 */
function problems(s: Sources): Html | null {
  if (!s.leeches.length) return null;
  const row = (e: LeechEntry): Html => {
    const l = s.label(e.key);
    return html`<tr>${jp(l.char)}<td>${l.sub}</td><td>${l.kind}</td>${num(e.lapses)}${num(`${e.acc}%`)}</tr>`;
  };
  // With 12 problem items, 5 rows are visible and 7 wait in a second, hidden table body. The
  // toggle is labelled with the full 12, and with 5 or fewer neither the hidden body nor the
  // toggle is drawn.
  const more = s.leeches.slice(LEECH_SHOWN);
  return block(pick('Semne-problemă', 'Problem items'), [
    html`<div class="prog-sub">${pick('Semnele pe care le greșești cel mai des — din toate alfabetele, kanji și cuvinte.', 'The items you miss most — across all alphabets, kanji and words.')}</div>`,
    html`<table class="prog-table pt-center"><thead><tr>${[pick('Semn', 'Item'), pick('Citire/Sens', 'Reading/Meaning'), pick('Tip', 'Type'), pick('Greșeli', 'Mistakes'), pick('Acuratețe', 'Accuracy')].map(
      (h) => html`<th>${h}</th>`,
    )}</tr></thead><tbody>${s.leeches.slice(0, LEECH_SHOWN).map(row)}</tbody>${
      more.length ? html`<tbody id="leechMore" hidden>${more.map(row)}</tbody>` : ''
    }</table>`,
    more.length
      ? html`<button type="button" class="chip leech-toggle" id="leechToggle"><span class="lt-arrow">▾</span> ${pick('Arată tot', 'Show all')} (${s.leeches.length})</button>`
      : '',
    html`<button type="button" class="btn btn-primary leech-btn" id="btnLeech">${pick('Exersează problemele', "Practice leeches")}</button>`,
  ]);
}

function practicedBlock(s: Sources): Html | null {
  const p = practiced(s.doc, s.hero);
  // One non-zero figure is enough to draw the donut; if all four are zero there would be no slice
  // to show.
  if (!(p.kana || p.kanji || p.words || p.listened)) return null;
  return block(
    pick('Ce ai exersat', "What you've practiced"),
    svgDonut([
      { value: p.kana, color: '#4f8cff', label: 'kana' },
      { value: p.kanji, color: '#f08c3c', label: 'kanji' },
      { value: p.words, color: '#9d5bd2', label: pick('cuvinte', 'words') },
      { value: p.listened, color: GREEN, label: pick('ascultate', 'listened') },
    ]),
  );
}

function training(s: Sources): Html | null {
  const tr = s.trainer;
  // A trainer record without a finished session counts as no data. The history is tested
  // separately below, so the three cards can appear without charts.
  if (!tr || tr.sessions < 1) return null;
  const h = tr.history;
  // `slice` makes a copy, so `reverse` leaves the caller's history in its order for the charts.
  // With 20 sessions the table holds the last 8, newest first, and `h.length - i` numbers them 20
  // down to 13.
  const last = h.slice(-8).reverse();
  return block(pick('Antrenament (teste)', 'Training (tests)'), [
    cards(card(tr.level, pick('Nivel', 'Level')), card(tr.best, pick('Scor maxim', 'Best score')), card(tr.sessions, pick('Sesiuni', 'Sessions'))),
    h.length
      ? [
          caption(pick('Acuratețe pe sesiune (%)', 'Accuracy per session (%)')),
          svgLine(h.map((e) => e.acc)),
          caption(pick('Scor pe sesiune', 'Score per session')),
          svgBars(h.map((e) => e.score)),
          table(
            ['#', pick('Scor', 'Score'), pick('Acuratețe', 'Accuracy'), pick('Timp', 'Time')],
            last.map((e, i) => html`<tr>${num(h.length - i)}${num(e.score)}${num(`${e.acc}%`)}${num(`${e.t}s`)}</tr>`),
          ),
        ]
      : '',
  ]);
}

function writing(s: Sources): Html | null {
  const w = writeFigures(s.doc.writeAcc);
  // `writeFigures` gives nothing when there is no writing to sum up, and the block is then left
  // out.
  if (!w) return null;
  return block(pick('Acuratețea scrierii', 'Writing accuracy'), [
    cards(card(`${w.mean}%`, pick('medie', 'average')), card(Object.keys(s.doc.writeAcc).length, pick('caractere exersate', 'chars practiced'))),
    caption(pick('Acuratețe medie pe caracter', 'Average accuracy per character')),
    svgBarsLabeled(w.rows.map((r) => ({ label: toScript(r.ch), value: r.avg }))),
    table(
      [pick('Caracter', 'Char'), pick('Cel mai bun', 'Best'), pick('Mediu', 'Avg'), pick('Încercări', 'Tries')],
      w.rows.map((r) => html`<tr>${jp(toScript(r.ch))}${num(`${r.best}%`)}${num(`${r.avg}%`)}${num(r.n)}</tr>`),
    ),
  ]);
}

function pronunciation(s: Sources): Html | null {
  const entries = Object.values(s.doc.pron);
  // `n` adds up attempts over all words, while `entries.length` counts the words: two words tried
  // 6 and 4 times give 10 attempts and 2 words.
  const n = sumOf(entries.map((e) => e.n));
  // Written as a negated comparison so that NaN also leaves the block out; `n <= 0` would let it
  // through.
  if (!(n > 0)) return null;
  const ok = sumOf(entries.map((e) => e.ok));
  return block(pick('Pronunție (microfon)', 'Pronunciation (mic)'), [
    svgDonut(
      [
        { value: ok, color: GREEN, label: pick('corecte', 'correct') },
        { value: n - ok, color: RED, label: pick('greșite', 'wrong') },
      ],
      `${pct(ok, n)}%`,
    ),
    html`<div class="prog-sub">${ok}/${n} ${pick('încercări corecte', 'correct attempts')} · ${entries.length} ${pick('cuvinte', 'words')}</div>`,
  ]);
}

/**
 * The two cards differ in what they count: one word heard 3 times and another once give 4 listens
 * and 2 distinct words.
 */
function listened(s: Sources): Html | null {
  const total = sumOf(Object.values(s.doc.listens));
  if (!(total > 0)) return null;
  return block(pick('Cuvinte ascultate (dicționar)', 'Words listened (dictionary)'), [
    cards(card(total, pick('ascultări total', 'total listens')), card(Object.keys(s.doc.listens).length, pick('cuvinte distincte', 'distinct words'))),
    table([pick('Cuvânt', 'Word'), pick('Ascultări', 'Listens')], topCounts(s.doc.listens).map(([w, c]) => html`<tr>${jp(toScript(w))}${num(c)}</tr>`)),
  ]);
}

function searches(s: Sources): Html | null {
  // Tests for stored terms rather than a sum. The terms are then shown as they were entered,
  // without the `toScript` conversion that listened words get.
  if (!Object.keys(s.doc.searches).length) return null;
  return block(
    pick('Căutări în dicționar', 'Dictionary searches'),
    table([pick('Termen', 'Term'), pick('Căutări', 'Searches')], topCounts(s.doc.searches).map(([w, c]) => html`<tr><td>${w}</td>${num(c)}</tr>`)),
  );
}

/** Steps with a mastered word, or the first five when none has one; at most twelve. */
export function stepRowsShown(rows: readonly PartRow[]): PartRow[] {
  // Filtering keeps the order of the steps, so the cap of twelve keeps the earliest begun steps,
  // not the most advanced.
  const some = rows.filter((r) => r.part > 0);
  // With 3 begun steps, 3 rows show; with 20, the first 12; with none, the first 5, so that a
  // beginner still sees where to start.
  return (some.length ? some : rows.slice(0, 5)).slice(0, 12);
}

/**
 * The totals in the heading line add up every step, including those that `stepRowsShown` leaves
 * out of the rows below.
 */
function stepsBlock(s: Sources): Html | null {
  if (!s.steps?.length) return null;
  return block(pick('Vocabular — pașii', 'Vocabulary — steps'), [
    html`<div class="prog-sub">${pick('Cuvinte stăpânite în total:', 'Words mastered in total:')} <b>${sumOf(s.steps.map((r) => r.part))}</b> / ${sumOf(s.steps.map((r) => r.total))}</div>`,
    html`<div class="lp-wrap">${stepRowsShown(s.steps).map(partRow)}</div>`,
  ]);
}

function lessonsBlock(s: Sources): Html | null {
  if (!s.lessons?.length) return null;
  // A lesson with nothing to count would only draw an empty 0/0 row. The hint below appears when
  // none of the remaining lessons has been begun, and their rows are still listed under it.
  const rows = s.lessons.filter((r) => r.total > 0);
  return block(pick('Lecții', 'Lessons'), [
    rows.some((r) => r.part > 0)
      ? ''
      : html`<div class="prog-sub">${pick('Joacă lecțiile din tabul Lecții ca să apară progresul aici.', 'Play lessons in the Lessons tab to see progress here.')}</div>`,
    html`<div class="lp-wrap">${rows.map(partRow)}</div>`,
  ]);
}

function kanjiBlock(s: Sources): Html | null {
  if (!s.kanji?.length) return null;
  const f = kanjiFigures(s.kanji, s.get);
  // The table may be present while no kanji has been started; a grid of untouched cells is then
  // left out.
  if (!f.started) return null;
  const cell = (c: (typeof f.cells)[number]): Html => {
    // Level 0 is falsy, so such a kanji reads as not started in the tooltip instead of as level 0.
    const title = `${c.kanji} · ${c.item.lvl ? `${pick('nivel ', 'level ')}${c.item.lvl}` : pick('neînceput', 'not started')}`;
    return html`<span class="heat-c ${levelClass('m', c.item.lvl)}" title="${title}">${c.kanji}</span>`;
  };
  return block('Kanji', [
    cards(card(f.started, pick('începute', 'started')), card(f.known, pick('știute', 'known')), card(f.burned, pick('stăpânite', 'burned')), card(f.total, pick('în total', 'total'))),
    html`<div class="heat">${f.cells.map(cell)}</div>`,
    f.hardest.length
      ? [
          caption(pick('Cele mai grele pentru tine', 'Hardest for you')),
          html`<div class="heat">${f.hardest.map((c) => html`<span class="heat-c bad" title="${c.item.ok}/${c.item.seen}">${c.kanji}</span>`)}</div>`,
        ]
      : '',
  ]);
}

/**
 * Never returns null, so this table is present for every device, and categories without progress
 * show their zeros.
 */
function categories(s: Sources): Html {
  const f = categoryFigures(s.doc, s.hero, s.base, s.kanji ?? []);
  const rows: [string, string | number][] = [
    [pick('Kana stăpânite', 'Kana mastered'), `${f.kanaMastered}/${f.kanaTotal}`],
    [pick('Kanji exersate la scriere', 'Kanji written'), `${f.kanjiWritten}/${f.kanjiTotal}`],
    [pick('Kanji știute (nivel Guru+)', 'Kanji known (Guru+)'), `${f.kanjiKnown}/${f.kanjiTotal}`],
    [pick('Cuvinte exersate (teste)', 'Words drilled (tests)'), f.wordsDrilled],
    [pick('Propoziții exersate', 'Sentences drilled'), f.sentences],
    [pick('Cuvinte de supraviețuire', 'Survival words'), f.survival],
    [pick('Cuvinte ascultate în dicționar', 'Dictionary words listened'), f.listened],
  ];
  return block(pick('Pe categorii', 'By category'), html`<table class="prog-table"><tbody>${rows.map(([l, v]) => html`<tr><td>${l}</td>${num(v)}</tr>`)}</tbody></table>`);
}

/**
 * The order here is the order on the page, and a new block shows only once it is listed. Each
 * entry takes the same `Sources` and returns markup, or null to be left out, which `progExtraHtml`
 * turns into an empty string.
 */
const BLOCKS = [overTime, alphabets, stages, problems, practicedBlock, training, writing, pronunciation, listened, searches, stepsBlock, lessonsBlock, kanjiBlock, categories];

/** The statistics blocks, in order; a block without its data is left out. */
export const progExtraHtml = (s: Sources): Html => html`${BLOCKS.map((b) => b(s) ?? '')}`;
