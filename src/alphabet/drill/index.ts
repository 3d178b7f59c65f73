/** The stage drill for kana and kanji. */
import { hooks } from '../../core/index.ts';
import { kdRedraw, kdRunning, kdStopQuiet, startKanaDrill } from './drill.ts';

export {
  startKanaDrill,
  kdStopQuiet,
  kdExit,
  kdRunning,
  kdState,
  kdBox,
  kdNewQuestion,
  kdNext,
  kdPlay,
  kdKey,
  kdRender,
  kdAnswer,
  kdCheckType,
  kdPairTap,
  kdPairPaint,
  kdStartTimer,
  kdOpenStagePicker,
  kdOpenPicker,
} from './drill.ts';
export { kdRomajiOk, kdRomajiPrefix, kdRomajiMinLen } from './answers.ts';
export { DRILL_ROWS, CYCLE_ROWS, KJ_ROWS, KJ_CYCLES, kjDrillItems, type DrillItem, type KanjiDrillItem } from './items.ts';
export { STAGE_TYPES, kdActivePool, kdWeight, kdWeightedPick, kdRequeue, kdMaybeAdvance, kdProblemChars } from './model.ts';

/** Offers the drill to its callers (the game panel, the Test view's cards) and to the redraw on a language change. */
export function initDrill(): void {
  hooks.startKanaDrill = (sc, container) => startKanaDrill(sc, container);
  hooks.kdStopQuiet = kdStopQuiet;
  hooks.kdRunning = kdRunning;
  hooks.kdRender = kdRedraw;
}
