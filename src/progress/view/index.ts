/** The Progress view: where the learner stands, the progress reset and the leech review. */
import { hooks } from '../../core/index.ts';
import { renderProgress } from './render.ts';
import { resetProgress, startLeechReview } from './reset.ts';

export { progExtraHtml, type Sources, type PartRow } from './blocks.ts';
export { svgLine, svgBars, svgBarsLabeled, svgDonut, levelRing } from './charts.ts';
export { resetProgress, resetDoc, startLeechReview, leechCandidates } from './reset.ts';

const draw = (): void => renderProgress(() => void startLeechReview());

export function initProgressView(): void {
  hooks.renderProgress = draw;
  document.getElementById('btnReset')?.addEventListener('click', () => void resetProgress());
}

export { draw as renderProgress };
