// Platform, storage and shared state.
export { platform } from './platform.ts';
export { shuffle, weightedPick } from './random.ts';
export { kv, isRecord, isUnsafeKey } from './kv.ts';
export { keepAside, tellKeptAside, type AsideText } from './keptAside.ts';
export { storedPairingCode, CODE_PATTERN } from './pairing.ts';
export { KEYS, syncKeyOk, drillKeys, newCardCounterKey, resetDrillKeys, hasMergeRule, isMergedDoc, DAY_COUNTER_PREFIX } from './keys.ts';
export { isStamped, readStamps, stampsText, unstamped, type Stamps } from './stamps.ts';
export { display, pick, oneOf, type Lang, type Script, type Alphabet } from './display.ts';
export { hooks, type LearnTopic, type PackRef, type DueInfo, type GameItem, type PronCfg } from './hooks.ts';
export { nativeBridge, nativeHasSpeech, type KanaNativeBridge } from './native.ts';
export { speechRecognizer, setSpeechRecognizer, isSecureHere, micAvailable, canListen, type Recognizer, type ListenOptions, type Listening } from './speechPort.ts';
export { BUILD } from './buildFacts.ts';

// Markup, texts and interface modes.
export { html, esc, setHtml, Html } from './html.ts';
export { T, t, tf, groupTitle, isTextKey, type TKey, type TextKey, type FnKey } from './strings.ts';
export { UI_JP_DATA, STEP_JP_DATA, type JpLabel } from './uiJp.ts';
export { i18nText, uiLabel, dualWrap, jpByScript } from './labels.ts';
export { applyI18n, applyLang, applyUiMode, applyRomaji, refreshActiveTest, refreshOpenModals, setScript, labelStartQuiz, offlineDoneText, initI18n } from './i18n.ts';

// Japanese text and the kana table.
export { KANA, bareRomaji, isSpecialMark, type KanaRecord, type KanaGroup, type KanaExample } from './kana.ts';
export { normHira, hiraOf, toHira, kataFromHira, isKanjiChar, hasKanji } from './kanaText.ts';
export { nameOf, hintOf, enHint } from './kanaNames.ts';
export { toScript } from './toScript.ts';
export { furiRuby, rubyOver, jpFuri, jpLineHtml, kanjiMaxLvl, wordKnown, KNOWN_LEVEL } from './scriptDisplay.ts';
export { KANJI_SPELL, loadKanjiSpell, lookupSpell, senseKey, spellOf, type SpellEntry } from './kanjiSpell.ts';

// Page shell and views.
export { start } from './startup.ts';
export { showView, navPush, activeView, isView, VIEWS, type ViewName } from './views.ts';
export { setQuizLock, hideIntro, servedOverWeb } from './page.ts';
export { openFrame, closeFrame, isFrameOpen, frameWindow, onFrameClose, type FrameId } from './frames.ts';
export { toast } from './toast.ts';
export { resultMessage, resultCard, type ResultMessage } from './result.ts';
export { showSaveRefused } from './saveNotice.ts';
export { confirmDialog } from './confirm.ts';

// Progress, scheduling and rewards.
export { store, srsAnswer, srsQueue, srsMarkNew, checkBadges, RAIL_REFRESH_MS } from './store.ts';
export { parseProgressDoc, emptyDoc, freshItem, SESSIONS_KEPT, PROGRESS_FIELDS, type ProgressDocument, type ProgressItem, type SessionEntry, type SessionKind, type PronEntry, type WriteAccEntry } from './progressDoc.ts';
export { SRS, ZI, MIN, utcDay, srsState, srsEase, srsIvl, fuzz, srsPreview, srsGrade, srsLevel, srsLabel, type SrsButton, type SrsPreview, type SrsQueue } from './srs.ts';
export { LVLS, levelInfo, BADGES, allAtLvl, SRS_STAGES, srsStageIdx, type Badge, type BadgeId, type LevelInfo, type SrsStage } from './levels.ts';
export { keyOf, charOf, alphabetInUse, labelForKey, type KeyLabel, type CharForms } from './progressKeys.ts';
export { fillLevel, masteryClass } from './mastery.ts';
export { progressTables, type ProgressSubject } from './progressTables.ts';
export type { LeechEntry } from './progressLists.ts';

// Settings, sound, home and ads.
export { settings, saveSettings, loadSettings, parseSettings, defaultSettings, uiMode, OFFERED, type Settings, type SettingName, type UiMode, type Voice, type Tolerance, type Furigana } from './settings.ts';
export { syncReminder, openSettings, initSettings } from './settingsWindow.ts';
export { slugOf, kanaClip } from './slug.ts';
export { playFile, playWord, playKana, speakJa, pickVoice, spkIcon, voiceFolder, initAudio, SPEECH_RATE, type VoiceFolder } from './audio.ts';
export { playDlg, playDialogue, type PlayLine, type LinePauses } from './dlgAudio.ts';
export { setAudioPort, type AudioPort, type ClipElement, type SpeechPort, type VoiceLike } from './audioPort.ts';
export { renderHome, hmGo, hmLbl, homeFigures, initHome, type HomeDest, type HomeFigures } from './home.ts';
export { mountAds, adsConfig, type AdsConfig, type AdKind } from './ads.ts';

// Loading on demand.
export { chunk, lazyHooks, loadAll, onceUntilFailed, type Chunk, type ChunkModule } from './chunks.ts';
