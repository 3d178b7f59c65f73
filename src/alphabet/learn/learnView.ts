/**
 * The Learn view: its topic chips, the alphabet section's head and the choice
 * between the kana sections and the kanji page.
 */
import { display, hooks, html, setHtml, toScript, uiLabel, type Alphabet, type Html } from '../../core/index.ts';
import { bindGrid, drawGrid, markProgress, renderGrid } from './kanaGrid.ts';
import { flipKanaOrient, learn, loadLearnState, setKanaView, topicScript, TOPICS, withFixedAlphabet, type KanaView, type LearnTopic } from './learnState.ts';

const byId = (id: string) => document.getElementById(id);

/**
 * `big` is a function so that `toScript` runs at each drawing of the chips and not once at import.
 */
const CHIPS: readonly { topic: LearnTopic; big: () => string; label: string }[] = [
  { topic: 'alpha-h', big: () => 'あ', label: 'Hiragana' },
  { topic: 'alpha-k', big: () => 'ア', label: 'Katakana' },
  { topic: 'kanji', big: () => toScript('漢字'), label: 'Kanji' },
];

/**
 * The active chip is taken from `learn.topic`, so the topic must be set before this is called.
 */
export function buildLearnNav(): void {
  setHtml(
    byId('learnNav'),
    html`${CHIPS.map(
      (c) =>
        html`<button type="button" class="chip learn-chip${c.topic === learn.topic ? ' active' : ''}" data-topic="${c.topic}"><span class="lc-big" lang="ja">${c.big()}</span><span class="lc-label">${c.label}</span></button>`,
    )}`,
  );
}

/**
 * Switches the topic and redraws what depends on it. The topic is stored first because the chips
 * and the section both read it.
 */
export function showLearnTopic(topic: LearnTopic): void {
  learn.topic = topic;
  const alpha = byId('learnAlpha');
  const kanji = byId('learnKanji');
  if (alpha) alpha.hidden = topic === 'kanji';
  if (kanji) kanji.hidden = topic !== 'kanji';
  buildLearnNav();
  renderCurrentLearn();
  // Must follow `buildLearnNav`, which replaces the chips; a chip found earlier would no longer be
  // on the page. The call is optional because a DOM without layout may lack `scrollIntoView`.
  byId('learnNav')?.querySelector('.active')?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
  // Comes last because bringing the chip into view can move the page as well.
  window.scrollTo(0, 0);
}

/**
 * Redraws the current topic without touching the chips or the visibility of the two areas, which
 * `showLearnTopic` sets.
 */
export function renderCurrentLearn(): void {
  if (learn.topic === 'kanji') {
    // The kanji page follows the script toggle, so an alphabet left fixed by a kana section is
    // released before it draws.
    display.alphaFix = null;
    hooks.renderKanji?.();
  } else renderAlphaSection(topicScript(learn.topic));
}

/**
 * Functions, so that each label is worked out in the interface language at the time of drawing.
 * The first four keys are the values of `KanaView` and `KanaOrient`, which index this table
 * directly: a new layout or orientation needs its label here.
 */
const LABELS = {
  cards: () => uiLabel('Carduri', 'Cards', 'カード', 'カード'),
  table: () => uiLabel('Tabel', 'Table', 'ひょう', '表'),
  // Names the orientation now in use, not the one a tap would bring.
  flip: () => uiLabel('Vocale ↓ / Consoane →', 'Vowels ↓ / Consonants →', 'ぼいん↓ / しいん→', '母音↓ / 子音→'),
  std: () => uiLabel('Consoane ↓ / Vocale →', 'Consonants ↓ / Vowels →', 'しいん↓ / ぼいん→', '子音↓ / 母音→'),
  print: () => uiLabel('Printează tabelul', 'Print the chart', 'ひょうをいんさつ', '表を印刷'),
  play: () =>
    uiLabel(
      'Joacă — etape, cartonașe, ascultare, scriere',
      'Play — stages, flashcards, listening, typing',
      'あそぶ — だんかい・カード・ちょうかい・かく',
      '遊ぶ — 段階・カード・聴解・書く',
    ),
} as const;

/** "⎙" is missing from many fonts, so the printer is drawn. */
const PRINT_ICON = html`<svg class="ah-ico ah-svg" viewBox="0 0 16 16" width="15" height="15" aria-hidden="true"><path d="M4 6V1.5h8V6M4 12H2.5A1 1 0 0 1 1.5 11V7A1 1 0 0 1 2.5 6h11a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1H12M4 9.5h8v5H4z" fill="none" stroke="currentColor" stroke-width="1.3" stroke-linejoin="round"/></svg>`;

/**
 * The state is given twice, as a class for the styling and as `aria-pressed` for screen readers.
 * `data-kview` is what the click handler reads.
 */
