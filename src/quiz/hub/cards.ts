/**
 * The Test hub: one wide card per kind of practice the Test view offers. Two
 * cards appear only when there is something to review or to retry, two only
 * when their question bank holds items; the others are always there.
 */
import { countEn, countRo, hooks, html, setHtml, showView, store, uiLabel, type Html } from '../../core/index.ts';
import { N5_CHOUKAI, N5_HYOKI } from '../banks/jlpt.ts';
import { startReview } from '../classic/run.ts';
import { comingSoon, quizStarters } from './starters.ts';

export const CARD_IDS = ['trainer', 'review', 'mistakes', 'exam', 'kanjiRead', 'gram', 'read', 'vocabN5', 'listenN5', 'drillH', 'drillK', 'classic'] as const;
export type CardId = (typeof CARD_IDS)[number];

/** A text in its four forms: Romanian, English, Japanese in kana, Japanese with kanji. */
type Four = readonly [ro: string, en: string, kana: string, kanji: string];

interface CardText {
  ic: Html | string;
  col: string;
  t: Four;
  /** With a count, the count stands before each form; `one` is the form for a count of 1. */
  s: Four;
  one?: Four;
}

const BOLT = html`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="M13 2 4 14h7l-1 8 9-12h-7z" fill="currentColor"/></svg>`;
const CYCLE = html`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M20 12a8 8 0 1 1-2.3-5.6"/><path d="M20 4v5h-5"/></svg>`;

const STAGED: Four = ['Antrenament pe etape', 'Staged training', 'だんかいれんしゅう', '段階練習'];

export const CARDS: Readonly<Record<CardId, CardText>> = {
  trainer: { ic: BOLT, col: '#7a5cf0', t: ['Antrenament', 'Training', 'れんしゅう', '練習'], s: ['Exerciții interactive, tot mai grele', 'Interactive exercises, ever harder', 'だんだんむずかしいれんしゅう', 'だんだん難しい練習'] },
  review: { ic: CYCLE, col: '#4a86d0', t: ['Recapitulare azi', "Today's review", 'きょうのふくしゅう', '今日の復習'], s: ['semne de recapitulat', 'characters to review', 'もじをふくしゅう', '字を復習'], one: ['semn de recapitulat', 'character to review', 'もじをふくしゅう', '字を復習'] },
  mistakes: { ic: '誤', col: '#e0526a', t: ['Greșelile mele', 'My mistakes', 'まちがえたもんだい', '間違えた問題'], s: ['întrebări de reluat', 'questions to retry', 'もんをもういちど', '問をもう一度'], one: ['întrebare de reluat', 'question to retry', 'もんをもういちど', '問をもう一度'] },
  exam: { ic: 'N5', col: '#e0526a', t: ['Examen N5', 'N5 exam', 'N5しけん', 'N5試験'], s: ['Vocabular, kanji, gramatică, citire, ascultare', 'Vocab, kanji, grammar, reading, listening', 'ごい・かんじ・ぶんぽう・どっかい・ちょうかい', '語彙・漢字・文法・読解・聴解'] },
  kanjiRead: { ic: '読', col: '#c9863f', t: ['Scrie citirea (kanji)', 'Type the reading (kanji)', 'よみをかく', '読みを書く'], s: ['Fără variante — scrii tu citirea, în kana sau romaji', 'No choices — you type the reading, kana or romaji', 'せんたくしなし・じぶんでかく', '選択肢なし・自分で書く'] },
  gram: { ic: '文', col: '#3fae8f', t: ['Gramatică N5', 'N5 grammar', 'ぶんぽう', '文法'], s: ['Particule, forme și ordonare', 'Particles, forms & ordering', 'じょし・かたち・くみたて', '助詞・形・組み立て'] },
  read: { ic: '読', col: '#e0894a', t: ['Citire N5', 'N5 reading', 'どっかい', '読解'], s: ['Texte scurte cu întrebări', 'Short texts with questions', 'みじかいぶんとしつもん', '短い文と質問'] },
  vocabN5: { ic: '語', col: '#b08de0', t: ['Vocabular N5', 'N5 vocabulary', 'ごい', '語彙'], s: ['Scriere, context, sinonime', 'Writing, context, synonyms', 'ひょうき・ぶんみゃく・いいかえ', '表記・文脈・言い換え'] },
  listenN5: { ic: '耳', col: '#5bb8d4', t: ['Ascultare N5', 'N5 listening', 'ちょうかい', '聴解'], s: ['Dialoguri cu întrebări', 'Dialogues with questions', 'かいわとしつもん', '会話と質問'] },
  drillH: { ic: 'あ', col: '#d06fb0', t: ['Alfabet: Hiragana', 'Alphabet: Hiragana', 'ひらがな', 'ひらがな'], s: STAGED },
  drillK: { ic: 'ア', col: '#6a7ad0', t: ['Alfabet: Katakana', 'Alphabet: Katakana', 'かたかな', 'カタカナ'], s: STAGED },
  classic: { ic: 'テ', col: '#9aa0b4', t: ['Test clasic', 'Classic test', 'クイズ', 'クイズ'], s: ['Kana, cuvinte, scriere, dictare', 'Kana, words, writing, dictation', 'かな・ことば・かきとり', 'かな・言葉・書き取り'] },
};

