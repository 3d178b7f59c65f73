/** The adaptive trainer: its configuration and statistics, its content and pools, and the exercise generators. */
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

/** The trainer's start-up: its live configuration read from the store. */
export function initTrainer(): void {
  loadTrCfg();
}
