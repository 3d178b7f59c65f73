/** The home page's own texts, its Japanese labels and its change log. */
import type { Lang } from './display.ts';

/** A sample character with a word that uses it. */
export interface HomeDemo {
  /**
   * The sample character alone, in its own script, such as 水.
   */
  ch: string;
  /**
   * The character's own romaji reading, which need not occur in the word: 水 has "mizu", while its
   * word 水曜日 is read "suiyōbi".
   */
  r: string;
  word: string;
  /**
   * The word's reading in romaji, with macrons for long vowels, as in "kōhī".
   */
  wordR: string;
  /**
   * The meaning of `word`, not of `ch`: for 水 it is Wednesday, not water. It is the one field that
   * differs between the two languages.
   */
  mean: string;
}

/**
 * A destination card's two texts. Its icon and Japanese label are not stored here; they sit at the
 * same position in `HM_CARD_ICO` and `HM_CARD_JP`.
 */
export interface HomeCard {
  title: string;
  desc: string;
}

/**
 * Fixed identifiers, the same in both languages, so code can tell the stages apart without reading
 * a translated text.
 */
export type RoadTag = 'acum' | 'urmeaza' | 'candva';

export interface RoadCard {
  tag: RoadTag;
  title: string;
  /**
   * The translated wording of the stage, to be kept apart from `tag`: the tag "urmeaza" has the
   * label "urmează" in Romanian and "next" in English.
   */
  label: string;
  text: string;
}

/** The texts that have a single string in each language (the ones `hmLbl` reads). */
export interface HomeLabels {
  /**
   * First half of a headline that runs on into `titlu2`; in both languages it ends with a comma,
   * so the two must be shown in this order.
   */
  titlu1: string;
  titlu2: string;
  /**
   * Promises native pronunciation, which holds only with recordings; `HM_NO_CLIPS` has the wording
   * for a build without them.
   */
  lead: string;
  start: string;
  cont: string;
  demoTit: string;
  demoNota: string;
  salut: string;
  /**
   * A bare word with no number in it, like `zile` and `semne`; the figure has to come from the
   * code that shows it.
   */
  nivel: string;
  zile: string;
  semne: string;
  azi: string;
  /**
   * The sentence for a day with nothing to review, where `azi` names the reviews that are due.
   */
  aziGol: string;
  aziBtn: string;
  h2do: string;
  subdo: string;
  h2lvl: string;
  h2nou: string;
  ctaT: string;
  ctaS: string;
}

/**
 * Leaves out `chips`, `demo`, `statUnit`, `carduri` and `stari`, since a lookup by one of these
 * keys must give a plain string.
 */
export type HomeLabelKey = keyof HomeLabels;

/**
 * Adds the texts that are lists or records to the single strings. A field added here or in
 * `HomeLabels` must be filled in both languages before `HM_T` compiles.
 */
export interface HomeTexts extends HomeLabels {
  /**
   * Order matters: `CHIP_OFFLINE` and `CHIP_ANDROID` point into this list by position, so a chip
   * inserted before them shifts both, and the two languages must keep the same order.
   */
  chips: readonly string[];
  /**
   * One sample for each script: `h` for hiragana, `k` for katakana and `j` for kanji.
   */
  demo: Readonly<Record<'h' | 'k' | 'j', HomeDemo>>;
  /**
   * The names of four figures, by position. The tuple type fixes their number but not their order,
   * so a swap would compile and put a name beside the wrong figure.
   */
  statUnit: readonly [kana: string, kanji: string, words: string, audio: string];
  /**
   * Six cards, matched by position with `HM_CARD_ICO` and `HM_CARD_JP`. Nothing in the types ties
   * the three lengths together, so adding, removing or moving a card means changing all three
   * lists, and this one in both languages.
   */
  carduri: readonly HomeCard[];
  stari: readonly RoadCard[];
}

/** The lead and the sample's note of a build without recordings, whose sounds are the device's voice. */
export const HM_NO_CLIPS: Readonly<Record<Lang, Pick<HomeTexts, 'lead' | 'demoNota'>>> = {
  ro: { lead: 'Scriere, cuvinte, gramatică și pronunție, într-un singur loc.', demoNota: 'ordinea liniilor · pronunție · exemple' },
  en: { lead: 'Writing, words, grammar and pronunciation, all in one place.', demoNota: 'stroke order · pronunciation · examples' },
};

/** Positions in `chips` of the claims that hold only for some builds. */
export const CHIP_OFFLINE = 2;
/**
 * Counted from zero, so 3 is the fourth chip: "Și pe Android" in Romanian, "Android app too" in
 * English.
 */
export const CHIP_ANDROID = 3;

