/** The progress keys of kana and kanji items, and how a key is shown in a table. */
import { display, pick, type Alphabet } from './display.ts';
import { KANA } from './kana.ts';
import { progressTables, type ProgressSubject } from './progressTables.ts';
import { toScript } from './toScript.ts';

/** The Learn section's fixed alphabet, else katakana under the "k" script, else hiragana ("j" included). */
export const alphabetInUse = (): Alphabet => display.alphaFix ?? (display.script === 'k' ? 'k' : 'h');

export const keyOf = (item: ProgressSubject): string => (item.kanji ? `j:${item.r}` : `${alphabetInUse()}:${item.r}`);

/** What the shown character needs of a record: its two kana forms (equal for a kanji). */
export type CharForms = Pick<ProgressSubject, 'h' | 'k'>;

export const charOf = (item: CharForms): string => (alphabetInUse() === 'k' ? item.k : item.h) ?? '';

export interface KeyLabel {
  char: string;
  sub: string;
  kind: string;
}

const KANJI_KEY = /^[hkj]:kj:(.+)$/s;
const LETTER_KEY = /^([hkj]):(.*)$/s;

/** One item serves every step a word stands in: it is shown with the meaning of the word's first step. */
function firstStepMeaning(jp: string): string | undefined {
  for (const step of progressTables.steps) {
    const word = step.items.find((w) => w.jp === jp);
    if (word) return word.ro;
  }
  return undefined;
}

/** Keys that name a word by its Japanese form: of the steps, the lessons and the trainer. */
const WORD_KEY = /^(?:w|lw|trv):(.+)$/s;
/** A deck card: the deck's id, then the card's word. */
const CARD_KEY = /^pk:[^:]*:(.+)$/s;

function wordLabel(jp: string, kind: string): KeyLabel {
  const word = progressTables.vocab.find((v) => v.jp === jp);
  return { char: toScript(jp, firstStepMeaning(jp)), sub: word?.r ?? '', kind };
}

export function labelForKey(key: string): KeyLabel {
  const word = WORD_KEY.exec(key);
  if (word) return wordLabel(word[1]!, pick('cuvânt', 'word'));
  const card = CARD_KEY.exec(key);
  if (card) return wordLabel(card[1]!, 'card');
  if (key.startsWith('trs:')) return { char: key.slice(4), sub: '', kind: pick('propoziție', 'sentence') };
  const kanji = KANJI_KEY.exec(key);
  if (kanji) {
    const rec = progressTables.kanji.find((k) => k.kanji === kanji[1]);
    return { char: kanji[1]!, sub: rec ? pick(rec.mean_ro, rec.mean_en) : '', kind: 'kanji' };
  }
  const kana = LETTER_KEY.exec(key);
  if (kana) {
    const [, letter, rest] = kana as unknown as [string, string, string];
    const rec = KANA.find((k) => k.r === rest);
    return { char: (letter === 'k' ? rec?.k : rec?.h) || rest, sub: rest, kind: 'kana' };
  }
  return { char: key, sub: '', kind: '' };
}
