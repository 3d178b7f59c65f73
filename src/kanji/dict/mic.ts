/**
 * The dictionary's one-shot microphone check: the learner says the word and
 * the platform's recogniser for Japanese judges it. The Android wrapper's
 * native recognition is not asked here.
 */
import { isSecureHere, normHira, pick, speechRecognizer, store, toast } from '../../core/index.ts';

/**
 * A match when the heard text, in hiragana, is not empty and holds the target or is
 * held by it, or holds the word's usual written form: a recogniser for Japanese
 * writes 猫 for ねこ.
 */
export function micVerdict(heard: string, target: string, written = ''): boolean {
  const h = normHira(heard);
  const t = normHira(target);
  return h !== '' && (h.includes(t) || t.includes(h) || (written !== '' && heard.includes(written)));
}

/**
 * Listens once and answers the verdict and the heard text; says so and answers
 * nothing without a recogniser. `written` is the word's usual written form, if any.
 */
export function startMicCheck(targetKana: string, cb: (ok: boolean, heard: string) => void, written = ''): void {
  const rec = isSecureHere() ? speechRecognizer() : null;
  if (!rec) {
    toast(pick('Microfonul cere HTTPS (merge pe localhost sau pe un domeniu securizat).', 'Mic needs HTTPS (works on localhost or a secure domain).'));
    return;
  }
  toast(pick('Ascult… rostește cuvântul', 'Listening… say the word'));
  let done = false;
  const answer = (ok: boolean, heard: string): void => {
    if (done) return;
    done = true;
    cb(ok, heard);
  };
  try {
    rec.listen(
      { lang: 'ja-JP', maxAlternatives: 4 },
      (alternatives) => {
        // The alternatives are joined before judging, so a word across two of them still passes.
        const heard = alternatives.join('');
        const ok = micVerdict(heard, targetKana, written);
        store.pron(targetKana, ok);
        answer(ok, heard);
      },
      () => answer(false, ''),
    );
  } catch {
    answer(false, '');
  }
}
