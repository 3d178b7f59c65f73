/** The progress reset and the review of troublesome kana, both started from the Progress view. */
import { confirmDialog, emptyDoc, hooks, KANA, kv, pick, platform, resetDrillKeys, showView, store, storedPairingCode, t, toast, type KanaRecord, type ProgressDocument } from '../../core/index.ts';

/** The document a reset leaves: empty, with the reset time that sync honours over older documents. */
export const resetDoc = (now: number): ProgressDocument => ({ ...emptyDoc(), resetAt: now });

export type Confirm = (question: string) => Promise<boolean>;

/** The page's own confirmation window. */
const askInApp: Confirm = (question) => confirmDialog(question, t('btnReset'), pick('Renunță', 'Cancel'));

/** Wipes the progress after a confirmation; true when it was wiped. */
export async function resetProgress(confirm: Confirm = askInApp): Promise<boolean> {
  if (!(await confirm(t('confirmReset')))) return false;
  store.data = resetDoc(platform.now());
  store.save();
  for (const key of resetDrillKeys()) kv.remove(key);
  // The reset time must reach the server before a pull could bring the old state back.
  if (storedPairingCode()) await Promise.resolve(hooks.syncPushNow?.()).catch(() => undefined);
  hooks.renderProgress?.();
  hooks.renderGrid?.();
  hooks.updateReview?.();
  toast(pick('Progres resetat.', 'Progress reset.'));
  return true;
}

/** Problem kana in table order, whichever script they were missed in; else the due kana. */
export function leechCandidates(problemKeys: readonly string[], kana: readonly KanaRecord[], due: () => KanaRecord[]): KanaRecord[] {
  const keys = new Set(problemKeys);
  const found = kana.filter((rec) => keys.has(`h:${rec.r}`) || keys.has(`k:${rec.r}`));
  return found.length ? found : due();
}

export const TRAINER_REVIEW_MAX = 20;
export const QUIZ_REVIEW_MAX = 15;

export async function startLeechReview(): Promise<void> {
  const keys = store.leeches().map((e) => e.key);
  if (!keys.length) return;
  const cands = leechCandidates(keys, KANA, () => store.dueList());
  if (hooks.trStartReview) {
    showView('quiz');
    hooks.trStartReview(cands.slice(0, TRAINER_REVIEW_MAX));
    return;
  }
  if (!cands.length) return;
  showView('quiz');
  const quiz = await import('../../quiz/index.ts');
  quiz.runQuiz(cands.slice(0, QUIZ_REVIEW_MAX), 'mix', quiz.quizPool('tot'));
}
