/** The vocabulary section of the Lessons home: one card per step, and the way into a step from there. */
import { hooks, html, jpByScript, pick, showView, STEP_JP_DATA, t, tf, toast, type Html } from '../../core/index.ts';
import { STEPS } from '../../content/index.ts';
import { cardBody } from '../card.ts';
import { label, VOCAB_HEAD } from '../text.ts';
import { stepStats, stepUnlocked } from './progress.ts';
import { wordsView } from './state.ts';

export function vocabCatHtml(): Html {
  if (!STEPS.length) return html``;
  const cards = STEPS.map((s, i) => {
    const open = stepUnlocked(i);
    const { mastered, total } = stepStats(s);
    const jp = jpByScript(STEP_JP_DATA[i]) || String(i + 1);
    const title = `${tf('wStep', i + 1)} · ${pick(s.title.ro, s.title.en)}`;
    return html`<button type="button" class="lesson-card voc-card${open ? '' : ' locked'}" data-step="${i}"${open ? '' : html` disabled`}>${cardBody(jp, title, mastered, total)}</button>`;
  });
  return html`<section class="lcat voc-cat"><h3 class="lcat-h">${label(VOCAB_HEAD)}</h3><div class="lesson-grid">${cards}</div></section>`;
}

/** A closed step only says so; an open one is shown in the Words view, which then keeps it. */
export function openVocabStep(i: number): void {
  if (!stepUnlocked(i)) {
    toast(t('wLocked'));
    return;
  }
  wordsView.fromLessons = true;
  showView('words');
  hooks.openStep?.(i);
  window.scrollTo(0, 0);
}
