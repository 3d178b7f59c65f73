/** The texts of the generic quizzes and the mock exam, in Romanian and English. */
import { display } from '../../core/index.ts';
import type { Bi } from './question.ts';

/** The text of the current language. */
export const inLang = <T>(b: Bi<T>): T => (display.lang === 'en' ? b.en : b.ro);

/**
 * Builds one text pair. The order is Romanian first, English second; both are plain strings, so
 * swapped arguments would still type-check and only show up on screen as the wrong language.
 */
const bi = (ro: string, en: string): Bi => ({ ro, en });

/**
 * Each entry keeps both languages, and the choice between them is made later, when `inLang` is
 * called. `satisfies Record<string, Bi>` checks that an entry has both `ro` and `en`, while the
 * keys stay known one by one. `keyof typeof GQ_T` is therefore a union of exact names, and a
 * misspelt key given to `say` fails to compile.
 */
export const GQ_T = {
  back: bi('Înapoi', 'Back'),
  next: bi('Continuă', 'Continue'),
  startSection: bi('Începe secțiunea', 'Start section'),
  questions: bi('întrebări', 'questions'),
  undo: bi('Șterge', 'Undo'),
  check: bi('Verifică', 'Check'),
  typeHere: bi('kana sau romaji', 'kana or romaji'),
  correct: bi('Corect', 'Correct'),
  rightReading: bi('Citirea corectă', 'Correct reading'),
  result: bi('Rezultat', 'Result'),
  again: bi('Din nou', 'Again'),
  done: bi('Gata', 'Done'),
  comingSoon: bi('Conținutul se pregătește — revino curând.', 'Content coming soon.'),
  listen: bi('Ascultă', 'Listen'),

  // Instruction lines of the builders.
  howWordRead: bi('Cum se citește cuvântul?', 'How is the word read?'),
  howRead: bi('Cum se citește?', 'How is it read?'),
  whatMissing: bi('Alege ce lipsește', "Choose what's missing"),
  whatMeans: bi('Ce înseamnă?', 'What does it mean?'),
  whatHeard: bi('Ce ai auzit?', 'What did you hear?'),
  howWritten: bi('Cum se scrie cuvântul îngroșat?', 'How is the bold word written?'),
  rightWord: bi('Alege cuvântul potrivit', 'Choose the right word'),
  sameMeaning: bi('Alege propoziția cu același sens', 'Choose the sentence with the same meaning'),
  tapOrder: bi('Atinge fragmentele în ordinea corectă', 'Tap the fragments in the correct order'),

  // Section labels and notices of the starters.
  grammarSec: bi('Gramatică N5', 'N5 grammar'),
  readingSec: bi('Citire', 'Reading'),
  grammarSoon: bi('Gramatica N5 se pregătește.', 'N5 grammar coming soon.'),
  listeningSoon: bi('Ascultarea N5 se pregătește.', 'N5 listening coming soon.'),
  readingSoon: bi('Citirea N5 se pregătește.', 'N5 reading coming soon.'),
  fewMistakes: bi('Prea puține greșeli înregistrate — dă întâi câteva teste.', 'Not enough recorded mistakes — take a few quizzes first.'),

  // The exam's result card.
  passed: bi('Admis!', 'Passed!'),
  almost: bi('Aproape — mai exersează', 'Almost — keep practicing'),
  langReading: bi('Limbă + citire', 'Language + reading'),
  listening: bi('Ascultare', 'Listening'),
  minimum: bi('prag', 'min'),
  passLine: bi('Trecere: minim 80 / 180 în total', 'Pass: at least 80 / 180 overall'),
  anotherExam: bi('Încă un examen', 'Another exam'),
} as const satisfies Record<string, Bi>;

/**
 * Looks up the pair and picks the language at the moment of the call: `say('check')` gives "Check"
 * when `display.lang` is "en" and "Verifică" for any other value. The result is a plain string
 * that no longer follows the setting, so text already drawn keeps its language until it is drawn
 * again.
 */
export const say = (key: keyof typeof GQ_T): string => inLang(GQ_T[key]);

/** "Scrie o citire a semnului (…)" with the kanji's meaning in the brackets. */
export const oneReadingOf = (mean: Bi): Bi => bi(`Scrie o citire a semnului (${mean.ro})`, `Type one reading of this character (${mean.en})`);
