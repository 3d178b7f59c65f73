/** A reading passage as its questions, each shown under the passage. */
import { html } from '../../core/index.ts';
import type { ReadingPassage } from '../banks/reading.ts';
import { GQ_KEYS } from '../engine/keys.ts';
import type { Bi, ChoiceQ } from '../engine/question.ts';
import { pairedOptions } from './common.ts';

/** One question per question of the passage, in stored order; every one records under the passage's key. */
export function readingQs(p: ReadingPassage, sec: Bi): ChoiceQ[] {
  // The passage is shown as stored whatever the script, with its romaji whatever the romaji setting.
  const passage = html`<div class="rd-jp" lang="ja">${p.jp}</div><div class="rd-r">${p.r}</div>`;
  const explain = { ro: html`${p.ro}`, en: html`${p.en}` };
  return p.questions.map((q) => ({
    srsKey: GQ_KEYS.r(p),
    sec,
    passage,
    promptBi: { ro: html`${q.ro}`, en: html`${q.en}` },
    opts: pairedOptions(q.opts_ro, q.opts_en, q.a),
    textAnswers: true,
    explain,
  }));
}