const layoutButton = (view: KanaView, icon: string): Html =>
  html`<button type="button" class="${learn.view === view ? 'active' : ''}" data-kview="${view}" aria-pressed="${learn.view === view}"><span class="ah-ico" aria-hidden="true">${icon}</span>${LABELS[view]()}</button>`;

/**
 * The orientation button is left out of the cards layout, where there is no table to turn.
 */
function alphaHeadHtml(sc: Alphabet): Html {
  const orient =
    learn.view === 'table'
      ? html`<button type="button" class="chip ah-tool" data-act="orient"><span class="ah-ico" aria-hidden="true">⇄</span>${LABELS[learn.orient]()}</button>`
      : '';
  // The `data-act` values are matched by the click handler in `bindLearn`, so the two must change
  // together.
  return html`<div class="alpha-head-row"><h2 class="alpha-title"><span class="at-char" lang="ja">${sc === 'k' ? 'ア' : 'あ'}</span> ${sc === 'k' ? 'Katakana' : 'Hiragana'}</h2><div class="alpha-tools"><div class="seg kview-seg" role="group">${layoutButton('cards', '▦')}${layoutButton('table', '▤')}</div>${orient}<button type="button" class="chip ah-tool" data-act="print">${PRINT_ICON}${LABELS.print()}</button></div></div><button type="button" class="btn btn-primary alpha-play" data-act="play"><span class="ah-ico" aria-hidden="true">▶</span>${LABELS.play()}</button>`;
}

/** The section of one alphabet: its head, then the grid; a drill or game panel above keeps running. */
export function renderAlphaSection(sc: Alphabet): void {
  // The whole drawing runs inside the callback, because characters and progress keys depend on the
  // alphabet being fixed at that moment.
  withFixedAlphabet(sc, () => {
    const head = byId('alphaHead');
    if (head) {
      // Records which alphabet the head was drawn for, so that its buttons act on the section on
      // screen without consulting `learn.topic`.
      head.dataset.sc = sc;
      setHtml(head, alphaHeadHtml(sc));
    }
    // The panel is emptied only when neither hook reports it in use; a missing hook counts as not
    // in use.
    if (!hooks.kdRunning?.() && !hooks.lgOpenIn?.('alphaGame')) setHtml(byId('alphaGame'), html``);
    drawGrid(sc);
  });
}

/**
 * Narrows a value read from the page. A tap between the chips gives undefined, which is in no list
 * and is ignored.
 */
const isTopic = (v: unknown): v is LearnTopic => TOPICS.includes(v as LearnTopic);

/** The chips and the head are redrawn whole, so their taps are taken once, on the containers. */
export function bindLearn(): void {
  byId('learnNav')?.addEventListener('click', (e) => {
    // `closest` makes a tap on the character or label inside a chip count as a tap on the chip.
    const topic = (e.target as Element | null)?.closest<HTMLElement>('[data-topic]')?.dataset.topic;
    if (isTopic(topic)) showLearnTopic(topic);
  });
  const head = byId('alphaHead');
  head?.addEventListener('click', (e) => {
    const btn = (e.target as Element | null)?.closest<HTMLElement>('button');
    if (!btn) return;
    // Anything but "k" means hiragana, including a head that has not been drawn yet.
    const sc: Alphabet = head.dataset.sc === 'k' ? 'k' : 'h';
    const view = btn.dataset.kview;
    // Layout buttons carry `data-kview`, the others `data-act`. The comparison also narrows the
    // string to a `KanaView` for the setter.
    if (view === 'cards' || view === 'table') {
      // The setter goes first, since the redraw takes the layout from `learn.view`.
      setKanaView(view);
      renderAlphaSection(sc);
    } else if (btn.dataset.act === 'orient') {
      flipKanaOrient();
      renderAlphaSection(sc);
    } else if (btn.dataset.act === 'print') hooks.openChartPrint?.(sc);
    else if (btn.dataset.act === 'play') hooks.openKanaGame?.(sc);
  });
}

/** Reads the remembered layout, offers the Learn view's operations to the rest of the page and binds its controls. */
export function initLearn(): void {
  // Runs before the hooks are offered, so a caller finds the remembered layout in place; the topic
  // starts again on hiragana.
  loadLearnState();
  hooks.buildLearnNav = buildLearnNav;
  hooks.showLearnTopic = showLearnTopic;
  // Offered as a function, so callers get the topic of the moment and not the one at start-up.
  hooks.learnTopic = () => learn.topic;
  hooks.renderCurrentLearn = renderCurrentLearn;
  hooks.renderAlphaSection = renderAlphaSection;
  hooks.renderGrid = renderGrid;
  hooks.markProgress = markProgress;
  // The listeners are added anew at each call, so `initLearn` belongs once to a page: with two of
  // them, one tap would flip the orientation and flip it back.
  bindLearn();
  bindGrid();
}
