/** A grammar item as a fill-in choice question. */
import { html } from '../../core/index.ts';
import { gappedSentence, type GrammarItem } from '../banks/grammar.ts';
import { GQ_KEYS } from '../engine/keys.ts';
import type { ChoiceQ } from '../engine/question.ts';
import { GQ_T } from '../engine/text.ts';
import { jpOptions, jpPrompt } from './common.ts';

/**
 * The right option is found by comparing text with `answer`, not by index, so `answer` must equal
 * one entry of `options` exactly, or no option is marked correct.
 */
export function grammarQ(it: GrammarItem): ChoiceQ {
  // Called once per language below: only `why` differs, while the point, sentence and reading
  // repeat.
  const explain = (why: string) => html`<b>${it.point}</b> · <span lang="ja">${it.jp}</span> <span class="gq-r">(${it.r})</span><br>${why}`;
  return {
    srsKey: GQ_KEYS.g(it),
    prompt: jpPrompt(gappedSentence(it)),
    sub: GQ_T.whatMissing,
    opts: jpOptions(it.options, (o) => o === it.answer),
    textAnswers: true,
    sec: GQ_T.grammarSec,
    explain: { ro: explain(it.ro), en: explain(it.en) },
  };
}
