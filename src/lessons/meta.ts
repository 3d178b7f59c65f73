/** The short labels of the lessons and the categories that order them on the Lessons home. */

export interface LessonLabel {
  /** A short title in kana. */
  readonly jp: string;
  /**
   * Romanian, not romaji: the title of `zile` is "Zilele", not "yōbi".
   */
  readonly ro: string;
  /**
   * Not unique, so it cannot stand in for the key: `numarat` and `contoare` both read "Counters"
   * and differ only in kana and Romanian.
   */
  readonly en: string;
}

export interface LessonCategory {
  /** The title in kana, and in its usual written form. */
  readonly jp: string;
  readonly jpJ: string;
  readonly ro: string;
  readonly en: string;
  /** Lesson keys in display order. */
  readonly keys: readonly string[];
}

/** By lesson key; read through `lessonLabel`, since the keys come from a table. */
export const LESSON_META: Readonly<Record<string, LessonLabel>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LessonLabel>, {
    numere: { jp: 'すうじ', ro: 'Numere', en: 'Numbers' },
    numarat: { jp: 'かぞえかた', ro: 'Numărători', en: 'Counters' },
    zile: { jp: 'ようび', ro: 'Zilele', en: 'Days' },
    luni: { jp: 'つき', ro: 'Lunile', en: 'Months' },
    anotimpuri: { jp: 'きせつ', ro: 'Anotimpuri', en: 'Seasons' },
    ceas: { jp: 'とけい', ro: 'Ceasul', en: 'Clock' },
    culori: { jp: 'いろ', ro: 'Culori', en: 'Colors' },
    intrebari: { jp: 'しつもん', ro: 'Întrebări', en: 'Questions' },
    pozitii: { jp: 'ばしょ', ro: 'Poziții', en: 'Positions' },
    demonstrative: { jp: 'こそあど', ro: 'Asta / aia', en: 'This / that' },
    pronume: { jp: 'だいめいし', ro: 'Pronume', en: 'Pronouns' },
    'verbe-forme': { jp: 'かつよう', ro: 'Conjugare', en: 'Conjugation' },
    'verbe-lista': { jp: 'どうし', ro: 'Verbe', en: 'Verbs' },
    adjective: { jp: 'けいようし', ro: 'Adjective', en: 'Adjectives' },
    particule: { jp: 'じょし', ro: 'Particule', en: 'Particles' },
    expresii: { jp: 'ひょうげん', ro: 'Expresii', en: 'Expressions' },
    onomatope: { jp: 'オノマトペ', ro: 'Onomatopee', en: 'Onomatopoeia' },
    conversatie: { jp: 'かいわ', ro: 'Conversație', en: 'Conversation' },
    adverbe: { jp: 'ふくし', ro: 'Adverbe', en: 'Adverbs' },
    familie: { jp: 'かぞく', ro: 'Familie', en: 'Family' },
    corp: { jp: 'からだ', ro: 'Corpul', en: 'Body' },
    contoare: { jp: 'じょすうし', ro: 'Contoare', en: 'Counters' },
  }),
);

/**
 * Gives undefined for a key the table does not hold, so callers must handle that. Because the
 * table has no prototype, a key such as "toString" also gives undefined and not an inherited
 * function.
 */
export const lessonLabel = (key: string): LessonLabel | undefined => LESSON_META[key];

/**
 * The order here is the display order, of the categories and of the lessons inside them. The 22
 * keys of `LESSON_META` are spread over the four lists (8 + 7 + 4 + 3), each exactly once. Keys
 * are plain strings, so the compiler does not catch a misspelt or forgotten one: a new lesson
 * needs both an entry above and a place in one list.
 */
export const LESSON_CATS: readonly LessonCategory[] = [
  {
    jp: 'きほん',
    jpJ: '基本',
    ro: 'Bazele',
    en: 'Basics',
    keys: ['numere', 'numarat', 'contoare', 'zile', 'luni', 'anotimpuri', 'ceas', 'culori'],
  },
  {
    jp: 'ぶんぽう',
    jpJ: '文法',
    ro: 'Gramatică',
    en: 'Grammar',
    keys: ['particule', 'verbe-forme', 'verbe-lista', 'adjective', 'adverbe', 'pronume', 'demonstrative'],
  },
  { jp: 'かいわ', jpJ: '会話', ro: 'Conversație', en: 'Conversation', keys: ['conversatie', 'intrebari', 'expresii', 'onomatope'] },
  { jp: 'せいかつ', jpJ: '生活', ro: 'Viața de zi cu zi', en: 'Daily life', keys: ['familie', 'corp', 'pozitii'] },
];
