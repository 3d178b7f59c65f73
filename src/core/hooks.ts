/**
 * Calls toward subsystems that start later than the core. Each subsystem fills
 * its entries in its init(); a missing entry means the feature is absent, and
 * callers use optional calls (`hooks.renderPacks?.()`).
 */
import type { Alphabet } from './display.ts';
import type { KanaRecord } from './kana.ts';

/** The Learn view's three topics. */
export type LearnTopic = 'alpha-h' | 'alpha-k' | 'kanji';

/** A deck as the core hands it back to the Decks view. */
export interface PackRef {
  readonly id: string;
}

/** What the Decks view tells of a ready-made deck's day: the cards due now among them. */
export interface DueInfo {
  pack: PackRef;
  /** Learning, relearning and review cards due now (new cards not counted). */
  deRepetat: number;
}

/** A practice item of the game panel; its progress key is "lw:" and its `jp`. */
export interface GameItem {
  readonly jp: string;
  readonly r: string;
  /** The meaning in the interface language; may be empty for a kana. */
  readonly tr: string;
  /** A kana of the alphabet panels: what it has for a meaning only spells its sound. */
  readonly kana?: boolean;
  /** The clip, played with `jp` as the speech fallback. */
  readonly au: string;
  /** Accepted answers of the typing mode. */
  readonly acc?: readonly string[];
  /**
   * A word's Romanian meaning, which picks the written form of its own sense.
   * Kana and kanji items have none: they are shown as they stand.
   */
  readonly ro?: string;
}

/** A check of a spoken reading against readings other than a kana's (the kanji window's). */
export interface PronCfg {
  /** The readings that count as right, in hiragana. */
  readonly targets: readonly string[];
  /** What the messages name (the kanji). */
  readonly label: string;
  /** The usual written form, which counts too when heard inside the answer. */
  readonly written?: string;
  /** The result line written to and the button marked while listening. */
  readonly res: HTMLElement | null;
  readonly btn: HTMLElement | null;
  /** The progress key credited on success. */
  readonly key?: string;
}

export interface Hooks {
  // Application core: screens built on top of the shell.
  renderHome?: () => void;
  resizeCanvas?: () => void;
  /** Plays a kana's clip in the chosen voice and speed. */

  // Alphabet and writing.
  renderCurrentLearn?: () => void;
  /** The Learn view's current topic, and showing one (after the Learn view is shown). */
  learnTopic?: () => LearnTopic;
  showLearnTopic?: (topic: LearnTopic) => void;
  /** Rebuilds the Learn view's topic chips. */
  buildLearnNav?: () => void;
  /** The stage drill: whether one runs, and its current screen drawn again. */
  kdRunning?: () => boolean;
  kdRender?: () => void;
  /** The kana detail window: the record last shown (-1 before the first), and opening it on a record. */
  modalIndex?: () => number;
  openModal?: (index: number) => void;
  loadWriteKana?: () => void;
  /** Hands a word to the Write view, which then practises its characters one by one. */
  writeWord?: (jp: string, ro?: string) => void;
  renderGrid?: () => void;
  markProgress?: (key: string) => void;
  startKanaDrill?: (script: 'h' | 'k' | 'j', container?: HTMLElement | null) => void;
  kdStopQuiet?: () => void;
  /** Drawing an alphabet section of the Learn view again (after a drill ends). */
  renderAlphaSection?: (sc: Alphabet) => void;
  /** The alphabet chart window of a section's alphabet. */
  openChartPrint?: (sc: Alphabet) => void;