/** The counts a rebuild reads: kana due now, and generic questions worth retrying. */
export interface HubCounts {
  due: number;
  mistakes: number;
}

/** The cards shown for these counts, in table order. */
export function shownCards(c: HubCounts): CardId[] {
  return CARD_IDS.filter((id) => {
    switch (id) {
      case 'review':
        return c.due > 0;
      case 'mistakes':
        return c.mistakes >= 3;
      case 'vocabN5':
        return N5_HYOKI.length > 0;
      case 'listenN5':
        return N5_CHOUKAI.length > 0;
      default:
        return true;
    }
  });
}

const label = (f: Four): Html => uiLabel(...f);

const countLabel = (n: number, many: Four, one: Four = many): Html =>
  uiLabel(countRo(n, one[0], many[0]), countEn(n, one[1], many[1]), `${n} ${many[2]}`, `${n} ${many[3]}`);

function cardHtml(id: CardId, c: HubCounts): Html {
  const card = CARDS[id];
  const count = id === 'review' ? c.due : id === 'mistakes' ? c.mistakes : undefined;
  return html`<button type="button" class="pcard" data-id="${id}">
    <span class="pc-ic" style="color:${card.col};background:${card.col}26">${card.ic}</span>
    <span class="pc-txt"><b>${label(card.t)}</b><small>${count === undefined ? label(card.s) : countLabel(count, card.s, card.one)}</small></span>
    <span class="pc-arrow" aria-hidden="true">›</span>
  </button>`;
}

const hubCounts = (): HubCounts => ({ due: store.dueList().length, mistakes: quizStarters.mistakeCount?.() ?? 0 });

export function renderPracticeCards(): void {
  const box = document.getElementById('practiceCards');
  if (!box) return;
  const counts = hubCounts();
  setHtml(box, html`${shownCards(counts).map((id) => cardHtml(id, counts))}`);
  for (const b of box.querySelectorAll<HTMLElement>('.pcard')) b.addEventListener('click', () => practiceCardClick(b.dataset.id ?? ''));
}

/** The stage drill cards: the Learn view's alphabet section, then its drill once the view stands. */
const DRILL_DELAY_MS = 60;

function openDrill(script: 'h' | 'k'): void {
  showView('learn');
  hooks.showLearnTopic?.(script === 'h' ? 'alpha-h' : 'alpha-k');
  setTimeout(() => hooks.startKanaDrill?.(script), DRILL_DELAY_MS);
}

function toggleClassic(): void {
  const setup = document.getElementById('classicSetup');
  if (!setup) return;
  setup.hidden = !setup.hidden;
  if (!setup.hidden) setup.scrollIntoView?.({ block: 'nearest' });
}

const startQuiz = (run: (() => void) | undefined) => (run ? run() : comingSoon());

/** What a tap on each card does; the generic quizzes are read when tapped, as the engine fills them. */
const ACTIONS: Readonly<Record<CardId, () => void>> = {
  trainer: () => (hooks.trOpen ? hooks.trOpen() : document.getElementById('btnTrainer')?.click()),
  review: startReview,
  mistakes: () => startQuiz(quizStarters.mistakes),
  exam: () => startQuiz(quizStarters.exam),
  kanjiRead: () => startQuiz(quizStarters.kanjiRead),
  gram: () => startQuiz(quizStarters.grammar),
  read: () => startQuiz(quizStarters.reading),
  vocabN5: () => startQuiz(quizStarters.vocabN5),
  listenN5: () => startQuiz(quizStarters.listening),
  drillH: () => openDrill('h'),
  drillK: () => openDrill('k'),
  classic: toggleClassic,
};

const isCardId = (id: string): id is CardId => (CARD_IDS as readonly string[]).includes(id);

/** Carries out the card's action; any other id does nothing. */
export function practiceCardClick(id: string): void {
  if (isCardId(id)) ACTIONS[id]();
}
