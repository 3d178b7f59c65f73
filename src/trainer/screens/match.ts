/**
 * Matching five words with their translations. No check step: the exercise
 * passes once every pair is found; a wrong pair only flashes and counts as
 * a mistake of the session.
 */
import { html, setHtml, shuffle } from '../../core/index.ts';
import type { MatchEx } from '../exercise.ts';
import { checkVisible, later } from '../panel.ts';
import { trGrade, trMiss, trPass } from '../session.ts';
import { trAudio, trTr } from '../text.ts';
import { wordShown } from '../wordExercises.ts';
import { titleHtml } from './parts.ts';

/** How long a wrong pair stays marked. */
const BAD_MS = 600;
/** What each matched word earns. */
const WORD_POINTS = 6;

export function trRenderMatch(ex: MatchEx, body: HTMLElement): void {
  // The screens are drawn with Check shown, so this one has to hide it.
  checkVisible(false);
  // Called once per column, so that the two orders are independent. It shuffles indices rather
  // than words: data-w names the same word on both sides.
  const order = (): number[] => shuffle(ex.items.map((_, i) => i));
  setHtml(
    body,
    html`${titleHtml('mMatch')}<div class="tr-match">
      <div class="tr-col">${order().map((i) => html`<button type="button" class="tr-pair" data-side="t" data-w="${i}">${trTr(ex.items[i]!)}</button>`)}</div>
      <div class="tr-col">${order().map((i) => html`<button type="button" class="tr-pair" data-side="j" data-w="${i}" lang="ja">${wordShown(ex.items[i]!)}</button>`)}</div>
    </div>`,
  );
  let chosen: HTMLButtonElement | null = null;
  let matched = 0;
  const choose = (b: HTMLButtonElement | null): void => {
    chosen?.classList.remove('sel');
    chosen = b;
    b?.classList.add('sel');
  };
  const finish = (): void => {
    // The words are graded one by one and the exercise is passed once: five records of 6 points,
    // 30 for the session.
    for (const w of ex.items) trGrade(`trv:${w.jp}`, true, WORD_POINTS);
    trPass(ex, WORD_POINTS * ex.items.length);
  };
  const tap = (b: HTMLButtonElement): void => {
    if (ex.done || b.classList.contains('matched')) return;
    const word = ex.items[Number(b.dataset.w)]!;
    if (b.dataset.side === 'j') trAudio(word.au, word.jp);
    // No pair yet: a first tap chooses, a tap in the same column moves the choice, and a tap on
    // the chosen button clears it.
    if (!chosen || chosen.dataset.side === b.dataset.side) {
      choose(chosen === b ? null : b);
      return;
    }
    const other = chosen;
    // Cleared before judging, so that right or wrong the next tap starts a new pair, even while
    // the last one still flashes.
    choose(null);
    if (other.dataset.w === b.dataset.w) {
      for (const x of [other, b]) {
        x.classList.add('matched');
        x.disabled = true;
      }
      // Counts pairs, not buttons, so the fifth of five ends the exercise.
      if (++matched === ex.items.length) finish();
      return;
    }
    for (const x of [other, b]) x.classList.add('bad');
    trMiss();
    later(BAD_MS, () => {
      for (const x of [other, b]) x.classList.remove('bad');
    });
  };
  for (const b of body.querySelectorAll<HTMLButtonElement>('.tr-pair')) b.addEventListener('click', () => tap(b));
}
