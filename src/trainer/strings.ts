/**
 * The trainer's own texts, in Romanian and English. The trainer has no
 * Japanese interface mode, so it does not use the application's string table.
 */
import { display } from '../core/index.ts';

/**
 * `satisfies` makes a row without either language fail to compile, while `as const` keeps the
 * exact keys and makes the rows read-only. An annotation with the Record type alone would check
 * the rows too, but widen the keys to string and leave TrTextKey unable to tell one key from
 * another. An empty English text still compiles and is handled in trT.
 */
export const TR_T = {
  title: { ro: 'Antrenament', en: 'Training' },
  subtitle: { ro: 'Exerciții interactive — mereu noi, tot mai grele', en: 'Interactive exercises — always new, ever harder' },
  start: { ro: 'Începe', en: 'Start' },
  level: { ro: 'Nivel', en: 'Level' },
  best: { ro: 'Cel mai bun scor', en: 'Best score' },
  sessions: { ro: 'Sesiuni', en: 'Sessions' },
  settings: { ro: 'Setări', en: 'Settings' },
  exTypes: { ro: 'Tipuri de exerciții', en: 'Exercise types' },
  lengthLbl: { ro: 'Câte exerciții', en: 'How many exercises' },
  diffLbl: { ro: 'Dificultate', en: 'Difficulty' },
  diffAuto: { ro: 'Automat (crește cu tine)', en: 'Auto (grows with you)' },
  groupLbl: { ro: 'Ce semne (pentru kana)', en: 'Which signs (for kana)' },
  gTot: { ro: 'Tot', en: 'All' },
  gBaza: { ro: 'Cele 46 de bază', en: 'The 46 basic' },
  gDaku: { ro: 'Cu diacritice', en: 'With diacritics' },
  gCombo: { ro: 'Combinații', en: 'Combos' },
  micNo: { ro: 'Microfonul merge doar pe HTTPS (sau localhost).', en: 'Mic only works on HTTPS (or localhost).' },
  check: { ro: 'Verifică', en: 'Check' },
  cont: { ro: 'Continuă', en: 'Continue' },
  correct: { ro: 'Corect!', en: 'Correct!' },
  wrong: { ro: 'Mai încearcă — corect era:', en: 'Not quite — the answer was:' },
  sessDone: { ro: 'Sesiune terminată!', en: 'Session complete!' },
  accuracy: { ro: 'Acuratețe', en: 'Accuracy' },
  speed: { ro: 'Viteză', en: 'Speed' },
  perfect: { ro: 'Fără greșeli! Bonus.', en: 'No mistakes! Bonus.' },
  levelUp: { ro: 'Nivel nou de antrenament!', en: 'New training level!' },
  reviewMist: { ro: 'Ai reluat greșelile până le-ai făcut corect.', en: 'You retried your mistakes until correct.' },
  again: { ro: 'Încă o sesiune (mai grea)', en: 'Another session (harder)' },
  done: { ro: 'Gata', en: 'Done' },
  noContent: { ro: 'Prea puțin conținut pentru acest tip.', en: 'Not enough content for this type.' },
  mKanaRead: { ro: 'Kana → citire', en: 'Kana → reading' },
  mReadKana: { ro: 'Citire → kana', en: 'Reading → kana' },
  mHiraKata: { ro: 'Hiragana ↔ Katakana', en: 'Hiragana ↔ Katakana' },
  mMatch: { ro: 'Potrivește perechile', en: 'Match the pairs' },
  mChooseJ: { ro: 'Ce înseamnă?', en: 'What does it mean?' },
  mChooseT: { ro: 'Cum se spune?', en: 'How do you say it?' },
  mListen: { ro: 'Ce ai auzit?', en: 'What did you hear?' },
  mBuild: { ro: 'Alcătuiește propoziția', en: 'Build the sentence' },
  mBlank: { ro: 'Completează cuvântul lipsă', en: 'Fill in the missing word' },
  mType: { ro: 'Scrie la tastatură (romaji sau kana)', en: 'Type it (romaji or kana)' },
  mWrite: { ro: 'Scrie caracterul din memorie', en: 'Write the character from memory' },
  mSpeak: { ro: 'Rostește cu voce tare', en: 'Say it out loud' },
  tapToBuild: { ro: 'Apasă cuvintele în ordine', en: 'Tap the words in order' },
  micTap: { ro: 'Apasă și vorbește', en: 'Tap and speak' },
  reveal: { ro: 'Arată modelul', en: 'Show model' },
  clear: { ro: 'Șterge', en: 'Clear' },
} as const satisfies Record<string, { readonly ro: string; readonly en: string }>;

/**
 * Derived from the table, so adding or removing a row changes the type with it and no second list
 * has to be kept in step.
 */
export type TrTextKey = keyof typeof TR_T;

/** A text in the interface language, the Romanian one where that is empty; an unknown key shows as itself. */
export function trT(key: string): string {
  // Tests own keys only. With a plain lookup, a key such as `toString` would find the inherited
  // function, which has no `ro`, and the result would be undefined instead of the key.
  if (!Object.hasOwn(TR_T, key)) return key;
  // The cast holds because of the check above. The annotation widens the literal texts to string,
  // so both languages can be read in the same way.
  const row: { readonly ro: string; readonly en: string } = TR_T[key as TrTextKey];
  // `||` and not `??`, since an empty string must fall back too. The language is read at each
  // call, so `start` gives "Începe" under ro and "Start" once the language is en; text already on
  // the screen changes only when it is drawn again.
  return row[display.lang] || row.ro;
}
