/**
 * The pronunciation check: one attempt at saying a kana or a kanji aloud,
 * heard by the Android wrapper's own recogniser when it has one, else by the
 * platform's, judged against the readings and recorded when right.
 * Recognition answers arrive later: a platform recogniser's events act only
 * while its attempt number is current, a native answer only while a native
 * attempt is pending, so a late answer never lands on another window.
 */
import { charOf, hooks, isSecureHere, KANA, keyOf, nameOf, nativeBridge, nativeHasSpeech, speechRecognizer, store, t, tf, type KanaRecord, type Listening, type PronCfg } from '../../core/index.ts';
import { kanaHeard, readingHeard } from './judge.ts';

/** Experience for a success; a failure records nothing. */
export const PRON_XP = 15;
const ALTERNATIVES = 5;
/** Refusals of the microphone: by the learner or the browser, and always without a secure connection. */
const REFUSED: readonly string[] = ['not-allowed', 'service-not-allowed'];

/** A refusal is the learner's or the browser's on a secure page; elsewhere it is the missing secure connection. */
const errorText = (code: string): string => t(!REFUSED.includes(code) ? 'pronErr' : isSecureHere() ? 'pronDenied' : 'pronNeedHttps');

export const pron: {
  /** The kanji window's attempt context; null for the kana window's. */
  cfg: PronCfg | null;
  /** The kana of the kana window's attempt. */
  item: KanaRecord | null;
  /** The platform recognition of the current attempt. */
  recog: Listening | null;
  /** Raised by every platform attempt and every stop. */
  seq: number;
  nativePending: boolean;
} = { cfg: null, item: null, recog: null, seq: 0, nativePending: false };

const byId = (id: string) => document.getElementById(id);
const lineOf = (): HTMLElement | null => (pron.cfg ? pron.cfg.res : byId('pronResult'));
const buttonOf = (): HTMLElement | null => (pron.cfg ? pron.cfg.btn : byId('btnPron'));

/** The heard text comes from a recogniser, so it is only ever set as text. */
function writeLine(el: HTMLElement | null, verdict: 'good' | 'bad' | null, text: string): void {
  if (!el) return;
  el.classList.remove('good', 'bad');
  if (verdict) el.classList.add(verdict);
  el.textContent = text;
}

const release = (btn: HTMLElement | null | undefined): void => void btn?.classList.remove('active');

function abortRecog(): void {
  try {
    pron.recog?.abort();
  } catch {
    // A recogniser that has already ended may refuse; it is forgotten all the same.
  }
  pron.recog = null;
}

function listenNative(res: HTMLElement | null, btn: HTMLElement | null, listening: string): void {
  writeLine(res, null, listening);
  btn?.classList.add('active');
  pron.nativePending = true;
  const bridge = nativeBridge();
  try {
    if (typeof bridge?.startSpeech !== 'function') throw new Error('the bridge cannot start speech');
    bridge.startSpeech();
  } catch {
    pron.nativePending = false;
    writeLine(res, 'bad', t('pronErr'));
    release(btn);
  }
}

/** Starts one attempt that writes into `res` and marks `btn`; `label` is the character the prompt names. */
export function pronListen(res: HTMLElement | null, btn: HTMLElement | null, label: string): void {
  const listening = tf('pronListening', label);
  if (nativeHasSpeech()) return listenNative(res, btn, listening);
  const rec = speechRecognizer();
  if (!rec) return writeLine(res, 'bad', t('pronNoAPI'));
  // The number moves first, so that what the old recogniser says while it aborts is already stale.
  const attempt = ++pron.seq;
  abortRecog();
  const current = () => attempt === pron.seq;
  writeLine(res, null, listening);
  btn?.classList.add('active');
  try {
    const handle = rec.listen(
      { lang: 'ja-JP', maxAlternatives: ALTERNATIVES },
      (texts) => {
        if (current()) pronEvaluate(texts);
      },
      (code) => {
        if (current() && code !== 'aborted') writeLine(res, 'bad', errorText(code));
      },
      () => {
        if (current()) release(btn);
      },
    );
    if (typeof handle === 'object') pron.recog = handle;
  } catch {
    writeLine(res, 'bad', t('pronErr'));
    release(btn);
  }
}

/** What an attempt is judged against: the kanji window's readings, else the kana's own form. */
function attemptOf(alts: readonly string[]): { ok: boolean; name: string; key: string | undefined } | null {
  const { cfg, item } = pron;
  if (cfg) return { ok: readingHeard(alts, cfg.targets, cfg.written), name: cfg.label, key: cfg.key };
  if (item) return { ok: kanaHeard(alts, item.h || item.k), name: nameOf(item), key: keyOf(item) };
  return null;
}

/** Judges the recognised texts (best first) against the current attempt, writes the verdict and records a success. */
export function pronEvaluate(alts: readonly string[]): void {
  const judged = attemptOf(alts);
  if (!judged) return;
  const verdict = judged.ok ? t('pronGood') : tf('pronBad', judged.name);
  writeLine(lineOf(), judged.ok ? 'good' : 'bad', `${tf('pronHeard', alts[0] ?? '…')} ${verdict}`);
  if (judged.ok && judged.key) store.answer(judged.key, true, PRON_XP);
  release(buttonOf());
}

/** Ends the current attempt without writing anything, and forgets its context. */
export function pronStop(): void {
  pron.seq++;
  abortRecog();
  release(pron.cfg?.btn);
  release(byId('btnPron'));
  pron.cfg = null;
  pron.nativePending = false;
}

/** The kana window's Pronounce button: the kana it shows, in the shown script. */
export function pronKana(): void {
  const rec = KANA[hooks.modalIndex?.() ?? -1];
  if (!rec) return;
  pronStop();
  pron.item = rec;
  pronListen(byId('pronResult'), byId('btnPron'), charOf(rec));
}

/** The kanji window's Pronounce button. */
export function pronKanji(cfg: PronCfg): void {
  pronStop();
  pron.item = null;
  pron.cfg = cfg;
  pronListen(cfg.res, cfg.btn, cfg.label);
}

function onNativeSpeech(texts: string[]): void {
  if (!pron.nativePending) return;
  pron.nativePending = false;
  pronEvaluate(texts);
}

function onNativeSpeechError(): void {
  if (!pron.nativePending) return;
  pron.nativePending = false;
  writeLine(lineOf(), 'bad', t('pronErr'));
  release(buttonOf());
}

/** Offers the check to both windows and takes the wrapper's answers. */
export function initPron(): void {
  Object.assign(hooks, { pronKana, pronKanji, pronStop, nativeSpeech: onNativeSpeech, nativeSpeechError: onNativeSpeechError });
}
