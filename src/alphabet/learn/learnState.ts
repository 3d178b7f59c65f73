/**
 * The Learn view's screen state: its topic, and the grid's layout and
 * orientation, which are remembered across visits (and devices).
 */
import { activeView, display, KEYS, kv, oneOf, type Alphabet, type LearnTopic } from '../../core/index.ts';

export type { LearnTopic };
export const TOPICS: readonly LearnTopic[] = ['alpha-h', 'alpha-k', 'kanji'];

export const KANA_VIEWS = ['cards', 'table'] as const;
export type KanaView = (typeof KANA_VIEWS)[number];

/** "flip": vowels down the side, consonant groups across; "std": the other way round. */
export const KANA_ORIENTS = ['flip', 'std'] as const;
export type KanaOrient = (typeof KANA_ORIENTS)[number];

export const learn: { topic: LearnTopic; view: KanaView; orient: KanaOrient } = {
  topic: 'alpha-h',
  view: 'cards',
  orient: 'flip',
};

/** Every page life starts on hiragana, in the layout last chosen. */
export function loadLearnState(): void {
  learn.topic = 'alpha-h';
  learn.view = oneOf(kv.get(KEYS.kanaView), KANA_VIEWS, 'cards');
  learn.orient = oneOf(kv.get(KEYS.kanaOrient), KANA_ORIENTS, 'flip');
}

export function setKanaView(v: KanaView): void {
  learn.view = v;
  kv.set(KEYS.kanaView, v);
}

export function flipKanaOrient(): void {
  learn.orient = learn.orient === 'flip' ? 'std' : 'flip';
  kv.set(KEYS.kanaOrient, learn.orient);
}

/** The alphabet a topic shows; the kanji topic keeps the hiragana grid behind it. */
export const topicScript = (topic: LearnTopic): Alphabet => (topic === 'alpha-k' ? 'k' : 'h');

/**
 * Draws with a section's alphabet fixed, so that characters and progress keys
 * are the section's. The alphabet stays fixed afterwards only while the Learn
 * view shows that section; every other view follows the script toggle.
 */
export function withFixedAlphabet(sc: Alphabet, draw: () => void): void {
  display.alphaFix = sc;
  try {
    draw();
  } finally {
    display.alphaFix = activeView() === 'learn' && learn.topic !== 'kanji' ? sc : null;
  }
}
