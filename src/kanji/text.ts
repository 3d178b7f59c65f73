/** The kanji page's own texts, in Romanian and English, with the Japanese forms of its labels. */
import { pick, uiLabel, type Html } from '../core/index.ts';

/**
 * Each entry is a function so that `pick` chooses the language at the moment of drawing; plain
 * strings would stay in the language set when the module loaded. The results are plain text, which
 * the page can assign to `textContent`, `placeholder` or a title.
 */
export const KANJI_TEXT = {
  title: () => pick('Kanji — caractere (N5)', 'Kanji — characters (N5)'),
  intro: () =>
    pick(
      'Caractere de origine chineză. Deasupra fiecărui cuvânt-exemplu ai furigana (citirea în hiragana), exact ca în manga pentru tineri. Apasă un cuvânt ca să-l auzi.',
      'Chinese-origin characters. Above each example word you get furigana (the hiragana reading), just like in manga for young readers. Tap a word to hear it.',
    ),
  search: () => pick('Caută kanji, citire sau sens...', 'Search kanji, reading or meaning...'),
  noResults: () => pick('Niciun rezultat.', 'No results.'),
  others: () => pick('Altele', 'Others'),
  partsIntro: () =>
    pick(
      'Kanji grupate după componenta pe care o au în comun. Apasă un semn ca să-l deschizi.',
      'Kanji grouped by the part they share. Tap a character to open it.',
    ),
  speak: () => pick('Ascultă citirile', 'Listen to the readings'),
  wordsHead: () => pick('Cuvinte cu acest kanji', 'Words with this kanji'),
  replay: () => pick('Repetă animația', 'Replay the animation'),
  close: () => pick('Închide', 'Close'),
} as const;

/**
 * Labels as `Html` from four forms: Romanian, English, Japanese in kana and Japanese with kanji.
 * The keys `all`, `cat`, `part`, `complex` and `simple` must equal the values in `KJ_GROUPS` and
 * `KJ_VIEWS`, because the chips look their label up by that value.
 */
export const KANJI_LABELS = {
  play: (): Html =>
    uiLabel(
      'Joacă — etape, cartonașe, ascultare, scriere',
      'Play — stages, flashcards, listening, typing',
      'あそぶ — だんかい・カード・ちょうかい・かく',
      '遊ぶ — 段階・カード・聴解・書く',
    ),
  all: (): Html => uiLabel('Toate', 'All', 'ぜんぶ', '全部'),
  cat: (): Html => uiLabel('Pe teme', 'By topic', 'テーマべつ', 'テーマ別'),
  part: (): Html => uiLabel('Pe componente', 'By parts', 'ぶひんべつ', '部品別'),
  complex: (): Html => uiLabel('Complex', 'Detailed', 'くわしく', '詳しく'),
  simple: (): Html => uiLabel('Simplu', 'Simple', 'かんたん', '簡単'),
  // Heads the kanji that no component group keeps; the by-topic layout uses `KANJI_TEXT.others`
  // for its leftovers instead.
  noShared: (): Html => uiLabel('Fără componentă comună', 'No shared part', 'ぶひんが かさならない', '部品が重ならない'),
  drawing: (): Html => uiLabel('Desenul', 'The drawing', 'え', '絵'),
  readHead: (): Html => uiLabel('Cum ții minte citirea', 'How to remember the reading', 'よみのおぼえかた', '読みの覚え方'),
} as const;
