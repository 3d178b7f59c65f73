/** Kanji readings: typed (for an example word or for the kanji itself) and chosen among options. */
import { html, platform, shuffle } from '../../core/index.ts';
import { kanjiReadTargets, mainReading, type KanjiRecord } from '../../content/index.ts';
import { GQ_KEYS } from '../engine/keys.ts';
import type { ChoiceQ, TypeinQ } from '../engine/question.ts';
import { GQ_T, oneReadingOf } from '../engine/text.ts';
import { both, jpOptions, jpPrompt } from './common.ts';

export type KanjiTypeMode = 'word' | 'kanji';

const MAX_WRONG = 3;

/** A typed reading: of one of the kanji's example words, or any reading of the kanji; null when the record has none. */
export function kanjiTypeQ(k: KanjiRecord, mod: KanjiTypeMode): TypeinQ | null {
  const base = { type: 'typein', srsKey: GQ_KEYS.kj(k) } as const;
  if (mod === 'word') {
    const words = k.ex.filter((e) => e.furi);
    const w = words[Math.floor(platform.random() * words.length)];
    if (!w) return null;
    return {
      ...base,
      accept: [w.furi],
      promptBi: both(jpPrompt(w.jp)),
      sub: GQ_T.howWordRead,
      explain: { ro: html`${w.jp} = ${w.ro}`, en: html`${w.jp} = ${w.en || w.ro}` },
    };
  }
  // The stem and the whole form with okurigana both count, as in the kanji window.
  const accept = kanjiReadTargets(k);
  if (!accept.length) return null;
  return { ...base, accept, promptBi: both(jpPrompt(k.kanji)), sub: oneReadingOf({ ro: k.mean_ro, en: k.mean_en }) };
}

/**
 * The kanji's main reading among up to three other readings of the pool; none
 * of them is a reading of this kanji too (火 never offers か, its on reading).
 */
export function kanjiReadQ(k: KanjiRecord, pool: readonly KanjiRecord[]): ChoiceQ {
  const right = mainReading(k);
  const own = new Set([right, ...kanjiReadTargets(k)]);
  const wrong = [...new Set(shuffle(pool.filter((p) => p !== k)).map(mainReading).filter((r) => r && !own.has(r)))].slice(0, MAX_WRONG);
  return {
    srsKey: GQ_KEYS.kj(k),
    prompt: jpPrompt(k.kanji),
    sub: GQ_T.howRead,
    opts: jpOptions([right, ...wrong], (r) => r === right),
    textAnswers: true,
    explain: { ro: html`${k.kanji} = ${right} · ${k.mean_ro}`, en: html`${k.kanji} = ${right} · ${k.mean_en}` },
  };
}