  // Lessons and vocabulary steps.
  showLessonsHome?: () => void;
  refreshLessonsView?: () => void;
  lessonOpen?: () => string;
  showWordsHome?: () => void;
  /** The vocabulary steps: the step last opened, and opening a step's page. */
  curStep?: () => number;
  openStep?: (index: number) => void;
  /** The step quiz: whether its current question exists unanswered, and drawing it again. */
  wQuestionOpen?: () => boolean;
  wRenderQuestion?: (replay: boolean) => void;
  vocabFromLessons?: () => boolean;
  /** The Words view gives way to another view: a running step quiz ends as its exit button ends it. */
  wordsLeft?: () => void;
  /** The game panel: toggled in the alphabet section or on the kanji page, and whether it is open in a game area. */
  openKanaGame?: (sc: Alphabet) => void;
  /** The kanji page's game panel in `kanjiGame`: opened, or closed when it is open. */
  openKanjiGame?: () => void;
  lgOpenIn?: (area: 'alphaGame' | 'kanjiGame') => boolean;
  /** Closes the game panel when it is open in `alphaGame` (its flag cleared, the area emptied). */
  lgCloseAlphaPanel?: () => void;
  /** Puts the game panel in which a drill ran in its flash-card mode and draws it again. */
  lgShowFlash?: () => void;
  /** The lesson page's Practice tab: the game panel on these items in `lessonGame`, started in its current mode. */
  lgHostLesson?: (items: readonly GameItem[]) => void;

  // Kanji and dictionary.
  renderKanji?: () => void;
  kjMarkGrid?: (kanji: string) => void;
  renderDict?: () => void;
  /** Redraws the dictionary list for the kept search text. */
  drawDict?: () => void;
  /** The kanji the kanji window shows (null when none), and opening the window on a kanji. */
  kjKd?: () => string | null;
  openKanjiModal?: (kanji: string) => void;

  // Tests and JLPT exam.
  updateReview?: () => void;
  renderPracticeCards?: () => void;
  /** The classic test: whether its current question exists unanswered, and drawing it again. */
  quizQuestionOpen?: () => boolean;
  renderQuestion?: (replay: boolean) => void;
  /** The generic question run: whether its current question exists unanswered, and drawing it again. */
  gqQuestionOpen?: () => boolean;
  gqRender?: () => void;

  // Trainer.
  /** Opens the trainer's panel on its start screen. */
  trOpen?: () => void;
  /** Opens the trainer on a review of these kana (the due kana when the list is empty). */
  trStartReview?: (kana: readonly KanaRecord[]) => void;
  trRenderStart?: () => void;
  /** Whether a trainer run is active with a current exercise, and drawing that exercise again. */
  trHasEx?: () => boolean;
  trRenderEx?: () => void;

  // Decks and Anki interchange.
  renderPacks?: () => void;
  /** A ready-made deck's due cards; nothing when the deck or the scheduler is missing. */
  srsDueInfo?: (deckId: string) => DueInfo | null | undefined;
  /** Starts a study session in the Decks view; the pack is one that `srsDueInfo` gave. */
  startPackStudy?(pack: PackRef, onlyDue: boolean): void;
  srsRailInit?: () => void;
  srsRailUpdate?: () => void;

  // Progress, offline and sync.
  renderProgress?: () => void;
  /** Every write of a synced key (named) asks for a push 15 s after the last such call. */
  syncQueue?: (key?: string) => void;
  /** Fetches and applies the code's set; true when that reloads the page. */
  syncPull?: (interactive: boolean, replace: boolean) => void | Promise<boolean>;
  renderSyncUI?: () => void;
  /** An immediate silent push of the synced keys; settles once it has finished or failed. */
  syncPushNow?: () => Promise<void>;
  /** Downloads the chosen voice's clips and the recognition engine for offline use. */
  downloadOffline?: () => void;
  /** Shows the offline row's done state when the stored download is the current voice's. */
  renderOfflineUI?: () => void;

  // The pronunciation check, called by the kana and kanji windows.
  /** The kana window's Pronounce button (a check of the record at `modalIndex`), and ending a running check. */
  pronKana?: () => void;
  pronStop?: () => void;
  /** The kanji window's Pronounce button: a check against the readings it names. */
  pronKanji?: (cfg: PronCfg) => void;
  /** A native recognition's texts, best first, and its failure (the wrapper's callbacks hand them on). */
  nativeSpeech?: (heard: string[]) => void;
  nativeSpeechError?: () => void;
}

export const hooks: Hooks = {};

/** Empties the registry (tests boot the core alone). */
export function clearHooks(): void {
  for (const k of Object.keys(hooks)) delete (hooks as Record<string, unknown>)[k];
}