/**
 * The figures inside these texts (46 characters, 100 kanji, 22 lessons, 53 steps) are typed by
 * hand in both languages and do not follow the data, so a change in content means editing them
 * here.
 */
export const HM_T: Readonly<Record<Lang, HomeTexts>> = {
  ro: {
    titlu1: 'Japoneză de la zero,',
    titlu2: 'în română.',
    lead: 'Scriere, cuvinte, gramatică și pronunție nativă, într-un singur loc.',
    start: 'Începe cu hiragana',
    cont: 'Continuă',
    chips: ['Gratuit', 'Fără cont', 'Merge offline', 'Și pe Android'],
    demoTit: 'Așa arată un semn',
    demoNota: 'ordinea liniilor · pronunție nativă · exemple',
    demo: {
      h: { ch: 'か', r: 'ka', word: 'かさ', wordR: 'kasa', mean: 'umbrelă' },
      k: { ch: 'コ', r: 'ko', word: 'コーヒー', wordR: 'kōhī', mean: 'cafea' },
      j: { ch: '水', r: 'mizu', word: '水曜日', wordR: 'suiyōbi', mean: 'miercuri' },
    },
    salut: 'Bine ai revenit',
    nivel: 'nivel',
    zile: 'zile la rând',
    semne: 'semne știute',
    azi: 'De repetat azi',
    aziGol: 'Azi nu ai nimic de repetat. Poți învăța ceva nou.',
    aziBtn: 'Deschide recapitularea',
    statUnit: ['semne kana', 'kanji JLPT N5', 'cuvinte în dicționar', 'înregistrări audio'],
    h2do: 'De unde începi și unde ajungi',
    subdo: 'Alege de unde pornești. Restul te așteaptă.',
    h2lvl: 'Ce e gata și ce urmează',
    h2nou: 'Ce s-a schimbat',
    ctaT: 'Începe cu primul semn.',
    ctaS: 'Nu îți trebuie cont și nu costă nimic.',
    carduri: [
      { title: 'Hiragana', desc: 'Cele 46 de semne de bază, cu ordinea liniilor animată.' },
      { title: 'Katakana', desc: 'Al doilea alfabet, pentru cuvintele venite din alte limbi.' },
      { title: 'Kanji N5', desc: '100 de semne, fiecare cu componentele și cuvintele lui.' },
      { title: 'Lecții și dialoguri', desc: '22 de lecții tematice și 53 de pași de vocabular.' },
      { title: 'Pachete de carduri', desc: 'Repetiție spațiată ca la Anki, cu pachete gata făcute.' },
      { title: 'Test și examen', desc: 'Exerciții pe grupe și un JLPT N5 complet, când vrei.' },
    ],
    stari: [
      { tag: 'acum', title: 'N5', label: 'acum', text: 'Complet: ambele alfabete, 100 de kanji, vocabularul de bază, gramatica și examenul.' },
      { tag: 'urmeaza', title: 'N4', label: 'urmează', text: 'În lucru: încă vreo 150 de kanji, forma simplă a verbelor, limbaj politicos.' },
      { tag: 'candva', title: 'N3–N1', label: 'mai târziu', text: 'Mai târziu. Nu punem date pe care nu le putem ține.' },
    ],
  },
  en: {
    titlu1: 'Japanese from scratch,',
    titlu2: 'in plain words.',
    lead: 'Writing, words, grammar and native pronunciation, all in one place.',
    start: 'Start with hiragana',
    cont: 'Continue',
    chips: ['Free', 'No account', 'Works offline', 'Android app too'],
    demoTit: 'This is how a character looks',
    demoNota: 'stroke order · native audio · examples',
    demo: {
      h: { ch: 'か', r: 'ka', word: 'かさ', wordR: 'kasa', mean: 'umbrella' },
      k: { ch: 'コ', r: 'ko', word: 'コーヒー', wordR: 'kōhī', mean: 'coffee' },
      j: { ch: '水', r: 'mizu', word: '水曜日', wordR: 'suiyōbi', mean: 'Wednesday' },
    },
    salut: 'Welcome back',
    nivel: 'level',
    zile: 'day streak',
    semne: 'characters known',
    azi: 'Due today',
    aziGol: 'Nothing to review today. Time for something new.',
    aziBtn: 'Open the review',
    statUnit: ['kana characters', 'JLPT N5 kanji', 'words in the dictionary', 'audio recordings'],
    h2do: 'Where you start and where you land',
    subdo: 'Pick where to begin. The rest will wait.',
    h2lvl: 'What is done and what comes next',
    h2nou: 'What changed',
    ctaT: 'Start with the first character.',
    ctaS: 'No account, no cost.',
    carduri: [
      { title: 'Hiragana', desc: 'The 46 basic characters, with animated stroke order.' },
      { title: 'Katakana', desc: 'The second alphabet, for words borrowed from elsewhere.' },
      { title: 'N5 kanji', desc: '100 characters, each with its parts and its words.' },
      { title: 'Lessons and dialogues', desc: '22 themed lessons and 53 vocabulary steps.' },
      { title: 'Card decks', desc: 'Spaced repetition like Anki, with ready-made decks.' },
      { title: 'Quiz and exam', desc: 'Drills by group and a full JLPT N5, whenever you want.' },
    ],
    stari: [
      { tag: 'acum', title: 'N5', label: 'now', text: 'Complete: both alphabets, 100 kanji, core vocabulary, grammar and the exam.' },
      { tag: 'urmeaza', title: 'N4', label: 'next', text: 'In progress: another 150 kanji, plain verb forms, polite speech.' },
      { tag: 'candva', title: 'N3–N1', label: 'later', text: 'Later. We do not put up dates we cannot keep.' },
    ],
  },
};

