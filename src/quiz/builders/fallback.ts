/**
 * The mock exam's stand-ins for banks it cannot read: a word's meaning for
 * the context questions, a basic kana by ear for the dialogues. Neither has a
 * progress key, so they count in the score and record nothing.
 */
import { jpFuri, playKana, shuffle, type KanaRecord } from '../../core/index.ts';
import type { VocabWord } from '../../content/index.ts';
import type { ChoiceQ } from '../engine/question.ts';
import { GQ_T } from '../engine/text.ts';
import { jpOptions, jpPrompt, speakerButton } from './common.ts';

const MAX_WRONG = 3;

/** The word's meaning among three meanings of other words that translate differently in both languages. */
export function vocabMeanQ(v: VocabWord, pool: readonly VocabWord[]): ChoiceQ {
  const wrong: VocabWord[] = [];
  for (const w of shuffle(pool)) {
    if (wrong.length === MAX_WRONG) break;
    const unlike = (x: VocabWord) => x.ro !== w.ro && x.en !== w.en;
    if (w !== v && unlike(v) && wrong.every(unlike)) wrong.push(w);
  }
  return {
    // The Romanian meaning picks the written form of the word's own sense among homophones.
    prompt: jpPrompt(jpFuri(v.jp, v.ro)),
    sub: GQ_T.whatMeans,
    opts: shuffle([v, ...wrong]).map((w) => ({ ro: w.ro || w.en, en: w.en || w.ro, correct: w === v })),
    textAnswers: true,
  };
}

const kanaText = (k: KanaRecord): string => k.h || k.k;

/** The kana heard among three others of the pool. */
export function kanaListenQ(kana: KanaRecord, pool: readonly KanaRecord[]): ChoiceQ {
  const others = shuffle(pool.filter((k) => k.r !== kana.r)).slice(0, MAX_WRONG);
  return {
    prompt: speakerButton(),
    sub: GQ_T.whatHeard,
    opts: jpOptions([kana, ...others].map(kanaText), (_, i) => i === 0),
    play: () => playKana(kana),
  };
}
