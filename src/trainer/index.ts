/**
 * The adaptive trainer: its configuration and statistics, its content and
 * pools, the exercise generators, the session and its screens.
 */
import { hooks } from '../core/index.ts';
import { trRenderCurrent } from './screens/dispatch.ts';
import { trRenderStart } from './screens/start.ts';
import { trBind, trHasEx, trOpen, trStartReview } from './session.ts';
import { loadTrCfg } from './store.ts';

export {
  TR_ALLTYPES,
  TR_DEFAULTS,
  TR_PRESETS,
  TR_LENGTHS,
  TR_DIFFICULTIES,
  TR_GROUPS,
  TR_SCOPES,
  parseConfig,
  type TrType,
  type TrConfig,
  type TrPreset,
  type TrPresetKey,
  type TrLength,
  type TrDifficulty,
  type TrGroup,
  type TrScope,
} from './config.ts';
export { parseStats, sessionResult, TR_MAX_LEVEL, TR_HISTORY_KEPT, type TrStats, type TrHistoryEntry } from './stats.ts';
export { trLoad, trSave, trCfg, loadTrCfg, trSaveCfg, trStats, trSaveStats, trApplyResult, trApplyPreset, trSc, trChar, type TrRecord } from './store.ts';
export { SENTENCES, TOKEN_AU, trTokAu, tokenShown, isPunctuation, type TrSentence, type TrLevel } from './sentences.ts';
export { trWords, trWordsByDiff, trSentences, trKanaSigns, trKanaByGroup, type TrWord } from './pools.ts';
export { trTr, trShowR, trAutoAudio, trSpeakAvailable, trAudio } from './text.ts';
export { pick, pickN } from './random.ts';
export { mcqForKana, genKanaRead, genReadKana, genHiraKata, genWrite } from './kanaExercises.ts';
export { genMatch, genChoose, genListen, genType, genSpeak } from './wordExercises.ts';
export { genBuild, genBlank } from './sentenceExercises.ts';
export { TR_GEN, reincarnate } from './generators.ts';
export {
  GAP,
  type TrExercise,
  type TrOption,
  type TrCheckResult,
  type KanaKind,
  type KanaChoiceEx,
  type MatchEx,
  type ChooseEx,
  type ListenEx,
  type BuildEx,
  type BlankEx,
  type TypeEx,
  type WriteEx,
  type SpeakEx,
} from './exercise.ts';

export { TR_T, trT, type TrTextKey } from './strings.ts';
export { trTiersFor, rampDifficulty, trBuildSession } from './ramp.ts';
export { sessionSummary, speedBonus, type SessionTally, type SessionSummary } from './score.ts';
export {
  trSes,
  trHasEx,
  trOpen,
  trQuit,
  trStart,
  trStartReview,
  trNext,
  trProgress,
  trCheck,
  trPass,
  trGrade,
  trSetCheck,
  trContinueBtn,
  trEnd,
  trBind,
  REVIEW_MAX,
  type TrSession,
} from './session.ts';
export { trRenderStart } from './screens/start.ts';
export { trRenderEx } from './screens/dispatch.ts';
export { trRenderMCQ, trRenderChoose, trRenderListen, trRenderBlank } from './screens/choice.ts';
export { trRenderMatch } from './screens/match.ts';
export { trRenderBuild } from './screens/build.ts';
export { trRenderType, typedRight } from './screens/typing.ts';
export { trRenderWrite } from './screens/write.ts';
export { trRenderSpeak, heardRight } from './screens/speak.ts';

/** The trainer's start-up: its live configuration read from the store. */
export function initTrainer(): void {
  // load.ts awaits the content and the stroke data, then calls this ahead of initTrainerScreens,
  // so the configuration is in place before any hook or button can start a session. The pools and
  // the ramp read the group, types, length and difficulty from trCfg at each call and keep no
  // copy, so what is loaded here reaches the next session with no further wiring.
  loadTrCfg();
}

/** The trainer's screens: the hooks that open and redraw it, and its two buttons. */
export function initTrainerScreens(): void {
  // The hooks object belongs to core, so code that holds it can reach the trainer without
  // importing this chunk. Object.assign sets these five keys and leaves every other hook as it
  // was. The key trRenderEx holds trRenderCurrent, not the function exported above as trRenderEx:
  // a call through the hook and a direct import run different functions, so keep the two apart
  // when renaming either.
  Object.assign(hooks, { trOpen, trStartReview, trRenderStart, trHasEx, trRenderEx: trRenderCurrent });
  // Comes after the hooks are filled, so a click on a button bound here cannot find one of them
  // missing.
  trBind();
}