export interface JpPair {
  /**
   * The spelling without kanji, for a reader who knows only kana. It is mostly hiragana, but カタカナ
   * stays in katakana and "N5" in Latin letters.
   */
  h: string;
  /**
   * The usual spelling with kanji; it equals `h` where the word is normally written in kana, as
   * for ひらがな.
   */
  j: string;
}

/**
 * The first nine names are also keys of `HomeLabels`, so one key finds both the translated text
 * and its Japanese. The six starting with "c" belong to the cards, whose titles sit in a list and
 * have no key of their own.
 */
export type HomeJpKey =
  | 'start' | 'cont' | 'azi' | 'aziBtn' | 'h2do' | 'h2lvl' | 'h2nou' | 'salut' | 'ctaT'
  | 'cHira' | 'cKata' | 'cKanji' | 'cLect' | 'cPacks' | 'cQuiz';

/**
 * The record type demands a pair for each key, so a new `HomeJpKey` does not compile until both
 * spellings are given.
 */
export const HM_JP: Readonly<Record<HomeJpKey, JpPair>> = {
  start: { h: 'ひらがなからはじめる', j: 'ひらがなから始める' },
  cont: { h: 'つづける', j: '続ける' },
  azi: { h: 'きょうのふくしゅう', j: '今日の復習' },
  aziBtn: { h: 'ふくしゅうをひらく', j: '復習を開く' },
  h2do: { h: 'なにからはじめる？', j: '何から始める？' },
  h2lvl: { h: 'できたこと、これからのこと', j: '出来たこと、これからのこと' },
  h2nou: { h: 'こうしんりれき', j: '更新履歴' },
  salut: { h: 'おかえりなさい', j: 'お帰りなさい' },
  ctaT: { h: 'さいしょのもじからはじめよう。', j: '最初の文字から始めよう。' },
  cHira: { h: 'ひらがな', j: 'ひらがな' },
  cKata: { h: 'カタカナ', j: 'カタカナ' },
  cKanji: { h: 'かんじ N5', j: '漢字 N5' },
  cLect: { h: 'じゅぎょうとかいわ', j: '授業と会話' },
  cPacks: { h: 'たんごちょう', j: '単語帳' },
  cQuiz: { h: 'しけん', j: '試験' },
};

/** The Japanese label of each destination card, in card order. */
export const HM_CARD_JP: readonly HomeJpKey[] = ['cHira', 'cKata', 'cKanji', 'cLect', 'cPacks', 'cQuiz'];

/** The secondary button of the hero, which the home table does not hold. */
export const HM_LESSONS_BTN = { ro: 'Vezi lecțiile', en: 'Browse lessons', h: 'じゅぎょうをみる', j: '授業を見る' } as const;

export interface ChangeEntry {
  /** Shown as written, in both languages. */
  date: string;
  /**
   * The same changes as `en`, line for line and in the same order; nothing checks that the two
   * lists have equal length.
   */
  ro: readonly string[];
  en: readonly string[];
}

/** Newest first. */
export const HM_NOU: readonly ChangeEntry[] = [
  {
    date: '31 iulie',
    ro: ['Pagină de start în aplicație', 'Repetiție spațiată SM-2 peste tot', 'Import și export .apkg cu imagini și sunet'],
    en: ['Home screen inside the app', 'SM-2 spaced repetition everywhere', '.apkg import and export with images and audio'],
  },
  {
    date: '30 iulie',
    ro: ['Pachete de carduri publice, cu note și comentarii', 'Dicționar mai mare, cu 2700+ cuvinte'],
    en: ['Public card decks, with ratings and comments', 'Bigger dictionary, 2700+ words'],
  },
];
