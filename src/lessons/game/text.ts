/** The game panel's own texts, each in Romanian and English, and its tab labels. */
import { pick } from '../../core/index.ts';

/**
 * The order matters: say passes the two texts to pick by position.
 */
type Pair = readonly [ro: string, en: string];

/**
 * Picks at the moment of the call, so callers use it while drawing; a stored result would keep the
 * old language.
 */
export const say = (p: Pair): string => pick(p[0], p[1]);

/**
 * "satisfies" checks that each entry is a pair, while the object keeps its exact keys, so a
 * misspelt name fails the type check.
 */
export const TX = {
  tapToFlip: ['apasă ca să întorci', 'tap to flip'],
  flipFirst: ['întoarce cardul, apoi spune dacă ai știut', 'flip the card, then say if you knew it'],
  didntKnow: ['N-am știut', "Didn't know"],
  knewIt: ['Am știut', 'I knew it'],
  mute: ['Fără sunet', 'Mute'],
  soundOn: ['Cu sunet', 'Sound on'],
  listen: ['Ascultă', 'Listen'],
  nothingToType: ['Nimic de scris aici.', 'Nothing to type here.'],
  typeReading: ['scrie citirea', 'type the reading'],
  check: ['Verifică', 'Check'],
  next: ['Continuă', 'Continue'],
  correct: ['Corect', 'Correct'],
  hearAndFind: ['Auzi un cuvânt — atinge cardul potrivit', 'Hear a word — tap the matching card'],
  listenAgain: ['nu — mai ascultă o dată', 'no — listen again'],
  wellDone: ['Bravo!', 'Well done!'],
  cards: ['cartonașe', 'cards'],
  mistakes: ['greșeli', 'mistakes'],
  again: ['Din nou', 'Again'],
  matchHead: ['Potrivește sensul cu japoneza', 'Match the meaning with the Japanese'],
  whatHeard: ['Ce ai auzit?', 'What did you hear?'],
  whatMeans: ['Ce înseamnă?', 'What does it mean?'],
  howSay: ['Cum se spune în japoneză?', 'How do you say it in Japanese?'],
  result: ['Rezultat', 'Result'],
} as const satisfies Record<string, Pair>;

/**
 * These codes are also the tabs' data-mode values and, apart from "stage", the keys of MODES in
 * panel.ts. The type check demands a MODES entry for a new code, but not a TABS one, and without
 * that the mode gets no tab.
 */
export type LgMode = 'stage' | 'flash' | 'karuta' | 'match' | 'type' | 'quiz';

/** The tabs in their order; the Japanese label stays as it is whatever the script or interface mode. */
export const TABS: readonly { readonly code: LgMode; readonly jp: string; readonly label: Pair }[] = [
  { code: 'stage', jp: 'だんかい', label: ['Etape', 'Stages'] },
  { code: 'flash', jp: 'カード', label: ['Cartonașe', 'Flashcards'] },
  { code: 'karuta', jp: 'かるた', label: ['Ascultă și găsește', 'Listen & find'] },
  { code: 'match', jp: 'ペア', label: ['Potrivește', 'Match'] },
  { code: 'type', jp: 'かく', label: ['Scrie citirea', 'Type it'] },
  { code: 'quiz', jp: 'テスト', label: ['Test', 'Quiz'] },
];
