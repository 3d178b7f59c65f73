/**
 * Calls toward subsystems that start later than the core. Each subsystem fills
 * its entries in its init(); a missing entry means the feature is absent, and
 * callers use optional calls (`hooks.renderPacks?.()`).
 */
export interface Hooks {
  // Application core: screens built on top of the shell.
  renderHome?: () => void;
  applyLang?: () => void;
  refreshOnScriptChange?: () => void;
  openSettings?: () => void;
  resizeCanvas?: () => void;
  mountAds?: () => void;

  // Alphabet and writing.
  renderCurrentLearn?: () => void;
  loadWriteKana?: () => void;
  renderGrid?: () => void;
  markProgress?: (key: string) => void;
  startKanaDrill?: (script: 'h' | 'k' | 'j', container?: HTMLElement | null) => void;
  kdStopQuiet?: () => void;

  // Lessons and vocabulary steps.
  showLessonsHome?: () => void;
  refreshLessonsView?: () => void;
  lessonOpen?: () => string;
  showWordsHome?: () => void;
  vocabFromLessons?: () => boolean;

  // Kanji and dictionary.
  renderKanji?: () => void;
  kjMarkGrid?: (kanji: string) => void;
  renderDict?: () => void;

  // Tests and JLPT exam.
  updateReview?: () => void;
  renderPracticeCards?: () => void;

  // Trainer.
  trRenderStart?: () => void;

  // Decks and Anki interchange.
  renderPacks?: () => void;
  srsRailInit?: () => void;
  srsRailUpdate?: () => void;

  // Progress, offline and sync.
  renderProgress?: () => void;
  syncQueue?: () => void;
  syncPull?: (interactive: boolean, replace: boolean) => void | Promise<void>;
  renderSyncUI?: () => void;
  offlineDoneUI?: (folder: 'audio' | 'audio-m') => void;
  startSyncTimers?: () => void;
}

export const hooks: Hooks = {};

/** Empties the registry (tests boot the core alone). */
export function clearHooks(): void {
  for (const k of Object.keys(hooks)) delete (hooks as Record<string, unknown>)[k];
}
